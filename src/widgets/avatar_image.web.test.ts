import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { imageSourceUri } from './avatar_image.web';

describe('the browser avatar finds the address of its picture', () => {
  const g = globalThis as { devicePixelRatio?: number };
  afterEach(() => {
    delete g.devicePixelRatio;
  });
  const one = registerAsset({
    httpServerLocation: '/assets/src/assets/avatars',
    name: 'avatar_3',
    type: 'png',
    scales: [1],
  });
  const three = registerAsset({
    httpServerLocation: '/assets/img',
    name: 'logo',
    type: 'png',
    scales: [1, 2, 3],
  });

  it.each([
    ['a packaged file of one scale', one, undefined, '/assets/src/assets/avatars/avatar_3.png'],
    ['one scale on a dense screen', one, 3, '/assets/src/assets/avatars/avatar_3.png'],
    ['the scale nearest the screen', three, 2.2, '/assets/img/logo@2x.png'],
    ['the plain file on a screen of ratio 1', three, 1, '/assets/img/logo.png'],
    ['an id the bundler never registered', 9999, undefined, null],
    ['an address', { uri: 'https://example.test/a.png' }, undefined, 'https://example.test/a.png'],
  ] as const)('%s', (_what, source, ratio, uri) => {
    if (ratio !== undefined) g.devicePixelRatio = ratio;
    expect(imageSourceUri(source)).toBe(uri);
  });
});
