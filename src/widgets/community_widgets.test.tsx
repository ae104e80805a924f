import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

function show(ui: React.ReactElement, lang: 'ar' | 'en') {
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
        <ThemeProvider light={AppTheme.lightTheme(isArabic)} dark={AppTheme.darkTheme(isArabic)} mode="light">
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
