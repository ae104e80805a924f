import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserAchievement } from '../../models/reward_models';
import { FakeCardCapture, installCardCapture } from '../../platform/card_capture';
import { FakeClipboard, installClipboard } from '../../platform/clipboard';
import { FakeHaptics, installHaptics } from '../../platform/haptics';
import { FakeShare, installShare, type ShareOutcome } from '../../platform/share';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { achievementForSticker } from '../../screens/sticker_route_screens';
import { ToastHost } from '../toast_host';
import { AchievementStickerModal } from './achievement_sticker_modal';
import { StickerSheetHost } from './sticker_sheet_host';

// The sticker's picture looks up its image address; the sheet's behaviour does not depend on it.
jest.mock('../procedural_sticker_widget', () => ({ ProceduralStickerWidget: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const posted = new UserAchievement({
  id: 'posts_10',
  titleAr: 'صوت المجتمع',
  titleEn: 'Community voice',
  descriptionAr: '',
  descriptionEn: 'Publish ten posts.',
  stickerIcon: 'post_10',
  category: 'posts',
  targetValue: 10,
  currentProgress: 10,
  isCompleted: true,
});

let share: FakeShare;
let capture: FakeCardCapture;
let clip: FakeClipboard;

function mount(displayName = 'Sara') {
  const tracked: string[] = [];
  const store = fakeAppState({
    isGuest: false,
    isLoggedIn: true,
    user: { displayName },
    achievements: [posted],
    checkGuestAndPrompt: () => false,
    trackShareBoost: async (id: string) => {
      tracked.push(id);
    },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={store}>
        <StickerSheetHost />
        <ToastHost />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  return { store, tracked };
}

async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  share = new FakeShare();
  capture = new FakeCardCapture();
  clip = new FakeClipboard();
  installShare(share);
  installCardCapture(capture);
  installClipboard(clip);
  installHaptics(new FakeHaptics());
});

describe('the share card', () => {
  it.each<[string, string | null, ShareOutcome, boolean, boolean]>([
    ['a share that went through is counted', 'file:///tmp/card.png', 'shared', true, false],
    [
      'a closed share sheet counts nothing and copies nothing',
      'file:///tmp/card.png',
      'dismissed',
      false,
      false,
    ],
    ['a refused share sheet copies the text', 'file:///tmp/card.png', 'failed', false, true],
    ['a card that could not be pictured copies the text', null, 'shared', false, true],
  ])('%s', async (_name, file, outcome, counted, copied) => {
    capture.answer = file;
    share.outcome = outcome;
    const { store, tracked } = mount();
    act(() => AchievementStickerModal.show(store, posted));
    fireEvent.press(screen.getByTestId('achievement-share'));
    await settle();
    expect(tracked).toEqual(counted ? ['posts_10'] : []);
    expect(clip.text).toEqual(copied ? expect.stringContaining('"Community voice"') : '');
    if (copied) expect(screen.getByText('Achievement details copied to clipboard 📲')).toBeTruthy();
    expect(capture.captured).toEqual([expect.stringMatching(/^quenora_achievement_[0-9a-f]{16}\.png$/)]);
  });

  it('names the viewer on her own sticker and offers the share', () => {
    const { store } = mount('Sara');
    act(() => AchievementStickerModal.show(store, posted));
    expect(screen.getByTestId('achievement-holder')).toHaveTextContent('Achieved by: Sara 💕');
    expect(screen.getByTestId('achievement-share')).toBeTruthy();
  });

  it("never names the viewer on another member's sticker, and offers no share", () => {
    const { store } = mount('Sara');
    const { achievement, isViewers } = achievementForSticker(store.achievements, 'summer_sun');
    expect(isViewers).toBe(false);
    act(() => AchievementStickerModal.show(store, achievement, { ownerName: '' }));
    expect(screen.getByTestId('achievement-holder')).toHaveTextContent('Official community achievement');
    expect(screen.queryByTestId('achievement-share')).toBeNull();
    expect(screen.getByTestId('achievement-ok')).toBeTruthy();
  });

  it('a sticker she holds, in another letter case, opens as her own', () => {
    expect(achievementForSticker([posted], 'POST_10')).toEqual({ achievement: posted, isViewers: true });
  });
});
