import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { BrandColors, withOpacity } from '../theme/colors';
import { AvatarColors } from '../theme/community_colors';
import { useThemeColors } from '../theme/theme_colors';
import { useAppTheme } from '../theme/theme_provider';
import { AppText } from './app_text';
import { AvatarImage } from './avatar_image';
import { packagedAvatarImage } from './avatar_images';
import { avatarPictureFor, avatarRing, parseAvatarUrl } from './custom_avatar_helper';
import { FaceRetouchingIcon, PersonIcon } from './icons';
import { SvgPicture } from './svg_picture';

const _appLogo: ImageSourcePropType = require('../assets/images/app_logo.png');

export interface CustomAvatarWidgetProps {
  avatarUrl: string | null | undefined;
  /** Carried for the callers; not drawn (there is no initials picture). */
  displayName?: string | null;
  isAnonymous?: boolean;
  /** The outer diameter in points. */
  size: number;
  isAdmin?: boolean;
  testID?: string;
}

function _Circle({ size, children, fill }: { size: number; fill?: string; children?: React.ReactNode }) {
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: fill },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The picture of an avatar id, clipped to a circle of `size`. An id whose file is not
 * packaged shows its stand-in at once: nothing is looked up or downloaded. Without
 * `fallback` a picture that can't be shown leaves the circle empty. `fill` is the circle's ground.
 */
export function AvatarPictureView({
  avatarId,
  size,
  fallback = true,
  fill,
}: {
  avatarId: string;
  size: number;
  fallback?: boolean;
  fill?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = avatarPictureFor(avatarId);
  const source = picture.kind === 'logo' ? _appLogo : packagedAvatarImage(picture.file);
  const usable = source !== undefined && failed !== avatarId;
  // The picture clips itself round: every feed card shows one, and each view around it is paid
  // for on every card the list mounts.
  if (usable)
    return (
      <AvatarImage
        source={source}
        size={size}
        fill={fill}
        onError={() => setFailed(avatarId)}
        testID="avatar-image"
      />
    );
  let content: React.ReactNode;
  if (!fallback) {
    content = null;
  } else if (picture.kind === 'file' && picture.fallback === 'emoji') {
    content = (
      <AppText size={size / 2} lineHeight={1.2} testID="avatar-emoji" style={styles.centerText}>
        {picture.emoji}
      </AppText>
    );
  } else {
    content = <PersonIcon size={size * 0.6} color={AvatarColors.personIcon} testID="avatar-person" />;
  }
  return (
    <_Circle size={size} fill={fill}>
      {content}
    </_Circle>
  );
}

/**
 * A member's picture from her avatar string, in a ring: a gradient, a colour of her
 * choice, the administrator's green or the plain brand ring. An anonymous author shows
 * a face on a faint disc, whatever her string says.
 */
export function CustomAvatarWidget({
  avatarUrl,
  isAnonymous = false,
  size,
  isAdmin = false,
  testID = 'custom-avatar',
}: CustomAvatarWidgetProps) {
  const theme = useAppTheme();
  const colors = useThemeColors();
  if (isAnonymous) {
    return (
      <View testID={testID}>
        <_Circle size={size} fill={withOpacity(theme.divider.color, 0.1)}>
          <FaceRetouchingIcon size={size * 0.6} color={theme.textField.hintColor} testID="avatar-anonymous" />
        </_Circle>
      </View>
    );
  }
  const data = parseAvatarUrl(avatarUrl);
  const ring = avatarRing(data, size, isAdmin);
  const screen = colors.scaffoldBgColor;
  if (ring.kind === 'gradient') {
    const inner = size - 2 * ring.width;
    const r = size / 2;
    return (
      <View testID={testID} style={[styles.center, { width: size, height: size }]}>
        <SvgPicture width={size} height={size} style={StyleSheet.absoluteFill} testID="avatar-ring-gradient">
          <Defs>
            <LinearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={ring.colors[0]} />
              <Stop offset="1" stopColor={ring.colors[1]} />
            </LinearGradient>
          </Defs>
          <Circle cx={r} cy={r} r={r} fill="url(#ring)" />
        </SvgPicture>
        <_Circle size={inner} fill={screen}>
          <AvatarPictureView avatarId={data.avatarId} size={inner - 2 * ring.gap} />
        </_Circle>
      </View>
    );
  }
  const borderColor =
    ring.color ?? (ring.admin ? AvatarColors.adminRing : withOpacity(BrandColors.primary, 0.15));
  const inside = size - 2 * ring.width;
  const disc = inside - 2 * ring.gap;
  return (
    <View
      testID={testID}
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ring.width, borderColor },
      ]}
    >
      <AvatarPictureView
        avatarId={data.avatarId}
        size={disc}
        fill={ring.gap > 0 ? screen : withOpacity(BrandColors.primary, 0.08)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
