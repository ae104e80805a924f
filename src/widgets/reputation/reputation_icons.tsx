import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../icons';

// The line icons of the reputation views and the member page, loaded with those screens.

export type ReputationIcon = (props: IconProps) => ReactNode;

export function ArticleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={5} y={3.5} width={14} height={17} rx={2} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </LineIcon>
  );
}

export function ChartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 20h16" />
      <Path d="M7 16v-5M12 16V7M17 16v-8" />
    </LineIcon>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}

export function ChevronUpIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 15l6-6 6 6" />
    </LineIcon>
  );
}

export function ThumbUpIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 10v10H4V10z" />
      <Path d="M7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a1.6 1.6 0 0 1 1.6 1.9l-1.4 7.4A2 2 0 0 1 17.2 20H7" />
    </LineIcon>
  );
}

export function ThumbDownIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 14V4H4v10z" />
      <Path d="M7 14l4 7c1.5 0 2.5-1 2.2-2.6L12.6 15H19a1.6 1.6 0 0 0 1.6-1.9l-1.4-7.4A2 2 0 0 0 17.2 4H7" />
    </LineIcon>
  );
}

export function LeafIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 19C5 10 10 5 20 4c-1 10-6 15-15 15z" />
      <Path d="M5 19l8-8" />
    </LineIcon>
  );
}

export function MedalIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8 3l2.5 6M16 3l-2.5 6" />
      <Circle cx={12} cy={15} r={5.5} />
      <Path d="M12 12.5l.9 1.7 1.8.3-1.3 1.2.3 1.8-1.7-.9-1.7.9.3-1.8-1.3-1.2 1.8-.3z" />
    </LineIcon>
  );
}

export function BugIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={7.5} y={7} width={9} height={12} rx={4.5} />
      <Path d="M12 7v12M4 12h3.5M16.5 12H20M5 7l3 2M19 7l-3 2M5 18l3-2M19 18l-3-2M9.5 4.5L10.5 7M14.5 4.5L13.5 7" />
    </LineIcon>
  );
}

export function LightbulbIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 18h6M10 21h4" />
      <Path d="M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.3 1 2.1h5c0-.8.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
    </LineIcon>
  );
}

export function PadlockIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </LineIcon>
  );
}

export function CheckMarkIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

export function StarCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 7l1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5z" />
    </LineIcon>
  );
}

export function PersonRemoveIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={10} cy={8} r={4} />
      <Path d="M3 20c0-4 3.1-6.5 7-6.5 1.4 0 2.7.3 3.8.9M16 17h6" />
    </LineIcon>
  );
}

export function DeviceOffIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2} />
      <Path d="M3 3l18 18M11 18.5h2" />
    </LineIcon>
  );
}

export function AdminShieldIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" />
      <Circle cx={12} cy={10} r={2.2} />
      <Path d="M8.5 16c.6-1.8 1.9-2.8 3.5-2.8s2.9 1 3.5 2.8" />
    </LineIcon>
  );
}

export function NotesIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M5 4h14v16H5z" />
      <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
    </LineIcon>
  );
}

export function MaleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={10} cy={14} r={5.5} />
      <Path d="M14 10l6-6M15 4h5v5" />
    </LineIcon>
  );
}

export function FemaleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={9} r={5.5} />
      <Path d="M12 14.5V21M9 18h6" />
    </LineIcon>
  );
}
