import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// Positioned like every view, so it paints in the order of its siblings; round, as every avatar is.
const _picture: CSSProperties = {
  position: 'relative',
  display: 'block',
  flexShrink: 0,
  objectFit: 'cover',
  borderRadius: '50%',
};

/** The address of a packaged picture (a bundler asset id) or of a `{ uri }` source. */
export function imageSourceUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as
      { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
    if (asset === undefined) return null;
    // The scale nearest the screen's, as the bundler names its files.
    const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return null;
  return (source as { uri?: string }).uri ?? null;
}

/**
 * A packaged avatar picture in the browser: one plain image of a fixed size. Every feed card
 * shows one; react-native-web's image measures its own layout in a timer and renders again
 * when it loads, which the scroll paid for on every card. It is its own round clip, on `fill`
 * where the picture is transparent, so it needs no circle around it.
 */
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
  const uri = imageSourceUri(source);
  if (uri === null) return null;
  const style = fill === undefined ? _picture : { ..._picture, backgroundColor: fill };
  return (
    <img
      src={uri}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={style}
      onError={onError}
      data-testid={testID}
    />
  );
}
