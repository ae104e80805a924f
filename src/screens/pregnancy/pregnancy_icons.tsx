import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '../../theme/colors';
import { LineIcon, type IconProps } from '../../widgets/icons';

// The tracker's own line icons, loaded with its screen, on the icon module's frame.

type _Shape = { d: string; fill?: boolean } | { c: readonly [number, number, number]; fill?: boolean };

function _glyph(shapes: readonly _Shape[]) {
  return function Glyph(props: IconProps) {
    const color = props.color ?? BrandColors.white;
    return (
      <LineIcon {...props}>
        {shapes.map((s, i) =>
          'd' in s ? (
            <Path key={i} d={s.d} fill={s.fill ? color : 'none'} />
          ) : (
            <Circle key={i} cx={s.c[0]} cy={s.c[1]} r={s.c[2]} fill={s.fill ? color : 'none'} />
          ),
        )}
      </LineIcon>
    );
  };
}

const _calendar = 'M4 6h16v14H4zM4 10h16M8 3.5V7M16 3.5V7';

export const PregnantWomanIcon = _glyph([
  { c: [11, 4.5, 2] },
  { d: 'M9 21v-6l-1-4c0-2 1.5-3 3-3s2.5 1 3 2.5c2 .5 3 2 3 3.5s-1 2.5-3 2.5h-1v4.5' },
]);
export const CalendarIcon = _glyph([{ d: _calendar }]);
export const EditCalendarIcon = _glyph([
  { d: 'M12 20H4V6h16v5M4 10h16M8 3.5V7M16 3.5V7' },
  { d: 'M14 21l1-3 4.5-4.5 2 2L17 20z' },
]);
export const ChildCareIcon = _glyph([
  { c: [12, 12, 8.5] },
  { c: [9, 11, 0.6], fill: true },
  { c: [15, 11, 0.6], fill: true },
  { d: 'M9.5 15c1.5 1.2 3.5 1.2 5 0M12 3.5c-1 1-1 2.5.5 3' },
]);
export const MedicalIcon = _glyph([{ d: 'M4 7h16v13H4zM9 7V4.5h6V7' }, { d: 'M12 10.5v6M9 13.5h6' }]);
export const PowerIcon = _glyph([{ d: 'M12 3v8' }, { d: 'M7 6.5a7 7 0 1 0 10 0' }]);
export const HourglassIcon = _glyph([
  { d: 'M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9' },
]);
export const ScaleIcon = _glyph([
  { d: 'M5 20h14l-1.5-12h-11z' },
  { c: [12, 5.5, 2.5] },
  { d: 'M12 11v3l1.5 1' },
]);
export const RulerIcon = _glyph([{ d: 'M3 16L16 3l5 5L8 21z' }, { d: 'M7 12l2 2M10 9l2 2M13 6l2 2' }]);
export const BookIcon = _glyph([
  { d: 'M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1V19c-3-1-6-1-9 1-3-2-6-2-9-1zM12 6.5V20' },
]);
export const LuggageIcon = _glyph([{ d: 'M6 7h12v13H6zM9 7V4h6v3M9 11v5M15 11v5M8 20v1.5M16 20v1.5' }]);
export const CardsIcon = _glyph([{ d: 'M8 3h11v15H8z' }, { d: 'M5 6v15h11' }]);
export const TuneIcon = _glyph([
  { d: 'M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1' },
  { c: [15, 6, 2] },
  { c: [9, 12, 2] },
  { c: [17, 18, 2] },
]);
export const BulbIcon = _glyph([{ d: 'M9 18h6M10 21h4M8 14a6 6 0 1 1 8 0c-1 1-1 2-1 4H9c0-2 0-3-1-4z' }]);
export const ChevronForwardIcon = _glyph([{ d: 'M9 5l7 7-7 7' }]);
export const ChevronBackIcon = _glyph([{ d: 'M15 5l-7 7 7 7' }]);
