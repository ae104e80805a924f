import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { pollAnswerLetters } from '../../services/translations/fixed_texts';
import { withOpacity } from '../../theme/colors';
import { DailyColors, ReputationColors } from '../../theme/reputation_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import { CloseIcon } from '../icons';
import { AppSheet, SheetPulse } from '../app_sheet';
import { AppModal } from '../top_layer';
import { CheckMarkIcon } from './reputation_icons';
import { dailyTexts } from './daily_texts';

const _white = ReputationColors.white;
const _correct = 1;

/** Starts the member's reputation and achievements refresh; they act only for a signed-in member. */
function _refreshRewards(appState: ReturnType<typeof useAppStateInstance>): void {
  void appState.fetchTrustScore();
  void appState.fetchAchievements();
}

/**
 * The daily mystery gift: a pulsing box that reveals today's tip. It reports nothing, awards
 * nothing and keeps nothing; opening it refreshes what the backend holds for her.
 */
export function DailyMysteryGiftSheet({ onClose }: { onClose: () => void }) {
  const t = useTexts(dailyTexts);
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const { isDarkMode } = useThemeColors();
  const insets = useSafeAreaInsets();
  const [opened, setOpened] = useState(false);

  const openGift = () => {
    if (opened) return;
    haptics().impact('heavy');
    setOpened(true);
    _refreshRewards(appState);
    CustomToast.show({
      message: t('tip_revealed'),
      type: ToastType.success,
    });
  };

  return (
    <AppSheet onClose={onClose} barrierOpacity={0.45} backdropTestID="daily-gift-backdrop">
      <View
        style={[
          styles.sheet,
          {
            backgroundColor: isDarkMode ? DailyColors.giftSheetDark : _white,
            paddingBottom: 24 + insets.bottom,
            direction: isArabic ? 'rtl' : 'ltr',
          },
        ]}
        testID="daily-gift"
      >
        <View style={styles.handle} />
        <View style={styles.giftPill}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="gift-pill" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={DailyColors.pillFrom} />
                <Stop offset="1" stopColor={DailyColors.pillTo} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={14} fill="url(#gift-pill)" />
          </Svg>
          <AppText size={12} weight="800" color={_white}>
            {`🎁 ${t('gift_title')}`}
          </AppText>
        </View>
        <AppText size={20} weight="900" color="textPrimary" style={styles.centred} testID="daily-gift-title">
          {opened ? t('gift_revealed') : t('gift_open_title')}
        </AppText>
        <AppText size={13} color="textSecondary" style={styles.centred}>
          {opened ? t('golden_advice') : t('tap_the_box')}
        </AppText>
        {opened ? (
          <View
            style={[styles.tipCard, { borderColor: withOpacity(DailyColors.pink, 0.3) }]}
            testID="daily-gift-tip"
          >
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="gift-card" x1="0" y1="0" x2="1" y2="1">
                  <Stop
                    offset="0"
                    stopColor={isDarkMode ? DailyColors.cardDarkFrom : DailyColors.cardLightFrom}
                  />
                  <Stop
                    offset="1"
                    stopColor={isDarkMode ? DailyColors.cardDarkTo : DailyColors.cardLightTo}
                  />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#gift-card)" />
            </Svg>
            <AppText size={14} weight="800" color={DailyColors.pink} style={styles.centred}>
              {`🌟 ${t('golden_tip')}`}
            </AppText>
            <AppText size={15} weight="600" color="textPrimary" lineHeight={1.6} style={styles.centred}>
              {t('tip')}
            </AppText>
          </View>
        ) : (
          <Pressable
            onPress={openGift}
            accessibilityRole="button"
            accessibilityLabel={t('open_box_label')}
            style={styles.boxArea}
            testID="daily-gift-box"
          >
            <SheetPulse
              running={!opened}
              periodMs={900}
              style={[styles.box, { shadowColor: DailyColors.boxGlow }]}
            >
              <Svg width={120} height={120} style={StyleSheet.absoluteFill}>
                <Defs>
                  <RadialGradient id="gift-box" cx="50%" cy="50%" r="50%">
                    <Stop offset="0" stopColor={DailyColors.boxCentre} />
                    <Stop offset="1" stopColor={DailyColors.boxEdge} />
                  </RadialGradient>
                </Defs>
                <Circle cx={60} cy={60} r={60} fill="url(#gift-box)" />
              </Svg>
              <AppText size={54} lineHeight={1.2}>
                🎁
              </AppText>
            </SheetPulse>
          </Pressable>
        )}
        <Pressable
          onPress={opened ? onClose : openGift}
          accessibilityRole="button"
          style={styles.mainButton}
          testID="daily-gift-main"
        >
          <AppText size={15} weight="800" color={_white}>
            {opened ? t('claimed') : t('open_box')}
          </AppText>
        </Pressable>
      </View>
    </AppSheet>
  );
}

/**
 * The daily curiosity poll: one question, three answers and the explanation. The first answer
 * is final for this showing; a right one refreshes her reputation and achievements.
 */
export function DailyCuriosityPoll({ onClose }: { onClose: () => void }) {
  const t = useTexts(dailyTexts);
  const appState = useAppStateInstance();
  const isArabic = useAppState((s) => s.isArabic);
  const { isDarkMode } = useThemeColors();
  const [selected, setSelected] = useState<number | null>(null);
  const answered = selected !== null;

  const answers = [t('answer_hot_days'), t('answer_milk_enough'), t('answer_one_spoon')];

  const submit = (index: number) => {
    if (answered) return;
    haptics().impact('medium');
    setSelected(index);
    if (index === _correct) {
      _refreshRewards(appState);
      CustomToast.show({
        message: t('poll_right'),
        type: ToastType.success,
      });
    } else {
      CustomToast.show({
        message: t('poll_wrong'),
        type: ToastType.info,
      });
    }
  };

  return (
    <View style={styles.dialogRoot}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="daily-poll-outside"
      />
      <View
        style={[
          styles.dialog,
          {
            backgroundColor: isDarkMode ? DailyColors.pollDark : _white,
            direction: isArabic ? 'rtl' : 'ltr',
          },
        ]}
        testID="daily-poll"
      >
        <View style={styles.pollTop}>
          <View style={[styles.pollPill, { backgroundColor: withOpacity(ReputationColors.brand, 0.12) }]}>
            <AppText size={12} weight="800" color={ReputationColors.brand}>
              {`❓ ${t('poll_title')}`}
            </AppText>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={8}
            testID="daily-poll-close"
          >
            <CloseIcon
              size={20}
              color={isDarkMode ? ReputationColors.greyLabel : ReputationColors.greyLabelLight}
            />
          </Pressable>
        </View>
        <AppText size={16} weight="800" color="textPrimary" lineHeight={1.5}>
          {t('poll_question')}
        </AppText>
        {answers.map((text, i) => {
          const right = answered && i === _correct;
          const wrong = answered && i === selected && i !== _correct;
          const mark = right ? DailyColors.right : wrong ? DailyColors.wrong : null;
          return (
            <Pressable
              key={i}
              onPress={() => submit(i)}
              accessibilityRole="button"
              style={[
                styles.option,
                mark
                  ? { borderColor: mark, backgroundColor: withOpacity(mark, 0.12) }
                  : {
                      borderColor: isDarkMode ? withOpacity(_white, 0.08) : DailyColors.optionBorderLight,
                      backgroundColor: isDarkMode ? DailyColors.optionDark : DailyColors.optionLight,
                    },
              ]}
              testID={`daily-poll-option-${i}${right ? '-right' : wrong ? '-wrong' : ''}`}
            >
              <View style={[styles.letter, { borderColor: mark ?? ReputationColors.greyHandle }]}>
                <AppText size={13} weight="800" color={mark ?? 'textSecondary'}>
                  {pollAnswerLetters[i]}
                </AppText>
              </View>
              <AppText size={14} weight="600" color="textPrimary" style={styles.grow}>
                {text}
              </AppText>
              {right ? <CheckMarkIcon size={20} color={DailyColors.right} /> : null}
              {wrong ? <CloseIcon size={20} color={DailyColors.wrong} /> : null}
            </Pressable>
          );
        })}
        {answered ? (
          <View
            style={[
              styles.explanation,
              {
                backgroundColor: withOpacity(DailyColors.indigo, 0.1),
                borderColor: withOpacity(DailyColors.indigo, 0.25),
              },
            ]}
            testID="daily-poll-explanation"
          >
            <AppText size={13} weight="800" color={DailyColors.indigo}>
              {`💡 ${t('explanation_title')}`}
            </AppText>
            <AppText size={13} color="textPrimary" lineHeight={1.5}>
              {t('explanation')}
            </AppText>
          </View>
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={styles.pollButton}
          testID="daily-poll-main"
        >
          <AppText size={15} weight="800" color={_white}>
            {answered ? t('done') : t('close')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Either view shown over the page beneath it; closing it ends the showing. */
export function DailyDialogModal({ children, onClose }: { children: React.ReactNode; onClose: () => void }) {
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      {children}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dialogRoot: { flex: 1, justifyContent: 'center', padding: 20 },
  backdrop: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    backgroundColor: withOpacity(ReputationColors.black, 0.45),
  },
  sheet: {
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    paddingHorizontal: 22,
    paddingTop: 10,
    gap: 12,
    alignItems: 'stretch',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: ReputationColors.greyHandle,
  },
  giftPill: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  boxArea: { alignSelf: 'center', padding: 20 },
  box: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 0 },
  },
  tipCard: { borderRadius: 22, borderWidth: 1, padding: 18, gap: 10, overflow: 'hidden' },
  mainButton: {
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: DailyColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 28, padding: 20, gap: 12, width: '100%', maxWidth: 440, alignSelf: 'center' },
  pollTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pollPill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  letter: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  explanation: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  pollButton: {
    height: 46,
    borderRadius: 14,
    backgroundColor: ReputationColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
