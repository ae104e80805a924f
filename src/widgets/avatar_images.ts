import type { ImageSourcePropType } from 'react-native';

/**
 * The template pictures packaged with the app, by file name without ".png" (drawn by
 * scripts/make_avatar_images.ts). The bundler packages only what a literal `require` names,
 * so each file is listed by hand; a name that is not here has no packaged picture.
 */
export const packagedAvatarImages: Readonly<Record<string, ImageSourcePropType>> = {
  avatar_1: require('../assets/avatars/avatar_1.png'),
  avatar_2: require('../assets/avatars/avatar_2.png'),
  avatar_3: require('../assets/avatars/avatar_3.png'),
  avatar_4: require('../assets/avatars/avatar_4.png'),
  avatar_5: require('../assets/avatars/avatar_5.png'),
  avatar_6: require('../assets/avatars/avatar_6.png'),
  avatar_7: require('../assets/avatars/avatar_7.png'),
  avatar_8: require('../assets/avatars/avatar_8.png'),
  avatar_9: require('../assets/avatars/avatar_9.png'),
  avatar_10: require('../assets/avatars/avatar_10.png'),
  avatar_11: require('../assets/avatars/avatar_11.png'),
  avatar_12: require('../assets/avatars/avatar_12.png'),
  avatar_13: require('../assets/avatars/avatar_13.png'),
  avatar_14: require('../assets/avatars/avatar_14.png'),
  avatar_15: require('../assets/avatars/avatar_15.png'),
  avatar_16: require('../assets/avatars/avatar_16.png'),
  avatar_17: require('../assets/avatars/avatar_17.png'),
};

/** The packaged picture named `file`, if there is one (names like "toString" are not pictures). */
export function packagedAvatarImage(file: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(packagedAvatarImages, file)
    ? packagedAvatarImages[file]
    : undefined;
}
