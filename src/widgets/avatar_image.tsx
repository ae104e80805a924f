import { Image, type ImageSourcePropType } from 'react-native';

/** A packaged avatar picture clipped to the circle of `size`, on `fill` where it is transparent. */
export function AvatarImage({
  source,
  size,
  fill,
  onError,
  testID,
}: {
  source: ImageSourcePropType;
  size: number;
  fill?: string;
  onError: () => void;
  testID?: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fill }}
      onError={onError}
      testID={testID}
    />
  );
}
