import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View, type ImageResizeMode } from 'react-native';

import { NeutralColors, withOpacity } from '../theme/colors';
import {
  NetworkImageFallback,
  networkImageBox,
  networkImageSource,
  type NetworkImageProps,
} from './network_image_parts';

const _sweepMs = 1500;
const _imageFadeMs = 500;
const _placeholderFadeMs = 1000;
// The browser's name for the curve the phones' fades take (ease in and out).
const _ease = 'ease-in-out';

const _fits: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

type _Phase =
  // asking the disk cache for the local copy
  | { kind: 'fetching' }
  // showing `uri`; `direct` when the cache could not keep a copy and the address itself is loaded
  | { kind: 'loading'; uri: string; direct: boolean }
  | { kind: 'failed' };

// physical-side: a page element's CSS, where left is the screen's
const _fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const _placeholder: CSSProperties = {
  ..._fill,
  overflow: 'hidden',
  pointerEvents: 'none',
  backgroundColor: NeutralColors.shimmerBase,
  transitionProperty: 'opacity',
  transitionDuration: `${_placeholderFadeMs}ms`,
  transitionTimingFunction: _ease,
};

// Half the box wide (at least 24 px), so its sweep from just before the left edge to just past
// the right one is a slide from -100 % to 200 % of its own width: the compositor runs it.
const _band: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  // physical-side: a page element's CSS, where left is the screen's
  left: 0,
  width: 'max(24px, 50%)',
  backgroundImage: `linear-gradient(90deg, ${withOpacity(NeutralColors.shimmerBand, 0)}, ${
    NeutralColors.shimmerBand
  }, ${withOpacity(NeutralColors.shimmerBand, 0)})`,
  transform: 'translateX(-100%)',
};

/**
 * Starts the band's endless sweep, and stops it when the element leaves the page: an animation
 * started from script outlives its element, and the page then keeps drawing frames for it.
 */
function _sweep(band: HTMLDivElement | null) {
  if (band === null || typeof band.animate !== 'function') return;
  const sweep = band.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(200%)' }], {
    duration: _sweepMs,
    iterations: Infinity,
    easing: 'linear',
  });
  return () => sweep.cancel();
}

/**
 * A network picture kept in the disk cache, in the browser: one plain image filling the box the
 * caller gives, over a shimmering placeholder. React Native's web image measured its own layout
 * in a timer and rendered again when it loaded; a feed paid that on every photo and ad. Here
 * the load writes the fades to the elements, so it renders nothing; only a failure does.
 */
export function AppNetworkImage(props: NetworkImageProps & { imageUrl: string }) {
  const address = props.imageUrl.trim();
  // A new address starts from a fresh placeholder.
  return <NetworkImageBody key={address} address={address} {...props} />;
}

function NetworkImageBody({
  address,
  width,
  fit = 'cover',
  style,
  testID = 'network-image',
  fallback,
}: NetworkImageProps & { address: string }) {
  const [phase, setPhase] = useState<_Phase>(address ? { kind: 'fetching' } : { kind: 'failed' });
  const placeholder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    if (!address) return;
    void networkImageSource(address).then((source) => {
      if (live) setPhase({ kind: 'loading', ...source });
    });
    return () => {
      live = false;
    };
  }, [address]);

  const box = networkImageBox(width);

  if (phase.kind === 'failed') {
    return <NetworkImageFallback width={width} style={style} testID={testID} fallback={fallback} />;
  }

  const onError = () => {
    // A broken local copy is retried once from the network; a failing address ends here.
    if (phase.kind === 'loading' && !phase.direct) setPhase({ kind: 'loading', uri: address, direct: true });
    else setPhase({ kind: 'failed' });
  };

  return (
    <View testID={testID} style={[box, style]}>
      <div ref={placeholder} style={_placeholder} data-testid={`${testID}-placeholder`}>
        <div ref={_sweep} style={_band} />
      </div>
      {phase.kind === 'fetching' ? null : (
        <img
          src={phase.uri}
          alt=""
          draggable={false}
          style={{
            ..._fill,
            objectFit: _fits[fit],
            opacity: 0,
            transitionProperty: 'opacity',
            transitionDuration: `${_imageFadeMs}ms`,
            transitionTimingFunction: _ease,
          }}
          onLoad={(e) => {
            e.currentTarget.style.opacity = '1';
            const shimmer = placeholder.current;
            if (shimmer === null) return;
            shimmer.style.opacity = '0';
            // Hidden once faded, and its sweep stopped: a hidden element's animation still asks
            // the page for a frame each time.
            shimmer.addEventListener(
              'transitionend',
              () => {
                shimmer.style.display = 'none';
                for (const running of shimmer.getAnimations({ subtree: true })) running.cancel();
              },
              { once: true },
            );
          }}
          onError={onError}
          data-testid={`${testID}-picture`}
        />
      )}
    </View>
  );
}
