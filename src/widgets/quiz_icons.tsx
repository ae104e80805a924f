import { Circle, Path, Rect } from 'react-native-svg';

import { type IconProps, LineIcon } from './line_icon';

/** The quiz's icons, on the shared 24-unit line frame. */

export function FlameIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-4 2.5-5 .2 2 1.2 3 2.2 3.2C11 9 11 6 12 3z" />
    </LineIcon>
  );
}

export function TimerIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={13} r={8} />
      <Path d="M12 9v4l2.5 2M10 2h4" />
    </LineIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

export function HourglassIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
    </LineIcon>
  );
}

export function SkipNextIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 6l9 6-9 6V6zM18 6v12" />
    </LineIcon>
  );
}

export function HomeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 11l8-7 8 7M6 9.5V20h12V9.5M10 20v-5h4v5" />
    </LineIcon>
  );
}

export function BrainIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 5a3 3 0 0 0-5.6 1.5A3 3 0 0 0 4 11a3 3 0 0 0 1.5 4.5A3 3 0 0 0 9 19.5a3 3 0 0 0 3-1.5V5z" />
      <Path d="M12 5a3 3 0 0 1 5.6 1.5A3 3 0 0 1 20 11a3 3 0 0 1-1.5 4.5 3 3 0 0 1-3.5 4 3 3 0 0 1-3-1.5" />
    </LineIcon>
  );
}

export function PieChartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3v9h9A9 9 0 1 1 12 3z" />
      <Path d="M15 3.5A9 9 0 0 1 20.5 9H15V3.5z" />
    </LineIcon>
  );
}

export function BoltIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />
    </LineIcon>
  );
}

export function QuizIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={4} y={3} width={16} height={18} rx={3} />
      <Path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 17.2v.1" />
    </LineIcon>
  );
}

export function SparklesIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3l1.8 4.7L18.5 9.5l-4.7 1.8L12 16l-1.8-4.7L5.5 9.5l4.7-1.8L12 3zM18 15l.8 2.2L21 18l-2.2.8L18 21l-.8-2.2L15 18l2.2-.8L18 15z" />
    </LineIcon>
  );
}

export function BabyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={8} />
      <Path d="M9.5 11v.1M14.5 11v.1M9.5 15c1.4 1 3.6 1 5 0M12 4c1 1.2.8 2.4-.4 3" />
    </LineIcon>
  );
}

export function PregnantIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={11} cy={4.5} r={2} />
      <Path d="M10 8c-1.5 1-2 3-1.5 5l1 2.5V21M12 9c3 .5 4.5 3 3.5 5.5-.6 1.4-2.5 1.5-4 1" />
    </LineIcon>
  );
}

export function FactCheckIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Path d="M7 9h5M7 13h3M13.5 14l2 2 3.5-4" />
    </LineIcon>
  );
}

export function MedicineBottleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={7} y={3} width={10} height={4} rx={1} />
      <Rect x={6} y={7} width={12} height={14} rx={2} />
      <Path d="M12 11v6M9 14h6" />
    </LineIcon>
  );
}

export function CutleryIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 21V3c-2 1-3 4-3 7h3" />
    </LineIcon>
  );
}

export function BiscuitIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9v.1M15 10v.1M10 15v.1M14.5 14.5v.1" />
    </LineIcon>
  );
}
