import { Post } from '../models/post_models';
import {
  composerReducer,
  draftOf,
  initialComposerState,
  type ComposerAction,
  type HeldImage,
} from './new_post_draft';

const editing = initialComposerState(
  Post.fromJson({
    id: 'p1',
    content: 'Sleep at night',
    imageUrl: 'http://x/images/old.webp',
    stickerId: 's_gold_star',
    createdAt: '2025-01-01T00:00:00Z',
  }),
);
const photo: HeldImage = { file: { uri: 'file:///new.webp' } as HeldImage['file'], madeBy: 'compressor' };

describe('the composer draft', () => {
  it('opens on a post of a sticker alone with an empty text, not its placeholder', () => {
    const state = initialComposerState(
      Post.fromJson({ id: 'p2', content: '✨', stickerId: 's_gold_star', createdAt: '2025-01-01T00:00:00Z' }),
    );
    expect(draftOf(state)).toEqual({ text: '', hasImage: false, hasSticker: true });
  });

  // What an edit sends as the post's former photo decides whether the backend keeps it.
  it.each<[string, ComposerAction, { processed: HeldImage | null; existingImageUrl: string | null }]>([
    [
      'a new photo replaces the former one',
      { type: 'imageHeld', image: photo },
      { processed: photo, existingImageUrl: null },
    ],
    [
      'removing the photo drops the former one too',
      { type: 'imageHeld', image: null },
      { processed: null, existingImageUrl: null },
    ],
    [
      'a background drops every photo',
      { type: 'presetChosen', backgroundId: 'gradient_sky' },
      { processed: null, existingImageUrl: null },
    ],
    [
      'a sticker leaves the former photo',
      { type: 'stickerChosen', stickerId: null },
      { processed: null, existingImageUrl: 'http://x/images/old.webp' },
    ],
  ])('%s', (_what, action, photos) => {
    const next = composerReducer(
      { ...editing, processed: action.type === 'presetChosen' ? photo : null },
      action,
    );
    expect({ processed: next.processed, existingImageUrl: next.existingImageUrl }).toEqual(photos);
  });
});
