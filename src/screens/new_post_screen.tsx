import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { imageCompressor, type ImageFile } from '../platform/image_compress';
import { imagePicker } from '../platform/image_picker';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useBi, useTr } from '../services/app_state/use_tr';
import { AppTranslations } from '../services/app_translations';
import { log } from '../services/logger';
import { navigatorKey, rootNavigation } from '../services/navigator_key';
import { brandNameArabic, brandNameEnglish, unnamedErrorText } from '../services/translations/fixed_texts';
import { AppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import { ComposerColors } from '../theme/composer_colors';
import { noFocusRing } from '../theme/field_styles';
import { postBackgroundFor, type PostBackground } from '../theme/post_backgrounds';
import { useThemeColors } from '../theme/theme_colors';
import { compressToWebP } from '../utils/image_compression';
import { AppText } from '../widgets/app_text';
import { PageAppBarTitle } from '../widgets/brand_title';
import {
  BackgroundFill,
  BackgroundSwatches,
  ConfirmDialog,
  CounterRing,
  PublishButton,
  StatusStrip,
} from '../widgets/composer/composer_parts';
import { AddPhotoIcon, PhotoLibraryIcon } from '../widgets/composer/composer_icons';
import {
  afterTextChange,
  canPublish,
  cardTextSize,
  fitsBackground,
  isBlockedAnswer,
  plainTextLook,
  publishRefusal,
  sentContent,
} from '../widgets/composer/composer_rules';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { CloseIcon, SparklesIcon, StarIcon, VerifiedIcon } from '../widgets/icons';
import { AdminPersonaPostSelector, usePersonaChoice } from '../widgets/persona/persona_picker';
import { FeedImageComponent } from '../widgets/post_card/feed_image_component';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';
import { StickerPickerBottomSheet } from '../widgets/stickers/sticker_picker_sheet';
import { StickerSheetHost } from '../widgets/stickers/sticker_sheet_host';

const primary = ComposerColors.primary;
const _cardHeight = 290;
const _previewMaxHeight = 380;

/**
 * The photo the composer holds, with who made the file: its own WebP copy is the
 * compressor's to delete, a photo that could not be compressed goes back to the picker.
 */
interface _HeldImage {
  file: ImageFile;
  madeBy: 'compressor' | 'picker';
}

function _letGo(held: _HeldImage | null): void {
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
  const bi = useBi();
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  const user = useAppState((s) => s.user);
  const uploadProgress = useAppState((s) => s.uploadProgress);
  const persona = usePersonaChoice();

  const [text, setText] = useState(post?.content === '✨' ? '' : (post?.content ?? ''));
  const [background, setBackground] = useState({
    backgroundId: post?.backgroundColor ?? null,
    rememberedId: post?.backgroundColor ?? null,
  });
  const [stickerId, setStickerId] = useState<string | null>(post?.stickerId ?? null);
  const [processed, setProcessed] = useState<_HeldImage | null>(null);
  const [existingImageUrl, setExistingImageUrl] = useState<string | null>(post?.imageUrl ?? null);
  const [publishing, setPublishing] = useState(false);
  const [publishingLabel, setPublishingLabel] = useState('');
  const [question, setQuestion] = useState<((ok: boolean) => void) | null>(null);

  const mounted = useRef(true);
  const held = useRef<_HeldImage | null>(null);
  const publishingRef = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A copy still being uploaded is let go once the request has answered.
      if (!publishingRef.current) _cleanupProcessedImage();
    };
  }, []);

  const hasImage = processed !== null || (existingImageUrl !== null && existingImageUrl !== '');
  const draft = { text, hasImage, hasSticker: stickerId !== null };
  const backgroundWarning = () =>
    CustomToast.show({
      message: bi(
        'الخلفية الملونة متاحة للمنشورات القصيرة فقط (أقل من 150 حرفاً).',
        'Colored background is only available for short posts (under 150 characters).',
      ),
      type: ToastType.warning,
    });

  function _cleanupProcessedImage() {
    _letGo(held.current);
    held.current = null;
  }

  const holdImage = (next: _HeldImage | null) => {
    held.current = next;
    setProcessed(next);
  };

  const onTextChanged = (value: string) => {
    setText(value);
    const next = afterTextChange(value, background);
    if (next.backgroundId !== background.backgroundId || next.rememberedId !== background.rememberedId) {
      setBackground({ backgroundId: next.backgroundId, rememberedId: next.rememberedId });
    }
    if (next.warn) backgroundWarning();
  };

  const choosePreset = (preset: PostBackground) => {
    if (!fitsBackground(text)) {
      backgroundWarning();
      return;
    }
    setBackground({ backgroundId: preset.id, rememberedId: preset.id });
    // A coloured post carries no photo; the choice drops it without asking.
    _cleanupProcessedImage();
    holdImage(null);
    setExistingImageUrl(null);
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
      setBackground({ backgroundId: null, rememberedId: null });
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
      const next: _HeldImage =
        webp.uri === picked.uri ? { file: picked, madeBy: 'picker' } : { file: webp, madeBy: 'compressor' };
      if (next.madeBy === 'compressor') imagePicker().release(picked);
      if (!mounted.current) {
        _letGo(next);
        return;
      }
      holdImage(next);
      setExistingImageUrl(null);
    } catch (e) {
      log.info(`[PostScreens] Error picking image: ${String(e)}`);
    }
  };

  const removeImage = () => {
    _cleanupProcessedImage();
    holdImage(null);
    setExistingImageUrl(null);
  };

  const chooseSticker = async () => {
    const chosen = await StickerPickerBottomSheet.show(stickerId ?? undefined);
    if (chosen !== undefined && mounted.current) setStickerId(chosen);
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
        message: bi(
          'يجب ألا يقل محتوى المنشور عن 10 أحرف.',
          'Post content must be at least 10 characters long.',
        ),
        type: ToastType.warning,
      });
      return;
    }
    publishingRef.current = true;
    setPublishing(true);
    setPublishingLabel(
      processed !== null
        ? bi('جاري رفع الصورة...', 'Uploading image...')
        : editing
          ? bi('جاري حفظ التعديل...', 'Saving changes...')
          : bi('جاري النشر...', 'Publishing...'),
    );
    const content = sentContent(text);
    const file = processed?.file ?? null;
    const blockedMessage = bi(
      'عذراً، يحتوي هذا المنشور على محتوى محظور ولا يمكن نشره.',
      'Sorry, this post contains blocked content and cannot be published.',
    );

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
    setPublishing(false);
    setPublishingLabel('');
    if (outcome.ok) {
      close();
      CustomToast.show({
        message: editing
          ? bi('تم تعديل المنشور بنجاح', 'Post updated successfully')
          : tr('post_published_success'),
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
  const plain = plainTextLook(text);
  const enabled = canPublish(draft, publishing);
  const publishLabel = publishing
    ? editing
      ? bi('جاري الحفظ...', 'Saving...')
      : bi('جاري النشر...', 'Posting...')
    : editing
      ? bi('حفظ', 'Save')
      : tr('publish');

  return (
    <View style={[styles.page, { backgroundColor: colors.scaffoldBgColor }]} testID="new-post-screen">
      <View
        style={[
          styles.appBar,
          {
            paddingTop: insets.top + 8,
            backgroundColor: colors.surfaceColor,
            borderColor: colors.borderSecondary,
          },
        ]}
      >
        <Pressable
          disabled={publishing}
          onPress={close}
          style={[styles.close, { opacity: publishing ? 0.4 : 1 }]}
          accessibilityRole="button"
          testID="composer-close"
        >
          <CloseIcon size={24} color={colors.textPrimary} />
        </Pressable>
        <PageAppBarTitle
          title={editing ? bi('تعديل المنشور', 'Edit Post') : tr('new_post')}
          style={styles.grow}
        />
        <PublishButton
          enabled={enabled}
          publishing={publishing}
          label={publishLabel}
          onPress={() => void publish()}
        />
      </View>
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
          {!persona.isPersonaMode || editing ? (
            <View style={styles.author} testID="composer-author">
              <CustomAvatarWidget avatarUrl={user.avatarUrl} size={46} />
              <View style={styles.grow}>
                <View style={styles.nameRow}>
                  <AppText
                    size={15}
                    weight="700"
                    color="textPrimary"
                    numberOfLines={1}
                    style={[styles.shrink, { textAlign: isArabic ? 'right' : 'left' }]}
                  >
                    {user.displayName}
                  </AppText>
                  {user.isVerified ? <VerifiedIcon size={16} color={primary} /> : null}
                </View>
                <AppText
                  size={12}
                  color="textMuted"
                  numberOfLines={1}
                  style={{ textAlign: isArabic ? 'right' : 'left' }}
                >
                  {user.username ? `@${user.username}` : bi('منشور علني', 'Public post')}
                </AppText>
              </View>
            </View>
          ) : null}

          {preset === null ? (
            <>
              <GrowingField
                value={text}
                onChangeText={onTextChanged}
                multiline
                placeholder={tr('share_mind')}
                // The theme's hint is full black in the light theme; a hint must not read as her text.
                placeholderTextColor={withOpacity(colors.textPrimary, 0.45)}
                style={[
                  styles.field,
                  AppTheme.getTextStyle(
                    isArabic,
                    colors.textPrimary,
                    plain.size,
                    plain.weight,
                    plain.lineHeight,
                  ),
                  { textAlign: isArabic ? 'right' : 'left' },
                ]}
                testID="composer-text"
              />
              {stickerId !== null ? (
                <View
                  style={[styles.stickerChip, { backgroundColor: colors.bgChip }]}
                  testID="composer-sticker"
                >
                  <ProceduralStickerWidget stickerId={stickerId} size={36} />
                  <AppText size={13} weight="600" color="textPrimary" style={styles.shrink}>
                    {bi('وسام تفاعلي مميز ✨', 'Interactive Sticker ✨')}
                  </AppText>
                  <Pressable onPress={() => setStickerId(null)} hitSlop={8} testID="composer-sticker-remove">
                    <CloseIcon size={16} color={colors.textMuted} />
                  </Pressable>
                </View>
              ) : null}
              {hasImage ? (
                <ImagePreview
                  processed={processed?.file ?? null}
                  existingImageUrl={existingImageUrl}
                  onRemove={removeImage}
                  optimizedLabel={bi('صورة مُحسّنة (WebP)', 'Optimized image')}
                />
              ) : null}
            </>
          ) : (
            <View
              style={[styles.card, { height: _cardHeight }]}
              testID="composer-card"
              accessibilityLabel={preset.id}
            >
              <BackgroundFill preset={preset} id={`composer_${preset.id}`} />
              <ScrollView contentContainerStyle={styles.cardScroll} keyboardShouldPersistTaps="handled">
                <GrowingField
                  value={text}
                  onChangeText={onTextChanged}
                  multiline
                  placeholder={tr('share_mind')}
                  placeholderTextColor={withOpacity(preset.textColor, 0.55)}
                  style={[
                    styles.field,
                    AppTheme.getTextStyle(isArabic, preset.textColor, cardTextSize(text), '800', 1.5),
                    styles.centred,
                  ]}
                  testID="composer-text"
                />
              </ScrollView>
              <AppText size={10} color={withOpacity(preset.textColor, 0.45)} style={styles.watermark}>
                {`${brandNameArabic} - ${brandNameEnglish}`}
              </AppText>
            </View>
          )}
        </ScrollView>

        <View
          style={[
            styles.toolbar,
            {
              backgroundColor: colors.surfaceColor,
              borderColor: colors.borderSecondary,
              paddingBottom: insets.bottom + 8,
            },
          ]}
        >
          <View style={styles.swatchRow}>
            <AppText size={13} weight="600" color="textSecondary" style={styles.swatchLabel}>
              {bi('خلفية ملونة:', 'Background:')}
            </AppText>
            <View style={styles.grow}>
              <BackgroundSwatches
                selectedId={background.backgroundId}
                onNone={() => setBackground({ backgroundId: null, rememberedId: null })}
                onPreset={choosePreset}
              />
            </View>
          </View>
          <View style={styles.actions}>
            <View style={styles.actionButtons}>
              <ToolButton
                icon={
                  hasImage ? (
                    <PhotoLibraryIcon size={18} color={primary} />
                  ) : (
                    <AddPhotoIcon size={18} color={colors.textSecondary} />
                  )
                }
                label={hasImage ? bi('تغيير الصورة', 'Change Image') : bi('إضافة صورة', 'Add Photo')}
                highlighted={hasImage}
                onPress={() => void pickImage()}
                testID="composer-photo"
              />
              <ToolButton
                icon={<StarIcon size={18} color={stickerId !== null ? primary : colors.textSecondary} />}
                label={
                  stickerId !== null
                    ? bi('تغيير الوسام', 'Change Sticker')
                    : bi('إرفاق وسام', 'Attach Sticker')
                }
                highlighted={stickerId !== null}
                onPress={() => void chooseSticker()}
                testID="composer-sticker-button"
              />
            </View>
            <CounterRing length={text.length} />
          </View>
        </View>
      </KeyboardAvoidingView>

      {question !== null ? (
        <ConfirmDialog
          title={bi('إزالة الخلفية؟', 'Remove Background?')}
          message={bi(
            'إضافة صورة ستقوم بإزالة الخلفية الملونة.',
            'Adding an image will remove the colored background.',
          )}
          cancelLabel={bi('إلغاء', 'Cancel')}
          okLabel={bi('موافق', 'OK')}
          onAnswer={question}
        />
      ) : null}
      {persona.searchSheet}
      <StickerSheetHost />
    </View>
  );
}

/**
 * A text field that starts at one line and grows with its text, with no line limit; the web's
 * text area keeps the height it was given unless told its content's height.
 */
function GrowingField(props: TextInputProps) {
  const [height, setHeight] = useState<number | null>(null);
  return (
    <TextInput
      {...props}
      // A browser's text area starts two rows high unless told otherwise.
      {...(Platform.OS === 'web' ? ({ rows: 1 } as object) : null)}
      onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
      style={[props.style, height !== null ? { height: Math.max(40, height) } : null]}
    />
  );
}

function ToolButton({
  icon,
  label,
  highlighted,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tool, { backgroundColor: highlighted ? withOpacity(primary, 0.12) : colors.bgChip }]}
      accessibilityRole="button"
      testID={testID}
    >
      {icon}
      <AppText size={13} weight="600" color={highlighted ? primary : 'textSecondary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The photo about to be sent (from its file), or the one the post already has. */
function ImagePreview({
  processed,
  existingImageUrl,
  onRemove,
  optimizedLabel,
}: {
  processed: ImageFile | null;
  existingImageUrl: string | null;
  onRemove: () => void;
  optimizedLabel: string;
}) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const uri = processed?.uri ?? null;
  useEffect(() => {
    if (uri === null) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && h > 0 && setRatio(w / h),
      () => live && setRatio(null),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <View
      style={styles.preview}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="composer-image"
    >
      {processed !== null ? (
        <Image
          source={{ uri: processed.uri }}
          resizeMode="cover"
          // As wide as the page; a tall photo is cropped to the preview's greatest height.
          style={[
            styles.previewImage,
            { height: ratio !== null ? Math.min(_previewMaxHeight, width / ratio) : 240 },
          ]}
          testID="composer-image-file"
        />
      ) : existingImageUrl ? (
        <FeedImageComponent imageUrl={existingImageUrl} frameRatio={16 / 9} />
      ) : null}
      <Pressable onPress={onRemove} style={styles.removeImage} hitSlop={6} testID="composer-image-remove">
        <CloseIcon size={16} color={ComposerColors.white} />
      </Pressable>
      {processed !== null ? (
        <View style={styles.optimized} testID="composer-image-optimized">
          <SparklesIcon size={12} color={ComposerColors.white} />
          <AppText size={11} weight="600" color={ComposerColors.white}>
            {optimizedLabel}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { padding: 6 },
  body: { padding: 16, gap: 14 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    minHeight: 40,
    padding: 0,
    borderWidth: 0,
    textAlignVertical: 'top',
    // No border at all, so no focus ring either.
    ...noFocusRing,
  },
  centred: { textAlign: 'center' },
  stickerChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 24,
  },
  preview: { borderRadius: 16, overflow: 'hidden', maxHeight: _previewMaxHeight },
  previewImage: { width: '100%' },
  removeImage: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ComposerColors.badge,
  },
  optimized: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: ComposerColors.badge,
  },
  card: { borderRadius: 18, overflow: 'hidden' },
  cardScroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  watermark: { position: 'absolute', bottom: 10, right: 14 },
  toolbar: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, gap: 8 },
  swatchRow: { flexDirection: 'row', alignItems: 'center' },
  swatchLabel: { marginHorizontal: 16 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  actionButtons: { flexDirection: 'row', gap: 8, flexShrink: 1 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
