import { useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Post } from '../models/post_models';
import { imageCompressor } from '../platform/image_compress';
import { imagePicker } from '../platform/image_picker';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { AppTranslations } from '../services/app_translations';
import { log } from '../utils/logger';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { unnamedErrorText } from '../services/translations/fixed_texts';
import { postBackgroundFor, type PostBackground } from '../theme/post_backgrounds';
import { useThemeColors } from '../theme/theme_colors';
import { compressToWebP } from '../services/image_compression';
import { ConfirmDialog, StatusStrip } from '../widgets/composer/composer_parts';
import {
  afterTextChange,
  canPublish,
  fitsBackground,
  isBlockedAnswer,
  publishRefusal,
  sentContent,
} from '../widgets/composer/composer_rules';
import { composerTexts } from '../widgets/composer/composer_texts';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { AdminPersonaPostSelector, usePersonaChoice } from '../widgets/persona/persona_picker';
import { StickerPickerBottomSheet } from '../widgets/stickers/sticker_picker_sheet';
import { StickerSheetHost } from '../widgets/stickers/sticker_sheet_host';
import {
  composerReducer,
  draftHasImage,
  draftOf,
  initialComposerState,
  type HeldImage,
} from './new_post_draft';
import {
  BackgroundCard,
  ComposerAppBar,
  ComposerAuthor,
  ComposerToolbar,
  ImagePreview,
  PlainTextField,
  StickerChip,
} from './new_post_views';

function _letGo(held: HeldImage | null): void {
  if (held === null) return;
  if (held.madeBy === 'picker') {
    imagePicker().release(held.file);
    return;
  }
  const compressor = imageCompressor();
  void compressor
    .exists(held.file.uri)
    .then((there) => (there ? compressor.delete(held.file.uri) : undefined))
    .catch(() => {
      // A temporary copy left behind costs only space; the system empties that directory.
    });
}

export interface NewPostScreenProps {
  route?: { params?: { editPostId?: string } };
}

/** Writes a new post, or edits one of hers when opened with the post's id. */
export function NewPostScreen({ route }: NewPostScreenProps) {
  const appState = useAppStateInstance();
  const editPostId = route?.params?.editPostId;
  const editing = editPostId !== undefined;
  // The post as it was when the composer opened; later changes elsewhere do not overwrite her draft.
  const [post] = useState<Post | null>(() =>
    editPostId === undefined ? null : (appState.postStore.get(editPostId) ?? null),
  );
  return <Composer key={editPostId ?? 'new'} post={post} editPostId={editPostId ?? null} editing={editing} />;
}

function Composer({
  post,
  editPostId,
  editing,
}: {
  post: Post | null;
  editPostId: string | null;
  editing: boolean;
}) {
  const appState = useAppStateInstance();
  const t = useTexts(composerTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const user = useAppState((s) => s.user);
  const uploadProgress = useAppState((s) => s.uploadProgress);
  const persona = usePersonaChoice();

  const [state, dispatch] = useReducer(composerReducer, post, initialComposerState);
  const { text, background, stickerId, processed, existingImageUrl, publishing, publishingLabel } = state;
  const [question, setQuestion] = useState<((ok: boolean) => void) | null>(null);

  const mounted = useRef(true);
  // The photo held, read by the work that outlives a drawing (the picker, the upload, the unmount).
  const held = useRef<HeldImage | null>(null);
  const publishingRef = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A copy still being uploaded is let go once the request has answered.
      if (!publishingRef.current) _cleanupProcessedImage();
    };
  }, []);

  const hasImage = draftHasImage(state);
  const draft = draftOf(state);
  const backgroundWarning = () =>
    CustomToast.show({
      message: t('background_short_only'),
      type: ToastType.warning,
    });

  function _cleanupProcessedImage() {
    _letGo(held.current);
    held.current = null;
  }

  const holdImage = (next: HeldImage | null) => {
    held.current = next;
    dispatch({ type: 'imageHeld', image: next });
  };

  const onTextChanged = (value: string) => {
    dispatch({ type: 'textChanged', text: value });
    if (afterTextChange(value, background).warn) backgroundWarning();
  };

  const choosePreset = (preset: PostBackground) => {
    if (!fitsBackground(text)) {
      backgroundWarning();
      return;
    }
    // A coloured post carries no photo; the choice drops it without asking.
    _cleanupProcessedImage();
    dispatch({ type: 'presetChosen', backgroundId: preset.id });
  };

  const ask = () =>
    new Promise<boolean>((resolve) => {
      setQuestion(() => (ok: boolean) => {
        setQuestion(null);
        resolve(ok);
      });
    });

  const pickImage = async () => {
    if (background.backgroundId !== null) {
      const ok = await ask();
      if (!ok || !mounted.current) return;
      dispatch({ type: 'backgroundCleared' });
    }
    try {
      const picked = await imagePicker().pickFromGallery();
      if (picked === null) return;
      if (!mounted.current) {
        imagePicker().release(picked);
        return;
      }
      _cleanupProcessedImage();
      const webp = await compressToWebP(picked);
      const next: HeldImage =
        webp.uri === picked.uri ? { file: picked, madeBy: 'picker' } : { file: webp, madeBy: 'compressor' };
      if (next.madeBy === 'compressor') imagePicker().release(picked);
      if (!mounted.current) {
        _letGo(next);
        return;
      }
      holdImage(next);
    } catch (e) {
      log.info(`[PostScreens] Error picking image: ${String(e)}`);
    }
  };

  const removeImage = () => {
    _cleanupProcessedImage();
    holdImage(null);
  };

  const chooseSticker = async () => {
    const chosen = await StickerPickerBottomSheet.show(stickerId ?? undefined);
    if (chosen !== undefined && mounted.current) dispatch({ type: 'stickerChosen', stickerId: chosen });
  };

  const close = () => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
    else rootNavigation.resetTo('MainScreen');
  };

  const publish = async () => {
    const refusal = publishRefusal(draft, user.isAdmin);
    if (refusal === 'empty') {
      CustomToast.show({ message: tr('write_something_first'), type: ToastType.warning });
      return;
    }
    if (refusal === 'tooShort') {
      CustomToast.show({
        message: t('too_short'),
        type: ToastType.warning,
      });
      return;
    }
    publishingRef.current = true;
    dispatch({
      type: 'publishStarted',
      label: processed !== null ? t('uploading_image') : editing ? t('saving_changes') : t('publishing'),
    });
    const content = sentContent(text);
    const file = processed?.file ?? null;
    const blockedMessage = t('blocked');

    let outcome: { ok: true } | { ok: false; blocked: boolean; error: string | null };
    if (editing) {
      const result = await appState.editPost(
        background.backgroundId,
        content,
        file,
        existingImageUrl,
        editPostId ?? '',
        stickerId,
      );
      // The backend refuses blocked text in an edit with a success answer that says so.
      const blocked = isBlockedAnswer(result.error, result.data);
      outcome = result.isSuccess && !blocked ? { ok: true } : { ok: false, blocked, error: result.error };
    } else {
      const acting = persona.actingPersona;
      const error = await appState.addPost(
        acting?.id ?? null,
        background.backgroundId,
        content,
        file,
        acting,
        stickerId,
      );
      outcome = error === null ? { ok: true } : { ok: false, blocked: error === 'blocked', error };
    }
    publishingRef.current = false;
    if (!mounted.current) {
      _cleanupProcessedImage();
      return;
    }
    dispatch({ type: 'publishEnded' });
    if (outcome.ok) {
      close();
      CustomToast.show({
        message: editing ? t('updated') : tr('post_published_success'),
        type: ToastType.success,
      });
      return;
    }
    CustomToast.show({
      message: outcome.blocked
        ? blockedMessage
        : AppTranslations.getLocalizedError(outcome.error ?? unnamedErrorText, isArabic),
      type: ToastType.error,
    });
  };

  const preset = background.backgroundId === null ? null : postBackgroundFor(background.backgroundId);
  const publishLabel = publishing
    ? editing
      ? t('saving')
      : t('posting')
    : editing
      ? tr('save')
      : tr('publish');

  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="new-post-screen">
      <ComposerAppBar
        title={editing ? t('edit_title') : tr('new_post')}
        publishing={publishing}
        publishEnabled={canPublish(draft, publishing)}
        publishLabel={publishLabel}
        onClose={close}
        onPublish={() => void publish()}
      />
      {publishing ? <StatusStrip progress={uploadProgress} label={publishingLabel} /> : null}

      <KeyboardAvoidingView style={styles.grow} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {user.isAdmin && !editing ? (
            <AdminPersonaPostSelector
              isPersonaMode={persona.isPersonaMode}
              selectedPersona={persona.selectedPersona}
              isRolling={persona.isRolling}
              onModeChanged={persona.setPersonaMode}
              onRoll={persona.roll}
              onSearch={persona.search}
            />
          ) : null}
          {!persona.isPersonaMode || editing ? <ComposerAuthor user={user} /> : null}

          {preset === null ? (
            <>
              <PlainTextField text={text} onChangeText={onTextChanged} />
              {stickerId !== null ? (
                <StickerChip
                  stickerId={stickerId}
                  onRemove={() => dispatch({ type: 'stickerChosen', stickerId: null })}
                />
              ) : null}
              {hasImage ? (
                <ImagePreview
                  processed={processed?.file ?? null}
                  existingImageUrl={existingImageUrl}
                  onRemove={removeImage}
                  optimizedLabel={t('optimized_image')}
                />
              ) : null}
            </>
          ) : (
            <BackgroundCard preset={preset} text={text} onChangeText={onTextChanged} />
          )}
        </ScrollView>

        <ComposerToolbar
          backgroundId={background.backgroundId}
          hasImage={hasImage}
          hasSticker={stickerId !== null}
          textLength={text.length}
          onNoBackground={() => dispatch({ type: 'backgroundCleared' })}
          onPreset={choosePreset}
          onPhoto={() => void pickImage()}
          onSticker={() => void chooseSticker()}
        />
      </KeyboardAvoidingView>

      {question !== null ? (
        <ConfirmDialog
          title={t('remove_background_title')}
          message={t('remove_background_message')}
          cancelLabel={tr('cancel')}
          okLabel={t('ok')}
          onAnswer={question}
        />
      ) : null}
      {persona.searchSheet}
      <StickerSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  body: { padding: 16, gap: 14 },
});
