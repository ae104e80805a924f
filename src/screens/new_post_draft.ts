import type { Post } from '../models/post_models';
import type { ImageFile } from '../platform/image_compress';
import { afterTextChange, type BackgroundChoice, type Draft } from '../widgets/composer/composer_rules';

/**
 * The photo the composer holds, with who made the file: its own WebP copy is the
 * compressor's to delete, a photo that could not be compressed goes back to the picker.
 */
export interface HeldImage {
  file: ImageFile;
  madeBy: 'compressor' | 'picker';
}

/** Everything the composer's page shows of the post being written. */
export interface ComposerState {
  text: string;
  background: BackgroundChoice;
  stickerId: string | null;
  processed: HeldImage | null;
  existingImageUrl: string | null;
  publishing: boolean;
  publishingLabel: string;
}

export type ComposerAction =
  | { type: 'textChanged'; text: string }
  /** A preset chosen: a coloured post carries no photo, so the photo goes with it. */
  | { type: 'presetChosen'; backgroundId: string }
  | { type: 'backgroundCleared' }
  /** A new photo held, or none; either way the post's former photo is no longer shown. */
  | { type: 'imageHeld'; image: HeldImage | null }
  | { type: 'stickerChosen'; stickerId: string | null }
  | { type: 'publishStarted'; label: string }
  | { type: 'publishEnded' };

/** The draft of a new post, or of the post being edited as it was when the composer opened. */
export function initialComposerState(post: Post | null): ComposerState {
  return {
    // The placeholder a post of only a photo or a sticker carries is not hers to edit.
    text: post?.content === '✨' ? '' : (post?.content ?? ''),
    background: { backgroundId: post?.backgroundColor ?? null, rememberedId: post?.backgroundColor ?? null },
    stickerId: post?.stickerId ?? null,
    processed: null,
    existingImageUrl: post?.imageUrl ?? null,
    publishing: false,
    publishingLabel: '',
  };
}

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'textChanged': {
      const next = afterTextChange(action.text, state.background);
      const same =
        next.backgroundId === state.background.backgroundId &&
        next.rememberedId === state.background.rememberedId;
      return {
        ...state,
        text: action.text,
        background: same
          ? state.background
          : { backgroundId: next.backgroundId, rememberedId: next.rememberedId },
      };
    }
    case 'presetChosen':
      return {
        ...state,
        background: { backgroundId: action.backgroundId, rememberedId: action.backgroundId },
        processed: null,
        existingImageUrl: null,
      };
    case 'backgroundCleared':
      return { ...state, background: { backgroundId: null, rememberedId: null } };
    case 'imageHeld':
      return { ...state, processed: action.image, existingImageUrl: null };
    case 'stickerChosen':
      return { ...state, stickerId: action.stickerId };
    case 'publishStarted':
      return { ...state, publishing: true, publishingLabel: action.label };
    case 'publishEnded':
      return { ...state, publishing: false, publishingLabel: '' };
  }
}

/** True when the draft shows a photo: a new one held, or the one the post already has. */
export function draftHasImage(state: ComposerState): boolean {
  return state.processed !== null || (state.existingImageUrl !== null && state.existingImageUrl !== '');
}

/** What the publishing rules look at. */
export function draftOf(state: ComposerState): Draft {
  return { text: state.text, hasImage: draftHasImage(state), hasSticker: state.stickerId !== null };
}
