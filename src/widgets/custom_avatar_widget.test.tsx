import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { customAvatarTemplates } from '../models/custom_avatar_template';
import type { AppState } from '../services/app_state/app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';

// Jest turns every image into the same number; each packaged picture here answers with its
// own file name instead, so a test can tell which file a view asked for.
const _assets = join(__dirname, '..', 'assets');
const _logoFile = join(_assets, 'images', 'app_logo.png');
const _avatarFile = (name: string) => join(_assets, 'avatars', `${name}.png`);
jest.doMock(_logoFile, () => ({ testUri: 'images/app_logo.png' }));
for (let n = 1; n <= 17; n++) {
  jest.doMock(_avatarFile(`avatar_${n}`), () => ({ testUri: `avatars/avatar_${n}.png` }));
}

// Loaded after the mocks above are in place (an import would run before them).
/* eslint-disable @typescript-eslint/no-require-imports */
const { CustomAvatarWidget } = require('./custom_avatar_widget') as typeof import('./custom_avatar_widget');
const { AvatarCustomizerSheet } =
  require('./profile/avatar_picker') as typeof import('./profile/avatar_picker');
/* eslint-enable @typescript-eslint/no-require-imports */

function show(ui: React.ReactElement) {
  const store = {
    locale: { languageCode: 'en', countryCode: '' },
    isArabic: false,
    addListener: () => () => {},
  };
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStateProvider state={store as unknown as AppState}>
        <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
          {ui}
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

const _sourceOf = (image: { props: { source?: unknown } }) =>
  (image.props.source as { testUri?: string }).testUri;

/** The file a template's picture must come from: the logo, or its own packaged image. */
const _expectedFile = (id: string) => (id === 'default_logo' ? 'images/app_logo.png' : `avatars/${id}.png`);

describe('the template pictures', () => {
  it.each(customAvatarTemplates.map((t) => [t.id, t.nameEn]))(
    '%s (%s) is a packaged square picture that the avatar view draws',
    (id) => {
      const file = id === 'default_logo' ? _logoFile : _avatarFile(id);
      const png = readFileSync(file);
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);

      show(<CustomAvatarWidget avatarUrl={`${id}|gradient_teal`} size={40} />);
      expect(_sourceOf(screen.getByTestId('avatar-image'))).toBe(_expectedFile(id));
      expect(screen.queryByTestId('avatar-person')).toBeNull();
    },
  );

  it.each([
    // a bare number from 1 to 17 names the same template
    ['3', 'avatars/avatar_3.png'],
    ['17|#ff8800', 'avatars/avatar_17.png'],
  ])('%p draws %s', (avatarUrl, file) => {
    show(<CustomAvatarWidget avatarUrl={avatarUrl} size={40} />);
    expect(_sourceOf(screen.getByTestId('avatar-image'))).toBe(file);
  });
});

describe('what has no packaged picture', () => {
  it.each([
    // numbered ids outside the templates, and a template number written another way, fall back to the figure
    ['avatar_18', 'person'],
    ['avatar_0', 'person'],
    ['avatar_05', 'person'],
    // any other id shows its emoji; names an object answers to are not pictures
    ['bee', '🐝'],
    ['avatar_bee', '🐝'],
    ['18', '👶'],
    ['toString', '👶'],
    ['avatar_constructor', '👶'],
    ['__proto__', '👶'],
    ['https://example.com/me.png', '👶'],
    ['|#ff8800', '👶'],
  ])('%p shows %s', (avatarUrl, shown) => {
    show(<CustomAvatarWidget avatarUrl={avatarUrl} size={40} />);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    if (shown === 'person') expect(screen.getByTestId('avatar-person')).toBeTruthy();
    else expect(screen.getByTestId('avatar-emoji')).toHaveTextContent(shown);
  });

  it.each([
    ['avatar_7', 'person'],
    ['default_logo', 'person'],
  ])('%p that fails to load shows the %s', (avatarUrl) => {
    show(<CustomAvatarWidget avatarUrl={avatarUrl} size={40} />);
    fireEvent(screen.getByTestId('avatar-image'), 'error');
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
  });
});

describe('the picker grid', () => {
  const open = () =>
    show(
      <AvatarCustomizerSheet
        visible
        currentAvatar="avatar_7|gradient_teal"
        displayName="Sara"
        onSave={() => {}}
        onClose={() => {}}
      />,
    );

  it('shows every template in table order, each in its own picture', () => {
    open();
    const cells = screen.getAllByTestId(/^avatar-template-/);
    expect(cells.map((c) => c.props.testID)).toEqual(
      customAvatarTemplates.map((t) => `avatar-template-${t.id}`),
    );
    for (const [i, cell] of cells.entries()) {
      expect(_sourceOf(within(cell).getByTestId('avatar-image'))).toBe(
        _expectedFile(customAvatarTemplates[i]!.id),
      );
    }
  });

  it('leaves a cell empty when its picture fails to load, with no stand-in figure', () => {
    open();
    const cell = screen.getByTestId('avatar-template-avatar_4');
    fireEvent(within(cell).getByTestId('avatar-image'), 'error');
    expect(within(cell).queryByTestId('avatar-image')).toBeNull();
    expect(within(cell).queryByTestId('avatar-person')).toBeNull();
  });
});
