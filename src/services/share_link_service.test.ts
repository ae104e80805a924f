import { installDeploymentSettings, readDeploymentSettings } from './deployment_settings';
import { PostLinkService } from './share_link_service';

describe('PostLinkService.generateSlug', () => {
  // Expected slugs computed independently (SHA-256, first 10 hex digits, base 62).
  it.each([
    ['abc', 'E6C5ISd'],
    ['  ABC  ', 'E6C5ISd'],
    ['   ', 'HDRiClM'], // the slug of the empty text after trimming
    ['post-26', '0ge74ps'], // a value below 62^6 is padded with "0"
    ['post-43', '0aDnI9q'],
    ['منشور-١', 'B8zNdm4'], // UTF-8 bytes, not UTF-16 units
  ])('%j gives %s', (id, slug) => {
    expect(PostLinkService.generateSlug(id)).toBe(slug);
  });

  it('gives the empty text for the empty id', () => {
    expect(PostLinkService.generateSlug('')).toBe('');
  });
});

describe('PostLinkService.getShareUrl', () => {
  afterEach(() => installDeploymentSettings(readDeploymentSettings({})));

  it('is the public site base, "/p/" and the slug', () => {
    installDeploymentSettings(
      readDeploymentSettings({ EXPO_PUBLIC_PUBLIC_SITE_BASE: 'https://quenora.example/' }),
    );
    expect(PostLinkService.getShareUrl('abc')).toBe('https://quenora.example/p/E6C5ISd');
  });
});
