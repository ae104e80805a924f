import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StickerGift } from '../../models/reward_models';
import type { StickerGiftRequest } from '../../services/api_calls/reward_calls';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { ApiResult } from '../../services/api_result';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { StickerGiftModal } from './sticker_gift_modal';
import { StickerSheetHost } from './sticker_sheet_host';

// The sticker's picture looks up its image address; the dialog's behaviour does not depend on it.
jest.mock('../procedural_sticker_widget', () => ({ ProceduralStickerWidget: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const gift = StickerGift.fromJson({
  id: 'g1',
  stickerId: 'first_responder',
  senderName: 'S',
  receiverName: 'R',
});

function mount(answer: () => ApiResult<StickerGift>, language: 'ar' | 'en' = 'ar') {
  const sent: StickerGiftRequest[] = [];
  const store = fakeAppState({
    isArabic: language === 'ar',
    locale: { languageCode: language, countryCode: '' },
    user: { id: 'me' },
    achievements: [],
    giftSticker: async (request: StickerGiftRequest) => {
      sent.push(request);
      return answer();
    },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider state={store}>
        <StickerSheetHost />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  return sent;
}

function open(receiverId: string, contextId?: string) {
  const seen: { answer?: boolean; done: boolean } = { done: false };
  act(() => {
    void StickerGiftModal.show(contextId ? 'comment' : 'profile', receiverId, 'Mona', { contextId }).then(
      (a) => {
        seen.answer = a;
        seen.done = true;
      },
    );
  });
  return seen;
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('gift-send'));
    await Promise.resolve();
  });
}

describe('StickerGiftModal', () => {
  it.each<[string, () => ApiResult<StickerGift>, string, boolean]>([
    [
      '200 closes with true',
      () => new ApiResult(gift, null, 200),
      'تم إرسال وسام التقدير إلى Mona بنجاح! 💝',
      true,
    ],
    [
      '409 says it was sent before',
      () => ApiResult.failure('x', 409),
      'سبق وأهديتِ هذا الوسام لها 💝 جربي وساماً مختلفاً!',
      false,
    ],
    ['500 shows the error text', () => ApiResult.failure('الخادم مشغول', 500), 'الخادم مشغول', false],
    [
      'a failure without text has its own words',
      () => new ApiResult<StickerGift>(null, null, 503),
      'تعذر إرسال الوسام، يرجى المحاولة لاحقاً.',
      false,
    ],
  ])('%s', async (_name, answer, message, closes) => {
    mount(answer);
    const seen = open('mona', 'c7');
    await send();
    expect(screen.getByTestId('sticker-snack')).toHaveTextContent(message);
    expect(seen.done).toBe(closes);
    if (closes) expect(seen.answer).toBe(true);
    else expect(screen.getByTestId('gift-dialog')).toBeTruthy();
  });

  it.each<[string, string | undefined, string, Partial<StickerGiftRequest>]>([
    [
      'from a comment, the default message',
      'c7',
      'شكراً لكِ على ردكِ اللطيف والمفيد! 💖',
      {
        contextType: 'comment',
        contextId: 'c7',
        message: 'شكراً لكِ على ردكِ اللطيف والمفيد! 💖',
      },
    ],
    [
      'from a member page, a message of blanks',
      undefined,
      '   ',
      { contextType: 'profile', contextId: null, message: '' },
    ],
  ])('sends the first gift %s', async (_name, contextId, text, expected) => {
    const sent = mount(() => new ApiResult(gift, null, 200));
    open('mona', contextId);
    fireEvent.changeText(screen.getByTestId('gift-message'), text);
    await send();
    expect(sent).toEqual([{ receiverId: 'mona', stickerId: 'first_responder', ...expected }]);
  });

  it('another gift can be chosen and sent after a 409', async () => {
    let status = 409;
    const sent = mount(() => (status === 409 ? ApiResult.failure('x', 409) : new ApiResult(gift, null, 200)));
    const seen = open('mona');
    await send();
    status = 200;
    fireEvent.press(screen.getByTestId('gift-gift_crown'));
    await send();
    expect(sent.map((g) => g.stickerId)).toEqual(['first_responder', 'super_sharer']);
    expect(seen.answer).toBe(true);
  });

  it('refuses a gift to herself before sending anything', async () => {
    const sent = mount(() => new ApiResult(gift, null, 200));
    open('me');
    await send();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('sticker-snack')).toHaveTextContent(/لا يمكنكِ إهداء وسام لنفسكِ/);
  });

  // The dialog is Arabic in both languages; a field left to guess its direction would put the
  // dots of its Arabic placeholder first.
  it.each(['ar', 'en'] as const)('writes its message right to left in the %s interface', (language) => {
    mount(() => new ApiResult(gift, null, 200), language);
    open('mona');
    expect(StyleSheet.flatten(screen.getByTestId('gift-message').props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
  });
});
