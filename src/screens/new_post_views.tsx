/*
 * Draws the parts of the post composer: the top bar, the author row, the text field in a plain and
 * a coloured-card form, the sticker chip, the photo preview and the bottom toolbar. The draft
 * itself stays with the caller: text, background, sticker and photo come in as props, and edits go
 * back through callbacks. What is kept here is only measurement, namely the height of the growing
 * text field and the size of the photo preview. The plain field and the coloured card take the
 * same text and callback and share one growing field, so the caller can swap one for the other
 * without losing what was typed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { AppTextInput } from '../widgets/app_text_input';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserProfile } from '../models/user_profile';
import type { ImageFile } from '../platform/image_compress';
import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { brandNameArabic, brandNameEnglish } from '../services/translations/fixed_texts';
import { AppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import { ComposerColors } from '../theme/composer_colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import type { PostBackground } from '../theme/post_backgrounds';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { PageAppBarTitle } from '../widgets/brand_title';
import {
  BackgroundFill,
  BackgroundSwatches,
  CounterRing,
  PublishButton,
} from '../widgets/composer/composer_parts';
import { AddPhotoIcon, PhotoLibraryIcon } from '../widgets/composer/composer_icons';
import { cardTextSize, plainTextLook } from '../widgets/composer/composer_rules';
import { composerTexts } from '../widgets/composer/composer_texts';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { CloseIcon, SparklesIcon, StarIcon, VerifiedIcon } from '../widgets/icons';
import { FeedImageComponent } from '../widgets/post_card/feed_image_component';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';

const primary = ComposerColors.primary;
/**
 * Fixed, so the card does not grow with its text; longer text scrolls inside it instead.
 */
const _cardHeight = 290;
/**
 * Used twice, for the computed height of a picked photo and for the clip on the frame around it.
 * The two must agree, or the frame would cut a photo that was sized to fit.
 */
const _previewMaxHeight = 380;

/** The composer's bar: close, the page's title, and the publish button. */
export function ComposerAppBar({
  title,
  publishing,
  publishEnabled,
  publishLabel,
  onClose,
  onPublish,
}: {
  title: string;
  /**
   * While true, closing is blocked and the cross is faded to 0.4, so the page cannot be left
   * through this bar in the middle of a send.
   */
  publishing: boolean;
  /**
   * Handed to the button separately from `publishing`; the bar does not combine the two or judge
   * whether the draft is ready.
   */
  publishEnabled: boolean;
  publishLabel: string;
  onClose: () => void;
  onPublish: () => void;
}) {
  const t = useTexts(composerTexts);
  const colors = useThemeColors();
  // The top inset is added as padding inside the bar, not as space above it, so the bar's own
  // colour fills the area under the status bar. An inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  return (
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
        onPress={onClose}
        style={[styles.close, { opacity: publishing ? 0.4 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="composer-close"
      >
        <CloseIcon size={24} color={colors.textPrimary} />
      </Pressable>
      <PageAppBarTitle title={title} style={styles.grow} />
      <PublishButton
        enabled={publishEnabled}
        publishing={publishing}
        label={publishLabel}
        onPress={onPublish}
      />
    </View>
  );
}

/** Who the post will be from: her avatar, her name and her handle. */
export function ComposerAuthor({ user }: { user: UserProfile }) {
  const t = useTexts(composerTexts);
  // Both lines are aligned by the app's language and not by their own script, so a Latin name
  // still sits on the right when the app is in Arabic.
  const isArabic = useAppState((s) => s.isArabic);
  // The name may shrink and is cut to one line, which keeps room for the verified badge beside it.
  // An empty or absent username puts the public-post label in the handle's place, so the second
  // line is not left blank.
  return (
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
          {user.username ? `@${user.username}` : t('public_post')}
        </AppText>
      </View>
    </View>
  );
}

/** The text of a plain post, sized by its length. */
export function PlainTextField({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (value: string) => void;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  // Worked out from the text on each render, so size, weight and line height can change while
  // typing. A change of look also changes the content's height, which the growing field then picks
  // up.
  const plain = plainTextLook(text);
  // The direction style comes after the text style, so it wins wherever both set the same
  // property.
  return (
    <GrowingField
      value={text}
      onChangeText={onChangeText}
      multiline
      placeholder={tr('share_mind')}
      // The theme's hint is full black in the light theme; a hint must not read as her text.
      placeholderTextColor={withOpacity(colors.textPrimary, 0.45)}
      style={[
        styles.field,
        AppTheme.getTextStyle(isArabic, colors.textPrimary, plain.size, plain.weight, plain.lineHeight),
        directedField(isArabic),
      ]}
      testID="composer-text"
    />
  );
}

/** The sticker the post carries, with the way to take it off. */
export function StickerChip({ stickerId, onRemove }: { stickerId: string; onRemove: () => void }) {
  const tr = useTr();
  const t = useTexts(composerTexts);
  const colors = useThemeColors();
  // The chip only reports the tap on its cross; it goes away when the caller stops rendering it.
  // `hitSlop` widens the touch area of the 16-point icon by 8 on each side.
  return (
    <View style={[styles.stickerChip, { backgroundColor: colors.bgChip }]} testID="composer-sticker">
      <ProceduralStickerWidget stickerId={stickerId} size={36} />
      <AppText size={13} weight="600" color="textPrimary" style={styles.shrink}>
        {t('sticker_chip')}
      </AppText>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        testID="composer-sticker-remove"
        accessibilityRole="button"
        accessibilityLabel={tr('remove')}
      >
        <CloseIcon size={16} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/** A short post on a coloured background, written in place on the card it will be. */
export function BackgroundCard({
  preset,
  text,
  onChangeText,
}: {
  /**
   * Its text colour serves three uses: full strength for the text, 0.55 for the hint and 0.45 for
   * the brand mark. A new preset therefore needs a text colour that still reads on its background
   * when faded.
   */
  preset: PostBackground;
  text: string;
  onChangeText: (value: string) => void;
}) {
  const tr = useTr();
  const isArabic = useAppState((s) => s.isArabic);
  // Layers are drawn in order: the fill first, then the scrolling text, then the mark on top.
  // `keyboardShouldPersistTaps` lets a tap reach the field while the keyboard is open instead of
  // only closing it. The field uses the same testID as the plain one, so a lookup by that id
  // expects just one of them on screen.
  return (
    <View
      style={[styles.card, { height: _cardHeight }]}
      testID="composer-card"
      accessibilityLabel={isArabic ? preset.nameAr : preset.nameEn}
    >
      <BackgroundFill preset={preset} id={`composer_${preset.id}`} />
      <ScrollView contentContainerStyle={styles.cardScroll} keyboardShouldPersistTaps="handled">
        <GrowingField
          value={text}
          onChangeText={onChangeText}
          multiline
          placeholder={tr('share_mind')}
          placeholderTextColor={withOpacity(preset.textColor, 0.55)}
          style={[
            styles.field,
            AppTheme.getTextStyle(isArabic, preset.textColor, cardTextSize(text), '800', 1.5),
            directedField(isArabic),
            styles.centred,
          ]}
          testID="composer-text"
        />
      </ScrollView>
      <AppText size={10} color={withOpacity(preset.textColor, 0.45)} style={styles.watermark}>
        {`${brandNameArabic} - ${brandNameEnglish}`}
      </AppText>
    </View>
  );
}

/** Below the text: the background swatches, the photo and sticker buttons, and the length counter. */
export function ComposerToolbar({
  backgroundId,
  hasImage,
  hasSticker,
  textLength,
  onNoBackground,
  onPreset,
  onPhoto,
  onSticker,
}: {
  /**
   * Passed on as the selected swatch; null stands for a post without a background.
   */
  backgroundId: string | null;
  hasImage: boolean;
  hasSticker: boolean;
  /**
   * Only the length comes in, so how characters are counted is the caller's decision, and the ring
   * shows whatever number it is given.
   */
  textLength: number;
  onNoBackground: () => void;
  onPreset: (preset: PostBackground) => void;
  onPhoto: () => void;
  onSticker: () => void;
}) {
  const t = useTexts(composerTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The bottom inset is padding inside the toolbar, so its colour reaches the screen's edge while
  // the buttons stay above the home indicator. The photo and sticker buttons stay pressable once
  // something is attached; only icon, label and tint change, and the same callback then serves to
  // replace it.
  return (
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
          {t('background_label')}
        </AppText>
        <View style={styles.grow}>
          <BackgroundSwatches selectedId={backgroundId} onNone={onNoBackground} onPreset={onPreset} />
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
            label={hasImage ? t('change_image') : t('add_photo')}
            highlighted={hasImage}
            onPress={onPhoto}
            testID="composer-photo"
          />
          <ToolButton
            icon={<StarIcon size={18} color={hasSticker ? primary : colors.textSecondary} />}
            label={hasSticker ? t('change_sticker') : t('attach_sticker')}
            highlighted={hasSticker}
            onPress={onSticker}
            testID="composer-sticker-button"
          />
        </View>
        <CounterRing length={textLength} />
      </View>
    </View>
  );
}

/**
 * A text field that starts at one line and grows with its text, with no line limit; the web's
 * text area keeps the height it was given unless told its content's height.
 */
function GrowingField(props: TextInputProps) {
  // Null until the field first reports its content size; until then the height is left to the
  // styles and the platform.
  const [height, setHeight] = useState<number | null>(null);
  // The caller's props are spread first, so the `onContentSizeChange` set here replaces any passed
  // in. The measured height comes last in the style list to override the caller's, and never drops
  // below 40: content of 22 gives 40, content of 96 gives 96.
  return (
    <AppTextInput
      {...props}
      // A browser's text area starts two rows high unless told otherwise.
      {...(Platform.OS === 'web' ? ({ rows: 1 } as object) : null)}
      onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
      style={[props.style, height !== null ? { height: Math.max(40, height) } : null]}
    />
  );
}

/**
 * A pill with an icon and a label. It sets no accessibility label of its own, so the visible text
 * is what names the button and must make sense when read alone.
 */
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
export function ImagePreview({
  processed,
  existingImageUrl,
  onRemove,
  optimizedLabel,
}: {
  /**
   * Takes precedence over `existingImageUrl`: when both are set, the newly picked file is the one
   * shown.
   */
  processed: ImageFile | null;
  existingImageUrl: string | null;
  /**
   * The one cross serves both sources, so the caller has to work out whether a picked file or the
   * existing photo is being dropped.
   */
  onRemove: () => void;
  /**
   * Drawn only over a picked file; a photo the post already has gets no such badge.
   */
  optimizedLabel: string;
}) {
  const tr = useTr();
  // Width divided by height of the picked file. While null, the photo is drawn 240 high.
  const [ratio, setRatio] = useState<number | null>(null);
  // Zero until the first layout. If the ratio arrives before it, the computed height is 0 for that
  // moment and corrects itself once the frame is measured.
  const [width, setWidth] = useState(0);
  // The effect depends on this string and not on the `processed` object, so a new object with the
  // same uri does not measure the file again.
  const uri = processed?.uri ?? null;
  useEffect(() => {
    if (uri === null) return;
    // `getSize` cannot be cancelled, so this flag makes a late answer harmless: after the photo
    // changes or the preview goes away, the old answer no longer sets the ratio.
    let live = true;
    // Sizes of zero are ignored, since they would lead to a zero or infinite ratio. A file that
    // cannot be measured falls back to null and so to the 240 height.
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && h > 0 && setRatio(w / h),
      () => live && setRatio(null),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // A 3000 by 4000 photo has a ratio of 0.75; in a frame 360 wide it would be 480 high and is held
  // to 380, with `cover` cropping the rest. A 4000 by 2000 one has a ratio of 2 and is drawn 180
  // high in full. Render this only when there is a photo, because the cross is drawn whichever
  // source is set.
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
      <Pressable
        onPress={onRemove}
        style={styles.removeImage}
        hitSlop={6}
        testID="composer-image-remove"
        accessibilityRole="button"
        accessibilityLabel={tr('remove')}
      >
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

/**
 * Some values here depend on code above. The field's `minHeight` of 40 matches the floor in the
 * growing field, and `previewImage` sets only a width because its height is computed. `cardScroll`
 * uses `flexGrow`, so short text is centred in the card while long text can still exceed it and
 * scroll. `overflow: 'hidden'` on the card and the preview is what clips their contents to the
 * rounded corners.
 */
const styles = StyleSheet.create({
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
    // physical-side: a corner of the photo, the same in both languages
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
    // physical-side: a corner of the photo, the same in both languages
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
  // physical-side: the card's mark keeps its corner in both languages, as a shared card does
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
