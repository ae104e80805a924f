import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Post } from '../models/post_models';
import { FakeLauncher, installLauncher } from '../platform/launcher';
import { FakeShare, installShare } from '../platform/share';
import { fakeAppState } from '../services/app_state/fake_app_state';
import { AppStateProvider } from '../services/app_state/use_app_state';
import { PostLinkService } from '../services/share_link_service';
import { AppTheme } from '../theme/app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { CustomAvatarWidget } from './custom_avatar_widget';
import { ProceduralStickerWidget } from './procedural_sticker_widget';
import { ShareSheet } from './share_sheet';
import { UserBadgeWidget } from './user_badge_widget';

const recordShare = jest.fn(async () => {});

function show(ui: React.ReactElement, lang: 'ar' | 'en', mode: 'light' | 'dark' = 'light') {
  const isArabic = lang === 'ar';
  const store = fakeAppState({
    locale: { languageCode: lang, countryCode: '' },
    isArabic,
    recordShare,
  });
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStateProvider state={store}>
        <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode={mode}>
          {ui}
        </ThemeProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

const langs = ['ar', 'en'] as const;

describe.each(langs)('in %s', (lang) => {
  it('draws avatars: the logo, an emoji, the figure, and the anonymous face', () => {
    show(
      <>
        <CustomAvatarWidget avatarUrl="" size={40} isAdmin />
        <CustomAvatarWidget avatarUrl="bee|gradient_green" size={40} />
        <CustomAvatarWidget avatarUrl="avatar_18|#ff8800" size={40} />
        <CustomAvatarWidget avatarUrl="bee" size={40} isAnonymous />
      </>,
      lang,
    );
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(screen.getByText('🐝')).toBeTruthy();
    expect(screen.getByTestId('avatar-ring-gradient')).toBeTruthy();
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
    expect(screen.getByTestId('avatar-anonymous')).toBeTruthy();
  });

  it('shows a badge pill with its label, none for level 0, and the administrator pill', () => {
    show(
      <>
        <UserBadgeWidget
          badgeLevel={31}
          badgeName="عضوة مميزة ⭐"
          badgeTier="platinum"
          fontSize={10}
          iconSize={12}
          insets={{ horizontal: 6, vertical: 2 }}
        />
        <UserBadgeWidget
          badgeLevel={0}
          badgeName="x"
          fontSize={10}
          iconSize={12}
          insets={{ horizontal: 6, vertical: 2 }}
          testID="hidden"
        />
        <UserBadgeWidget
          badgeLevel={0}
          badgeName=""
          isAdmin
          fontSize={10}
          iconSize={12}
          insets={{ horizontal: 6, vertical: 2 }}
        />
      </>,
      lang,
    );
    // The names are Arabic: an English reader sees the record's tier instead.
    expect(screen.getByText(lang === 'en' ? 'Platinum • 31' : 'عضوة مميزة ⭐ • 31')).toBeTruthy();
    expect(screen.queryByTestId('hidden')).toBeNull();
    expect(screen.getByText('أدمن')).toBeTruthy();
  });

  it('draws a sticker with its glow, and a locked one with the padlock and no glow', () => {
    show(
      <>
        <ProceduralStickerWidget stickerId="post_10" />
        <ProceduralStickerWidget stickerId="post_10" isLocked testID="locked" />
      </>,
      lang,
    );
    expect(screen.getAllByTestId('sticker-glow')).toHaveLength(1);
    expect(screen.getByTestId('sticker-lock')).toBeTruthy();
  });
});

describe('ShareSheet', () => {
  const post = Post.fromJson({ id: 'p1', authorName: 'mona', content: 'hello', isAnonymous: false });

  it.each([
    ['ar', 'مشاركة المنشور', 'واتساب'],
    ['en', 'Share Post', 'WhatsApp'],
  ] as const)('in %s reads %p and lists the services', (lang, title, first) => {
    show(<ShareSheet post={post} isArabic={lang === 'ar'} visible onClose={() => {}} />, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(PostLinkService.getShareUrl(post.id))).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
  });

  // "#RRGGBB" or "rgba(r, g, b, a)" laid over an opaque "#RRGGBB" background.
  const over = (colour: string, background: string): number[] => {
    const bg = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
    const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
    if (!m) return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const a = Number(m[4]);
    return [m[1], m[2], m[3]].map((c, i) => Number(c) * a + bg[i]! * (1 - a));
  };
  const contrast = (a: number[], b: number[]): number => {
    const lum = (rgb: number[]) => {
      const [r, g, b2] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each(['light', 'dark'] as const)(
    'in the %s theme draws its two actions legibly on the sheet',
    (mode) => {
      show(<ShareSheet post={post} isArabic={false} visible onClose={() => {}} />, 'en', mode);
      const sheet = StyleSheet.flatten(screen.getByTestId('share-sheet').props.style)
        .backgroundColor as string;
      for (const [id, label] of [
        ['share-copy-link', 'Copy Link'],
        ['share-system', 'Share'],
      ]) {
        const box = StyleSheet.flatten(screen.getByTestId(id!).props.style);
        const fill = over(box.backgroundColor as string, sheet);
        const text = StyleSheet.flatten(screen.getByText(label!).props.style).color as string;
        expect(contrast(over(text, sheet), fill)).toBeGreaterThanOrEqual(4.5);
        // The light sheet keeps its faint edge; the dark one needs the edge to see the button.
        if (mode === 'dark')
          expect(contrast(over(box.borderColor as string, sheet), over(sheet, sheet))).toBeGreaterThanOrEqual(
            3,
          );
      }
    },
  );

  it('counts a tile tap once the service opened, and not a dismissed system share', async () => {
    recordShare.mockClear();
    const launcher = new FakeLauncher();
    const share = new FakeShare();
    installLauncher(launcher);
    installShare(share);
    const onClose = jest.fn();
    show(<ShareSheet post={post} isArabic={false} visible onClose={onClose} />, 'en');
    await act(async () => fireEvent.press(screen.getByTestId('share-whatsapp')));
    expect(launcher.opened).toHaveLength(1);
    expect(recordShare).toHaveBeenCalledTimes(1);
    share.outcome = 'dismissed';
    await act(async () => fireEvent.press(screen.getByTestId('share-system')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(recordShare).toHaveBeenCalledTimes(1);
  });
});
