import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { UserAchievement } from '../../models/reward_models';
import { cardCapture } from '../../platform/card_capture';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { share } from '../../platform/share';
import type { AppState } from '../../services/app_state/app_state';
import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { translate } from '../../services/app_translations';
import { textsIn } from '../../services/text_tables';
import { log } from '../../utils/logger';
import {
  AchievementCategoryColors,
  AchievementCategoryFallback,
  ShareCardColors,
} from '../../theme/achievement_colors';
import { withOpacity } from '../../theme/colors';
import { StickerSheetColors } from '../../theme/sticker_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import { BoltIcon, CheckCircleIcon, CloseIcon, HeartIcon, StarIcon, VerifiedIcon } from '../icons';
import { ProceduralStickerWidget } from '../procedural_sticker_widget';
import { achievementProgress, categoryName, shareCardFileName, shareCardText } from './achievement_logic';
import { RotatingGradientOrbitRing } from './orbit_ring';
import { CameraIcon } from './sticker_icons';
import { StickerBottomSheet } from './sticker_sheet_frame';
import { showStickerSheet } from './sticker_sheet_host';
import { useMounted } from '../use_mounted';
import { stickerViewTexts } from './sticker_view_texts';

const _appLogo = require('../../assets/images/app_logo.png');

export interface AchievementSheetOptions {
  /**
   * Set when the sticker is another member's (seen on her post or comment): the card names
   * her as its holder and offers no share, since it is not the viewer's to boast of.
   */
  ownerName?: string;
}

function _guestMessage(state: AppState): string {
  return translate('stickers_guest_restricted', state.locale.languageCode.toLowerCase());
}

/** The detail sheet of one achievement, with its shareable card. */
export const AchievementStickerModal = {
  show(state: AppState, achievement: UserAchievement, options: AchievementSheetOptions = {}): void {
    if (state.checkGuestAndPrompt({ customMessage: _guestMessage(state) })) return;
    void showStickerSheet<void>((finish) => (
      <AchievementStickerSheet
        achievement={achievement}
        ownerName={options.ownerName}
        onClose={() => finish(undefined)}
      />
    ));
  },
};

export function AchievementStickerSheet({
  achievement,
  ownerName,
  onClose,
}: {
  achievement: UserAchievement;
  ownerName?: string;
  onClose: () => void;
}) {
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const isGuest = state.isGuest || !state.isLoggedIn;

  // A visitor who is not (or no longer) signed in sees the sheet close and the sign-in prompt.
  useEffect(() => {
    if (!isGuest) return;
    onClose();
    state.checkGuestAndPrompt({ customMessage: _guestMessage(state) });
  }, [isGuest, onClose, state]);
  if (isGuest) return null;

  return (
    <StickerBottomSheet
      onClose={onClose}
      testID="achievement-sheet"
      panelStyle={{
        backgroundColor: colors.isDarkMode ? ShareCardColors.sheetDark : ShareCardColors.white,
        borderTopStartRadius: 32,
        borderTopEndRadius: 32,
      }}
    >
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 20 }]}>
        <AchievementSheetBody achievement={achievement} ownerName={ownerName} onClose={onClose} />
      </ScrollView>
    </StickerBottomSheet>
  );
}

function AchievementSheetBody({
  achievement,
  ownerName,
  onClose,
}: {
  achievement: UserAchievement;
  ownerName?: string;
  onClose: () => void;
}) {
  // Read once: a refresh of the store while the sheet is open leaves it as it was opened.
  const state = useAppStateInstance();
  const [snapshot] = useState(() => ({
    isArabic: state.isArabic,
    code: state.locale.languageCode.toLowerCase(),
    memberName: state.user.displayName.trim(),
  }));
  const { isArabic, code } = snapshot;
  const t = textsIn(stickerViewTexts, isArabic ? 'ar' : 'en');
  const isOthers = ownerName !== undefined;
  const holder = isOthers ? ownerName.trim() : snapshot.memberName;
  const cardRef = useRef<View>(null);
  const mounted = useMounted();
  const busy = useRef(false);
  const [isSharing, setSharing] = useState(false);
  const [logoFailed, setLogoFailed] = useState(false);

  const color = Object.prototype.hasOwnProperty.call(AchievementCategoryColors, achievement.category)
    ? (AchievementCategoryColors[achievement.category] ?? AchievementCategoryFallback)
    : AchievementCategoryFallback;
  const title = achievement.getTitle(code);
  const description = achievement.getDescription(code);
  const progress = achievementProgress(achievement);
  const unlocked = achievement.isCompleted;

  const shareCard = async () => {
    if (state.checkGuestAndPrompt({ customMessage: _guestMessage(state) })) return;
    if (busy.current) return;
    busy.current = true;
    haptics().impact('medium');
    setSharing(true);
    const text = shareCardText(state.isArabic, title, description, holder);
    const fileName = shareCardFileName(achievement.id);
    // Falls back to the text on the clipboard; the toast only while the sheet is still shown.
    const asText = async () => {
      busy.current = false;
      if (mounted.current) setSharing(false);
      await clipboard().setText(text);
      if (mounted.current) {
        CustomToast.show({
          message: t('details_copied'),
          type: ToastType.success,
        });
      }
    };
    const file = await cardCapture().captureToFile(cardRef.current, fileName, 3.5);
    if (file === null) {
      log.info('[AchievementCard] No picture of the card; its text goes to the clipboard');
      return asText();
    }
    if (!mounted.current) {
      log.info('[AchievementCard] Sheet closed before the picture was ready; its text goes to the clipboard');
      return asText();
    }
    setSharing(false);
    busy.current = false;
    const outcome = await share().shareFile(file, { mimeType: 'image/png', text, fileName });
    // Only a share the member went through is counted; a closed sheet counts nothing.
    if (outcome === 'shared') void state.trackShareBoost(achievement.id);
    else if (outcome !== 'dismissed') {
      log.info(`[AchievementCard] Share sheet answered ${outcome}; the text goes to the clipboard`);
      await asText();
    }
  };

  return (
    <View style={[styles.body, { direction: isArabic ? 'rtl' : 'ltr' }]}>
      <View style={[styles.closeRow, { justifyContent: 'flex-end' }]}>
        <Pressable
          onPress={onClose}
          style={[styles.closeButton, { backgroundColor: withOpacity(ShareCardColors.grey, 0.15) }]}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="achievement-sheet-close"
        >
          <CloseIcon size={16} color={ShareCardColors.grey} />
        </Pressable>
      </View>
      <View
        ref={cardRef}
        collapsable={false}
        style={[styles.card, { shadowColor: withOpacity(color, 0.08) }]}
        testID="achievement-card"
      >
        <View style={styles.brandRow}>
          <View style={styles.logoRing}>
            {logoFailed ? (
              <LogoFallback />
            ) : (
              <Image source={_appLogo} style={styles.logo} onError={() => setLogoFailed(true)} />
            )}
          </View>
          <View>
            <AppText isArabic={isArabic} color={ShareCardColors.slate} size={14} weight="800">
              {t('card_brand')}
            </AppText>
            <AppText isArabic={isArabic} color={ShareCardColors.grey} size={11}>
              {t('card_community')}
            </AppText>
          </View>
        </View>
        <View
          style={[
            styles.categoryPill,
            { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.35) },
          ]}
        >
          <AppText isArabic={isArabic} color={color} size={12} weight="700">
            {categoryName(achievement.category, isArabic)}
          </AppText>
        </View>
        <RotatingGradientOrbitRing color={color} unlocked={unlocked}>
          <ProceduralStickerWidget stickerId={achievement.stickerIcon} isLocked={!unlocked} size={115} />
        </RotatingGradientOrbitRing>
        <AppText
          isArabic={isArabic}
          color={ShareCardColors.title}
          size={22}
          weight="900"
          style={styles.centred}
          testID="achievement-title"
        >
          {title}
        </AppText>
        <AppText
          isArabic={isArabic}
          color={ShareCardColors.body}
          size={14}
          lineHeight={1.45}
          style={styles.centred}
        >
          {description}
        </AppText>
        {unlocked ? (
          <View style={styles.unlockedBox} testID="achievement-unlocked">
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="unlockedBox" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={ShareCardColors.unlockedFrom} />
                  <Stop offset="1" stopColor={ShareCardColors.unlockedTo} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#unlockedBox)" />
            </Svg>
            <View
              style={[styles.verified, { backgroundColor: withOpacity(ShareCardColors.unlockedInk, 0.15) }]}
            >
              <VerifiedIcon size={22} color={ShareCardColors.unlockedInk} />
            </View>
            <View style={styles.flex}>
              <AppText isArabic={isArabic} color={ShareCardColors.unlockedInk} size={14} weight="800">
                {t('unlocked')}
              </AppText>
              <AppText isArabic={isArabic} color={ShareCardColors.body} size={12} testID="achievement-holder">
                {holder !== '' ? t('achieved_by', { name: holder }) : t('official')}
              </AppText>
            </View>
          </View>
        ) : (
          <View style={styles.lockedBox} testID="achievement-locked">
            <View style={styles.row}>
              <BoltIcon size={18} color={color} />
              <AppText
                isArabic={isArabic}
                color={ShareCardColors.slate}
                size={13}
                weight="700"
                style={styles.flex}
              >
                {t('progress')}
              </AppText>
              <View style={[styles.percentPill, { backgroundColor: withOpacity(color, 0.12) }]}>
                <AppText isArabic={isArabic} color={color} size={12} weight="800">
                  {`${progress.percent}%`}
                </AppText>
              </View>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${progress.fraction * 100}%`, backgroundColor: color }]} />
            </View>
            <View style={styles.row}>
              <AppText isArabic={isArabic} color={ShareCardColors.grey} size={12} style={styles.flex}>
                {`${achievement.currentProgress} / ${achievement.targetValue}`}
              </AppText>
              <AppText isArabic={isArabic} color={color} size={12} weight="700">
                {t('left', { left: progress.left })}
              </AppText>
            </View>
          </View>
        )}
        <View style={styles.footer}>
          <StarIcon size={12} color={StickerSheetColors.primary} />
          <AppText isArabic={isArabic} color={ShareCardColors.footer} size={11} style={styles.spaced}>
            {t('card_footer')}
          </AppText>
        </View>
      </View>
      {unlocked && !isOthers ? (
        <Pressable
          onPress={isSharing ? undefined : () => void shareCard()}
          disabled={isSharing}
          style={styles.shareButton}
          accessibilityRole="button"
          testID="achievement-share"
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="shareButton" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={StickerSheetColors.primary} />
                <Stop offset="1" stopColor={StickerSheetColors.accentLight} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={16} fill="url(#shareButton)" />
          </Svg>
          {isSharing ? (
            <ActivityIndicator size="small" color={StickerSheetColors.white} />
          ) : (
            <CameraIcon size={20} color={StickerSheetColors.white} />
          )}
          <AppText isArabic={isArabic} color={StickerSheetColors.white} size={15} weight="700">
            {isSharing ? t('generating') : t('share_card')}
          </AppText>
        </Pressable>
      ) : (
        <Pressable
          onPress={onClose}
          style={[styles.okButton, { borderColor: withOpacity(StickerSheetColors.primary, 0.5) }]}
          accessibilityRole="button"
          testID="achievement-ok"
        >
          <CheckCircleIcon size={20} color={StickerSheetColors.primary} />
          <AppText isArabic={isArabic} color={StickerSheetColors.primary} size={15} weight="700">
            {t('keep_going')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/** Stands in for the logo when its picture cannot be loaded. */
function LogoFallback() {
  return (
    <View style={styles.logoFallback}>
      <HeartIcon size={18} color={StickerSheetColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 18 },
  body: { gap: 16 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  closeRow: { flexDirection: 'row' },
  closeButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: ShareCardColors.card,
    borderColor: ShareCardColors.border,
    borderWidth: 1.5,
    borderRadius: 28,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    shadowOpacity: 1,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoRing: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: StickerSheetColors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 36 },
  logoFallback: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: StickerSheetColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryPill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 },
  centred: { textAlign: 'center' },
  unlockedBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(ShareCardColors.unlockedInk, 0.35),
    overflow: 'hidden',
  },
  verified: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  lockedBox: {
    alignSelf: 'stretch',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ShareCardColors.border,
    backgroundColor: ShareCardColors.lockedBox,
  },
  percentPill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  track: { height: 8, borderRadius: 4, backgroundColor: ShareCardColors.lockedTrack, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spaced: { letterSpacing: 0.2 },
  shareButton: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
    shadowColor: StickerSheetColors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
  okButton: {
    height: 48,
    borderRadius: 16,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
