import { Circle, Path } from 'react-native-svg';

import { LineIcon, type IconProps } from '../icons';

// The plain check mark is the shared one.
export { CheckIcon } from '../icons';

// Icons of the sticker sheets and screens; they load with them, on the shared line-icon frame.

/** A padlock with a small clock: nothing unlocked yet. */
export function LockClockIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 11h11v9H4z" />
      <Path d="M6.5 11V8a3 3 0 0 1 6 0" />
      <Circle cx={17.5} cy={16.5} r={4} />
      <Path d="M17.5 14.5v2l1.3 1" />
    </LineIcon>
  );
}

/** A trophy cup. */
export function TrophyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <Path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5" />
      <Path d="M12 14v3M8 21h8M9.5 17h5l.5 4h-6z" />
    </LineIcon>
  );
}

/** A gift box with a bow. */
export function GiftIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 9h16v4H4zM5.5 13h13v8h-13zM12 9v12" />
      <Path d="M12 9c-1.5-3-5-4-5-1.5S10 9 12 9zM12 9c1.5-3 5-4 5-1.5S14 9 12 9z" />
    </LineIcon>
  );
}

/** A podium of three steps: the leaderboard. */
export function PodiumIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 9h6v12H9zM3 13h6v8H3zM15 15h6v6h-6z" />
      <Path d="M12 3l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 5.1l2-.3z" />
    </LineIcon>
  );
}

/** A pencil over a star: edit the featured stickers. */
export function EditStarIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M9 3.5l1.8 3.6 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4L3.2 7.7l4-.6z" />
      <Path d="M13 21h3l6-6-3-3-6 6z" />
    </LineIcon>
  );
}

/** A plus sign in a circle: an empty showcase slot. */
export function AddCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}

/** A camera: share the card as a picture. */
export function CameraIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z" />
      <Circle cx={12} cy={13.5} r={3.5} />
    </LineIcon>
  );
}

/** A medal on a ribbon. */
export function MedalIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8 3h3l1.5 5M16 3h-3l-1.5 5" />
      <Circle cx={12} cy={15} r={5.5} />
      <Path d="M12 12.5l.8 1.6 1.7.2-1.25 1.2.3 1.7-1.55-.8-1.55.8.3-1.7-1.25-1.2 1.7-.2z" />
    </LineIcon>
  );
}
