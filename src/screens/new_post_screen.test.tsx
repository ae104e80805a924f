import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Post } from '../models/post_models';
import { FakeImageCompressor, installImageCompressor } from '../platform/image_compress';
import { FakeImagePicker, installImagePicker } from '../platform/image_picker';
import type { AppState } from '../services/app_state/app_state';
import { fakeAppState, type FakeAppStateFields } from '../services/app_state/fake_app_state';
import { ApiResult } from '../services/api_result';
import { navigatorKey } from '../services/navigator_key';
import { CustomToast } from '../widgets/custom_toast';
import { NewPostScreen } from './new_post_screen';
import { renderScreen } from './screen_test_support';

const short = 'صباح الخير يا أمهات';
const toasts: { message: string; type: string }[] = [];
let picker: FakeImagePicker;
let compressor: FakeImageCompressor;

function storeWith(fields: FakeAppStateFields = {}) {
  const store = fakeAppState({
    uploadProgress: 0,
    user: { isAdmin: false, displayName: 'Sara', username: 'sara', avatarUrl: null, isVerified: false },
    postStore: new Map<string, Post>(),
    addPost: jest.fn(async () => null as string | null),
    editPost: jest.fn(async () => new ApiResult<Record<string, unknown>>({}, null, 200)),
    getRandomPersona: jest.fn(async () => null),
  });
  // Nobody listens yet: the fields a test gives only take the place of the ones above.
  store.update(fields);
  return store;
}

function show(store: AppState, editPostId?: string) {
  return renderScreen(<NewPostScreen route={editPostId ? { params: { editPostId } } : undefined} />, store);
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(300);
    await Promise.resolve();
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-text'), text);
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
const warnings = () => toasts.filter((t) => t.message.startsWith('Colored background is only')).length;

let offToasts: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  toasts.length = 0;
  offToasts = CustomToast._setHost((r) => toasts.push({ message: r.message, type: r.type }));
  picker = new FakeImagePicker();
  installImagePicker(picker);
  compressor = new FakeImageCompressor();
  installImageCompressor(compressor);
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(1200, 900));
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  offToasts();
  jest.restoreAllMocks();
});

describe('the composer', () => {
  it('suspends the background past 150 characters with a warning and brings it back, silently, at 150', async () => {
    show(storeWith());
    type(short);
    await press('swatch-gradient_sky');
    expect(screen.getByTestId('composer-card').props.accessibilityLabel).toBe('Sky');

    type('ب'.repeat(151));
    expect(screen.queryByTestId('composer-card')).toBeNull();
    expect(warnings()).toBe(1);
    // A preset tapped while the text is too long changes nothing.
    await press('swatch-solid_red');
    expect(screen.queryByTestId('composer-card')).toBeNull();
    expect(warnings()).toBe(2);

    type('ب'.repeat(150));
    expect(screen.getByTestId('composer-card').props.accessibilityLabel).toBe('Sky');
    expect(warnings()).toBe(2);

    // The no-background swatch forgets it for good.
    await press('swatch-none');
    type('ب'.repeat(151));
    type(short);
    expect(screen.queryByTestId('composer-card')).toBeNull();
  });

  it('asks before a photo replaces the background; Cancel keeps it, OK drops it for good', async () => {
    show(storeWith());
    type(short);
    await press('swatch-gradient_sky');

    await press('composer-photo');
    await press('composer-dialog-cancel');
    expect(picker.picks).toBe(0);
    expect(screen.getByTestId('composer-card')).toBeTruthy();

    picker.queue.push({ uri: 'file:///gallery/p1.jpg', mimeType: 'image/jpeg' });
    await press('composer-photo');
    await press('composer-dialog-ok');
    expect(picker.picks).toBe(1);
    expect(screen.queryByTestId('composer-card')).toBeNull();
    expect(screen.getByTestId('composer-image-optimized')).toBeTruthy();
    // The gallery's copy is let go once the WebP copy exists.
    expect(picker.released).toEqual(['file:///gallery/p1.jpg']);

    // Choosing a background drops the photo without asking, and its WebP copy with it.
    const webp = compressor.compressCalls[0]?.targetUri;
    await press('swatch-solid_red');
    expect(screen.queryByTestId('composer-image')).toBeNull();
    expect(compressor.deleted).toEqual([webp]);
  });

  it('keeps the WebP copy until the upload has answered, even when the composer closes meanwhile', async () => {
    let answer: (error: string | null) => void = () => {};
    const store = storeWith({
      addPost: jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve))),
    });
    const { unmount } = show(store);
    picker.queue.push({ uri: 'file:///gallery/p2.jpg', mimeType: 'image/jpeg' });
    await press('composer-photo');
    await press('composer-publish');
    const [, , content, file] = store.addPost.mock.calls[0] as unknown[];
    expect(content).toBe('✨');
    expect(file).toMatchObject({ uri: expect.stringMatching(/compressed_\d+\.webp$/) });

    unmount();
    await settle();
    expect(compressor.deleted).toEqual([]);
    await act(async () => answer(null));
    await settle();
    expect(compressor.deleted).toEqual([(file as { uri: string }).uri]);
    expect(toasts).toEqual([]);
  });

  const answered = (data: Record<string, unknown>) => new ApiResult<Record<string, unknown>>(data, null, 200);
  it.each([
    {
      name: 'a blocked edit, answered as a success that says so',
      result: answered({ status: 'blocked' }),
      toast: { type: 'error', message: /^Sorry, this post contains blocked content/ },
      closes: false,
    },
    {
      name: 'a refused edit',
      result: ApiResult.failure<Record<string, unknown>>('network down', 0),
      toast: { type: 'error', message: /./ },
      closes: false,
    },
    {
      name: 'an accepted edit',
      result: answered({ status: 'pending_review' }),
      toast: { type: 'success', message: /^Post updated successfully$/ },
      closes: true,
    },
  ])('$name', async ({ result, toast, closes }) => {
    const post = Post.fromJson({
      id: 'p9',
      content: 'A question about sleep at night',
      backgroundColor: 'gradient_sky',
      imageUrl: 'http://x/images/old.webp',
      stickerId: 's_gold_star',
      createdAt: '2025-01-01T00:00:00Z',
    });
    const store = storeWith({
      postStore: new Map([[post.id, post]]),
      editPost: jest.fn(async () => result),
    });
    show(store, 'p9');
    expect(screen.getByTestId('composer-card')).toBeTruthy();
    type('A question about sleep at night, edited');
    await press('composer-publish');
    expect(store.editPost).toHaveBeenCalledWith(
      'gradient_sky',
      'A question about sleep at night, edited',
      null,
      'http://x/images/old.webp',
      'p9',
      's_gold_star',
    );
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.type).toBe(toast.type);
    expect(toasts[0]?.message).toMatch(toast.message);
    expect((navigatorKey.goBack as jest.Mock).mock.calls.length).toBe(closes ? 1 : 0);
    if (!closes)
      expect(screen.getByTestId('composer-text').props.value).toBe('A question about sleep at night, edited');
  });
});

// The counter shows what is left, negative past its end; a reader hears it in words.
describe("the length counter's spoken count", () => {
  it.each([
    ['en', 800, undefined],
    ['en', 999, '1 character left'],
    ['en', 1000, '0 characters left'],
    ['en', 1003, '3 characters over'],
    ['ar', 990, 'تبقّت 10 أحرف'],
    ['ar', 1002, 'حرفان زائدان'],
  ])('%s, %i characters: %p', (languageCode, length, spoken) => {
    show(storeWith({ locale: { languageCode, countryCode: '' } }));
    type('a'.repeat(length));
    expect(screen.getByTestId('composer-counter').props.accessibilityLabel).toBe(spoken);
  });
});
