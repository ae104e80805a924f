import { Circle, Path } from 'react-native-svg';

import { LineIcon, StarIcon as FilledStarIcon, StarOutlineIcon, type IconProps } from './icons';

export { CheckIcon } from './icons';

// The settings page's and the account sheets' line icons, loaded with those screens.

export function ChevronIcon({ flipped, ...props }: IconProps & { flipped: boolean }) {
  return <LineIcon {...props}>{flipped ? <Path d="M15 6l-6 6 6 6" /> : <Path d="M9 6l6 6-6 6" />}</LineIcon>;
}

export function SignOutIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
      <Path d="M16 17l5-5-5-5" />
      <Path d="M21 12H9" />
    </LineIcon>
  );
}

export function SignInIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4" />
      <Path d="M10 17l5-5-5-5" />
      <Path d="M15 12H3" />
    </LineIcon>
  );
}

export function DeleteForeverIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3 6h18" />
      <Path d="M8 6V4h8v2" />
      <Path d="M6 6l1 14h10l1-14" />
      <Path d="M10 11l4 4M14 11l-4 4" />
    </LineIcon>
  );
}

export function RemoveCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12h8" />
    </LineIcon>
  );
}

/** The rating stars: filled up to the chosen one, outlined after it. */
export function StarIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  return filled ? <FilledStarIcon {...props} /> : <StarOutlineIcon {...props} />;
}

export function OpenInBrowserIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M14 4h6v6" />
      <Path d="M20 4l-9 9" />
      <Path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </LineIcon>
  );
}
