/*
 * Shows a modal dialog that previews a story card for one pregnancy week and shares it as a PNG
 * with a caption. The dialog's state holds the typed name, the chosen gradient and the sharing
 * flag; name and gradient flow down into the preview, and that same view is what gets captured, so
 * the picture follows the screen. Sharing builds the caption, captures the card, then opens the
 * share sheet, with the clipboard as the way out when either step gives no usable result. The
 * exported helpers for days, file name, caption and starting name use no hooks, so they can be
 * called outside a component.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { trimesterOfWeek } from '../../models/pregnancy_tools_models';
import { cardCapture } from '../../platform/card_capture';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { share } from '../../platform/share';
import { placeholderProfile } from '../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { textIn } from '../../services/text_tables';
import { AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/colors';
import {
  StoryCardColors,
  storyGradientThemes,
  type StoryGradientTheme,
} from '../../theme/pregnancy_widget_colors';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import { CheckIcon, ClockIcon, CloseIcon, FactCheckIcon, HeartIcon, PersonIcon, ShareIcon } from '../icons';
import { AppModal } from '../top_layer';
import { useMounted } from '../use_mounted';
import { pregnancyWidgetsTexts } from './pregnancy_widgets_texts';
import { AppTextInput } from '../app_text_input';

/**
 * The bundler resolves this path when it builds the app, so it must stay a literal string. A
 * failure to load at run time is dealt with in the card, which shows a heart instead.
 */
const _appLogo = require('../../assets/images/app_logo.png');

/** The card's size in points; it is captured at 4 image pixels a point (880 × 1440). */
const _cardWidth = 220;
const _cardHeight = 360;
const _capturePixelRatio = 4;

/**
 * The days left at a browsed week: her countdown moved by the weeks between the week she is
 * in and the one on the card, never below 0. Today's countdown on a card of another week
 * would tell her friends the wrong date.
 */
export function storyDaysRemaining(browsedWeek: number, currentWeek: number, daysRemaining: number): number {
  // With 100 days left in week 20, browsing week 22 gives 100 - 14 = 86 and browsing week 18 gives
  // 100 + 14 = 114. With 10 days left in week 39, week 41 would give -4 and is held at 0. There is
  // no upper limit.
  return Math.max(0, daysRemaining - (browsedWeek - currentWeek) * 7);
}

/**
 * Only the week tells names apart: week 12 gives `pregnancy_story_week_12.png` whatever the
 * colours or the typed name. The extension has to agree with the `image/png` type given to the
 * share sheet.
 */
export function storyCardFileName(week: number): string {
  return `pregnancy_story_week_${week}.png`;
}

/**
 * All the caption depends on is passed in, so it can be built inside an event handler, where hooks
 * may not be called.
 */
export interface StoryCaptionInput {
  /**
   * Picks the caption's language; the dialog passes the store's value at the moment of the tap.
   */
  isArabic: boolean;
  week: number;
  fruitName: string;
  fruitEmoji: string;
  /**
   * Printed as given, with no shift or lower limit applied here, so it must already belong to
   * `week`.
   */
  daysRemaining: number;
  /** What she typed; trimmed here, and left out when nothing remains. */
  name: string;
}

/** The text shared with the card's picture, one line per piece, in the language of the moment. */
export function storyCaption({
  isArabic,
  week,
  fruitName,
  fruitEmoji,
  daysRemaining,
  name,
}: StoryCaptionInput) {
  // The text table is looked up by language code here, not through the `useTexts` hook, which
  // would tie the function to a component.
  const code = isArabic ? 'ar' : 'en';
  // The order of this array and of the pushes below is the order of the lines in the message. The
  // caption has four lines with a name and three without.
  const lines = [
    textIn(pregnancyWidgetsTexts, 'caption_week', code, { week, fruit: fruitName, emoji: fruitEmoji }),
    textIn(pregnancyWidgetsTexts, 'caption_days', code, { days: daysRemaining }),
  ];
  // A name of spaces only becomes empty here, so it adds no line, and "  Sara " is shared as
  // "Sara".
  const trimmed = name.trim();
  if (trimmed !== '') lines.push(textIn(pregnancyWidgetsTexts, 'story_shared_by', code, { name: trimmed }));
  lines.push(textIn(pregnancyWidgetsTexts, 'caption_footer', code));
  return lines.join('\n');
}

/** The name a card starts with: hers, unless she has none yet (the placeholder name). */
export function storyStartName(displayName: string): string {
  // The empty result hides the name pill on the card and drops the name's line from the caption,
  // so the placeholder is not shared as if it were her name. The match is exact, so a member whose
  // real name equals the placeholder also starts with an empty field.
  return displayName === '' || displayName === placeholderProfile().displayName ? '' : displayName;
}

/**
 * Indexed by the number `trimesterOfWeek` returns. `as const` keeps the values as literal text
 * keys, where plain strings would lose the check against the text table.
 */
const _trimesterKeys = { 1: 'story_trimester_1', 2: 'story_trimester_2', 3: 'story_trimester_3' } as const;

export interface PregnancyStoryCardProps {
  /**
   * Mounts and unmounts the dialog's body as well as showing the modal.
   */
  visible: boolean;
  /**
   * Called by the barrier, the close button and the modal's own close request. The dialog does not
   * hide itself: the owner has to turn `visible` off.
   */
  onClose: () => void;
  /**
   * The browsed week, which may differ from the one she is in. It sets the card's heading, its
   * trimester, the caption and the file name.
   */
  week: number;
  /** The fruit's name in the display language. */
  fruitName: string;
  fruitEmoji: string;
  /** The days left at `week` (see `storyDaysRemaining`). */
  daysRemaining: number;
}

/**
 * The dialog that makes a portrait story card of a pregnancy week and shares it as a
 * picture with its caption; when that cannot be done, the caption goes to the clipboard.
 * Nothing is kept: the name and colours start afresh each time it opens.
 */
export function PregnancyStoryCard({ visible, onClose, ...card }: PregnancyStoryCardProps) {
  // The body exists only while `visible` is true, and that is what resets its state; kept mounted,
  // it would carry the last name and gradient into the next opening. A share still running when
  // she closes the dialog outlives the body, hence the `mounted` checks in the share code.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? <StoryCardDialog onClose={onClose} {...card} /> : null}
    </AppModal>
  );
}

/**
 * Holds the dialog's state and its share flow, and passes the card the trimmed name and the chosen
 * gradient.
 */
function StoryCardDialog({
  onClose,
  week,
  fruitName,
  fruitEmoji,
  daysRemaining,
}: Omit<PregnancyStoryCardProps, 'visible'>) {
  // Read directly for the starting name and, at the tap, for the caption's language; what is drawn
  // takes the language from the selector below.
  const state = useAppStateInstance();
  const t = useTexts(pregnancyWidgetsTexts);
  const isArabic = useAppState((s) => s.isArabic);
  // The initialiser runs once per mount, so a profile change while the dialog is open does not
  // overwrite what she has typed.
  const [name, setName] = useState(() => storyStartName(state.user.displayName));
  // Holds the list's own object, not a copy, because the swatches find the selected one with
  // `===`. The list must have at least one entry for the first card to have colours.
  const [theme, setTheme] = useState<StoryGradientTheme>(storyGradientThemes[0]!);
  const [isSharing, setSharing] = useState(false);
  // The lock against a second share. A ref changes at once, while `isSharing` changes only with
  // the next render, so two quick taps could both find the state still false.
  const sharing = useRef(false);
  // Points at the card's root view, which the capture turns into the picture.
  const cardRef = useRef<View>(null);
  const mounted = useMounted();
  const direction = isArabic ? 'rtl' : 'ltr';

  // Runs from the tap to one of three ends: shared, dismissed, or caption copied. The spinner
  // covers only the capture; the sheet opens after the button has been freed.
  const shareCard = async () => {
    // Comes before the haptic, so an ignored tap gives no feedback either.
    if (sharing.current) return;
    sharing.current = true;
    haptics().impact('medium');
    setSharing(true);
    // Built before the first await, so the clipboard and the share sheet get the same words even
    // if she edits the name meanwhile.
    const caption = storyCaption({
      isArabic: state.isArabic,
      week,
      fruitName,
      fruitEmoji,
      daysRemaining,
      name,
    });
    // Frees the lock whether or not the dialog is still there, but touches the state only while it
    // is mounted.
    const done = () => {
      sharing.current = false;
      if (mounted.current) setSharing(false);
    };
    // Remembers that this share has already put the caption on the clipboard, so a failed sheet
    // afterwards does not copy it and show the toast a second time.
    let copied = false;
    // The copy goes ahead even if she has closed the dialog; only the toast is left out then.
    const copyCaption = async () => {
      copied = true;
      await clipboard().setText(caption);
      if (mounted.current) CustomToast.show({ message: t('story_copied'), type: ToastType.success });
    };
    // The fallback when no picture was shared. The button is freed before the clipboard is
    // written, so it does not wait for the copy.
    const asText = async () => {
      done();
      if (!copied) await copyCaption();
    };
    const fileName = storyCardFileName(week);
    // Captures the view as it is drawn now. A null result means there is no picture, and the share
    // ends with the caption on the clipboard.
    const file = await cardCapture().captureToFile(cardRef.current, fileName, _capturePixelRatio);
    if (file === null) return asText();
    // The button is usable again while the share sheet is open.
    done();
    const sheet = share();
    // Where the app she picks may keep the picture and drop the words, they wait on the
    // clipboard, said before the sheet opens.
    if (sheet.fileTextMayDrop) await copyCaption();
    const outcome = await sheet.shareFile(file, { mimeType: 'image/png', text: caption, fileName });
    // A dismissed sheet is her own decision, so nothing is copied for it. Any other outcome except
    // success falls back to the text, unless the caption was copied before the sheet opened.
    if (outcome !== 'shared' && outcome !== 'dismissed') await asText();
  };

  const inputStyle = AppTheme.getTextStyle(isArabic, StoryCardColors.ink, 14);

  return (
    <View style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(StoryCardColors.backdrop, 0.5) }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('story_close')}
        testID="story-barrier"
      />
      <View style={[styles.panel, { direction }]} testID="story-dialog">
        <ScrollView contentContainerStyle={styles.panelBody} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <View style={styles.row}>
              <FactCheckIcon size={18} color={StoryCardColors.accent} />
              <AppText isArabic={isArabic} size={16} weight="800" color={StoryCardColors.ink}>
                {t('story_title')}
              </AppText>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('story_close')}
              hitSlop={8}
              style={[styles.close, { backgroundColor: withOpacity(StoryCardColors.muted, 0.12) }]}
              testID="story-close"
            >
              <CloseIcon size={16} color={StoryCardColors.muted} />
            </Pressable>
          </View>

          <View style={styles.centre}>
            <StoryCard
              cardRef={cardRef}
              theme={theme}
              isArabic={isArabic}
              week={week}
              fruitName={fruitName}
              fruitEmoji={fruitEmoji}
              daysRemaining={daysRemaining}
              name={name.trim()}
            />
          </View>

          <AppText
            isArabic={isArabic}
            size={13}
            weight="700"
            color={StoryCardColors.ink}
            style={styles.label}
          >
            {t('story_name_label')}
          </AppText>
          <View
            style={[
              styles.field,
              { backgroundColor: StoryCardColors.field, borderColor: StoryCardColors.fieldBorder },
            ]}
          >
            <PersonIcon size={18} color={StoryCardColors.muted} />
            <AppTextInput
              value={name}
              onChangeText={setName}
              accessibilityLabel={t('story_name_label')}
              accessibilityHint={t('story_name_hint')}
              placeholder={t('story_name_hint')}
              placeholderTextColor={StoryCardColors.muted}
              // physical-side: her language directs the field, whatever the layout's own direction.
              style={[
                inputStyle,
                styles.input,
                { textAlign: isArabic ? 'right' : 'left', writingDirection: direction },
              ]}
              numberOfLines={1}
              testID="story-name"
            />
          </View>

          <AppText
            isArabic={isArabic}
            size={13}
            weight="700"
            color={StoryCardColors.ink}
            style={[styles.label, { textAlign: isArabic ? 'right' : 'left' }]}
          >
            {t('story_theme_label')}
          </AppText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.swatches}
          >
            {storyGradientThemes.map((th, i) => (
              <Swatch
                key={th.nameEn}
                theme={th}
                index={i}
                selected={th === theme}
                label={isArabic ? th.nameAr : th.nameEn}
                onPress={() => {
                  // The feedback comes with each tap, also on the gradient already chosen; setting
                  // the same object again leaves the card as it is.
                  haptics().selection();
                  setTheme(th);
                }}
              />
            ))}
          </ScrollView>

          <Pressable
            onPress={isSharing ? undefined : () => void shareCard()}
            disabled={isSharing}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSharing, busy: isSharing }}
            style={[
              styles.shareButton,
              { backgroundColor: StoryCardColors.accent, opacity: isSharing ? 0.7 : 1 },
            ]}
            testID="story-share"
          >
            {isSharing ? (
              <ActivityIndicator size="small" color={StoryCardColors.white} testID="story-sharing" />
            ) : (
              <ShareIcon size={18} color={StoryCardColors.white} />
            )}
            <AppText isArabic={isArabic} size={15} weight="800" color={StoryCardColors.white}>
              {t('story_share')}
            </AppText>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Fills its parent with a diagonal gradient from the top left to the bottom right corner. It is
 * laid absolutely over the parent, which must therefore give the size and clip the round corners.
 * The `id` ties the rectangle's fill to the gradient defined beside it; callers pass different
 * ones so that several can be on screen together.
 */
function GradientFill({ theme, id }: { theme: StoryGradientTheme; id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={theme.colors[0]} />
          <Stop offset="1" stopColor={theme.colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Draws the picture that is shared: whatever lies inside its root view is captured, and the
 * dialog's controls stay outside it. The three blocks are spread over the fixed height, with the
 * name pill present only when there is a name.
 */
function StoryCard({
  cardRef,
  theme,
  isArabic,
  week,
  fruitName,
  fruitEmoji,
  daysRemaining,
  name,
}: {
  cardRef: React.RefObject<View | null>;
  theme: StoryGradientTheme;
  isArabic: boolean;
  week: number;
  fruitName: string;
  fruitEmoji: string;
  daysRemaining: number;
  /**
   * Expected already trimmed; only the empty string hides the pill, so spaces alone would show an
   * empty one.
   */
  name: string;
}) {
  const t = useTexts(pregnancyWidgetsTexts);
  // Once the logo fails, the heart stays in its place until the card is mounted again.
  const [logoFailed, setLogoFailed] = useState(false);
  const white = StoryCardColors.white;
  const glass = withOpacity(white, 0.2);
  // `collapsable={false}` keeps Android from flattening this view out of the native tree, which
  // would leave the capture no view to work on.
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} testID="story-card">
      <GradientFill theme={theme} id="storyCard" />
      <View style={[styles.circle, styles.circleTop, { backgroundColor: withOpacity(white, 0.1) }]} />
      <View style={[styles.circle, styles.circleBottom, { backgroundColor: withOpacity(white, 0.1) }]} />

      <View style={styles.group}>
        <View style={[styles.pill, { backgroundColor: glass }]}>
          {logoFailed ? (
            <HeartIcon size={14} color={white} />
          ) : (
            <Image source={_appLogo} style={styles.logo} onError={() => setLogoFailed(true)} />
          )}
          {/* Read right to left in both languages, so the brand looks the same on every card. */}
          <AppText isArabic={isArabic} size={11} weight="800" color={white} style={styles.brand}>
            {t('story_brand')}
          </AppText>
        </View>
        {name !== '' ? (
          <View style={[styles.pill, { backgroundColor: glass }]} testID="story-card-name">
            <HeartIcon size={11} color={white} />
            <AppText isArabic={isArabic} size={11} weight="700" color={white} numberOfLines={1}>
              {t('story_shared_by', { name })}
            </AppText>
          </View>
        ) : null}
      </View>

      <View style={styles.group}>
        <View style={[styles.pill, { backgroundColor: glass }]}>
          <AppText isArabic={isArabic} size={12} weight="700" color={white} testID="story-card-trimester">
            {t(_trimesterKeys[trimesterOfWeek(week)])}
          </AppText>
        </View>
        <View style={[styles.fruit, { backgroundColor: glass }]}>
          <AppText size={38}>{fruitEmoji}</AppText>
        </View>
        <AppText
          isArabic={isArabic}
          size={30}
          weight="900"
          color={white}
          style={styles.centredText}
          testID="story-card-week"
        >
          {t('story_week', { week })}
        </AppText>
        <AppText isArabic={isArabic} size={14} weight="600" color={white} style={styles.centredText}>
          {t('story_baby_size', { fruit: fruitName })}
        </AppText>
      </View>

      <View style={[styles.pill, { backgroundColor: glass }]}>
        <ClockIcon size={13} color={white} />
        <AppText isArabic={isArabic} size={12} weight="700" color={white} testID="story-card-days">
          {t('story_days_left', { days: daysRemaining })}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One gradient to choose, announced as a radio button. It keeps no state: the dialog says whether
 * it is selected and changes the choice.
 */
function Swatch({
  theme,
  index,
  selected,
  label,
  onPress,
}: {
  theme: StoryGradientTheme;
  /**
   * Makes the gradient's id and the test id distinct for each swatch, such as `storySwatch0` and
   * `story-theme-0`.
   */
  index: number;
  selected: boolean;
  label: string;
  onPress: () => void;
}) {
  // One animated opacity shared by the ring and the check, so both fade together over 200 ms.
  // `selected` is listed as a dependency so the style is worked out again when the choice moves.
  const mark = useAnimatedStyle(
    () => ({ opacity: withTiming(selected ? 1 : 0, { duration: 200 }) }),
    [selected],
  );
  // The ring is a sibling of the disc, not its child, because the disc clips what it holds. A 42
  // point ring with a 3 point border leaves 36 inside, so the 34 point disc has a gap of 1 point
  // all round. The box keeps its 42 points either way, so a choice does not move the neighbours.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      style={styles.swatchBox}
      testID={`story-theme-${index}`}
    >
      <Animated.View
        style={[
          styles.swatchRing,
          { borderColor: StoryCardColors.accent, boxShadow: `0 0 10px ${withOpacity(theme.colors[0], 0.5)}` },
          mark,
        ]}
      />
      <View style={styles.swatch}>
        <GradientFill theme={theme} id={`storySwatch${index}`} />
        <Animated.View style={[styles.swatchCheck, mark]}>
          <CheckIcon size={16} color={StoryCardColors.white} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The card uses the fixed size constants, so its layout does not depend on the phone's width. The
 * decorative circles are 180 points wide and pushed past the edges: at -60 the top one shows 120
 * points each way, at -70 the bottom one shows 110, and the card's hidden overflow cuts off the
 * rest. The panel stops at 92% of the height, and its contents scroll beyond that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '92%',
    borderRadius: 24,
    backgroundColor: StoryCardColors.panel,
    overflow: 'hidden',
  },
  panelBody: { padding: 18, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  card: {
    width: _cardWidth,
    height: _cardHeight,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 12,
  },
  circle: { position: 'absolute', width: 180, height: 180, borderRadius: 90 },
  // physical-side: the picture's decorations keep their corners in both languages
  circleTop: { top: -60, right: -60 },
  // physical-side: as above
  circleBottom: { bottom: -70, left: -70 },
  group: { alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    maxWidth: '100%',
  },
  logo: { width: 16, height: 16, borderRadius: 4 },
  brand: { writingDirection: 'rtl' },
  fruit: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  label: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 10 },
  swatches: { gap: 10, paddingVertical: 6, paddingHorizontal: 4 },
  swatchBox: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  swatchRing: { position: 'absolute', width: 42, height: 42, borderRadius: 21, borderWidth: 3 },
  swatch: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchCheck: { alignItems: 'center', justifyContent: 'center' },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 16,
    marginTop: 4,
  },
});
