import { Image, type ImageSourcePropType } from 'react-native';

/** A packaged avatar picture filling a square of `size`. */
export function AvatarImage({
  source,
  size,
  onError,
  testID,
}: {
  source: ImageSourcePropType;
  size: number;
  onError: () => void;
  testID?: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size }}
      onError={onError}
      testID={testID}
    />
  );
}
