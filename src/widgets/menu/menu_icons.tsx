import { Circle, Path, Rect } from 'react-native-svg';

import { BrandColors } from '../../theme/colors';
import { LineIcon, type IconProps } from '../line_icon';

/** The daily menu's icons, loaded with its page. */

export function FridgeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} />
      <Path d="M6 10h12M9 5.5v2M9 13v3" />
    </LineIcon>
  );
}

/** The fridge with its doors filled: a fridge filter is on. */
export function FridgeFilledIcon(props: IconProps) {
  const color = props.color ?? BrandColors.white;
  return (
    <LineIcon {...props}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} fill={color} />
      <Path d="M6 10h12M9 5.5v2M9 13v3" stroke={BrandColors.white} />
    </LineIcon>
  );
}

export function DiceIcon(props: IconProps) {
  const color = props.color ?? BrandColors.white;
  const dot = (cx: number, cy: number) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.1} fill={color} />;
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3.5} />
      {[dot(8, 8), dot(16, 8), dot(12, 12), dot(8, 16), dot(16, 16)]}
    </LineIcon>
  );
}

export function PeopleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={9} cy={8} r={3.2} />
      <Path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M16 5a3 3 0 0 1 0 6M18 14.5c1.8.9 3 2.9 3 5.5" />
    </LineIcon>
  );
}

/** A piggy bank: the cost of a dish. */
export function SavingsIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 11a7 6 0 0 1 12-3h2v3.5l1.5 1v3l-2 .5a7 6 0 0 1-2.5 2.5V21h-3v-1.8a8 8 0 0 1-3 0V21H7v-2.6A6 6 0 0 1 5 11z" />
      <Path d="M10 7.5h3" />
    </LineIcon>
  );
}

/** A banknote. */
export function MoneyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.6} />
      <Path d="M6 9.5v0M18 14.5v0" />
    </LineIcon>
  );
}

export function BasketIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 10h18l-2 10H5L3 10zM7.5 10L11 4M16.5 10L13 4M9 14v3M12 14v3M15 14v3" />
    </LineIcon>
  );
}

/** A menu card with a fork and knife: the lunch picker itself. */
export function RestaurantMenuIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={4} y={2.5} width={16} height={19} rx={2.5} />
      <Path d="M9 6.5v4a1.5 1.5 0 0 0 3 0v-4M10.5 12v5.5M15.5 6.5c-1.2.8-1.5 2.3-1.5 4h1.5v7" />
    </LineIcon>
  );
}

/** An empty circle: an ingredient not yet ticked off. */
export function RingIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={8.5} />
    </LineIcon>
  );
}
