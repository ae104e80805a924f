import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../app_text_input';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { GiftTexts, stickerGifts } from '../../services/translations/sticker_fixed_texts';
import { withOpacity } from '../../theme/colors';
import { directedField, noFocusRing } from '../../theme/field_styles';
import { GiftColors, StickerSheetColors } from '../../theme/sticker_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { InfoIcon, PaperPlaneIcon } from '../icons';
import { ProceduralStickerWidget } from '../procedural_sticker_widget';
import { AppModal } from '../top_layer';
import { giftOutcome, isSelfGift } from './gift_logic';
import { GiftIcon } from './sticker_icons';
import { showStickerSheet } from './sticker_sheet_host';
import { StickerSnack } from './sticker_snack';
import { useMounted } from '../use_mounted';
import { stickerViewTexts } from './sticker_view_texts';

const _maxMessage = 150;

/** The dialog in which a member gives another one an appreciation sticker. */
export const StickerGiftModal = {
  /** True when a gift was sent; undefined when the dialog was closed without one. */
  show(
    contextType: 'comment' | 'profile',
    receiverId: string,
    receiverName: string,
    options: { contextId?: string | null } = {},
  ): Promise<boolean | undefined> {
    return showStickerSheet<boolean>((finish) => (
      <StickerGiftDialog
        contextType={contextType}
        receiverId={receiverId}
        receiverName={receiverName}
        contextId={options.contextId ?? null}
        onDone={finish}
      />
    ));
  },
};

export function StickerGiftDialog({
  contextType,
  receiverId,
  receiverName,
  contextId,
  onDone,
}: {
  contextType: string;
  receiverId: string;
  receiverName: string;
  contextId: string | null;
  onDone: (sent: boolean | undefined) => void;
}) {
  const state = useAppStateInstance();
  const colors = useThemeColors();
  const t = useTexts(stickerViewTexts);
  const dark = colors.isDarkMode;
  const [selected, setSelected] = useState<string>(stickerGifts[0].stickerId);
  const [message, setMessage] = useState<string>(GiftTexts.defaultMessage);
  const [focused, setFocused] = useState(false);
  const [isSending, setSending] = useState(false);
  const mounted = useMounted();

  const send = async () => {
    if (isSending) return;
    if (isSelfGift(receiverId, state.user.id)) {
      StickerSnack.show({ message: GiftTexts.selfGift });
      return;
    }
    setSending(true);
    const result = await state.giftSticker({
      receiverId,
      stickerId: selected,
      contextType,
      contextId,
      message: message.trim(),
    });
    if (!mounted.current) return;
    setSending(false);
    const outcome = giftOutcome(result);
    if (outcome === 'sent') {
      onDone(true);
      StickerSnack.show({
        message: GiftTexts.sent(receiverName),
        icon: <GiftIcon size={20} color={StickerSheetColors.white} />,
      });
    } else if (outcome === 'alreadySent') {
      StickerSnack.show({
        message: GiftTexts.alreadySent,
        color: GiftColors.alreadySent,
        icon: <InfoIcon size={20} color={StickerSheetColors.white} />,
      });
    } else {
      StickerSnack.show({ message: result.error ?? GiftTexts.failed, color: GiftColors.failed });
    }
  };

  const close = () => onDone(undefined);
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable
          style={styles.barrier}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="gift-barrier"
        />
        <View
          style={[
            styles.dialog,
            { backgroundColor: dark ? StickerSheetColors.panelDark : StickerSheetColors.white },
          ]}
          testID="gift-dialog"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.disc}>
              <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
                <Defs>
                  <LinearGradient id="giftDisc" x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor={StickerSheetColors.primary} />
                    <Stop offset="1" stopColor={StickerSheetColors.accentLight} />
                  </LinearGradient>
                </Defs>
                <Rect width="100%" height="100%" rx={34} fill="url(#giftDisc)" />
              </Svg>
              <GiftIcon size={34} color={StickerSheetColors.white} />
            </View>
            <AppText isArabic color="textPrimary" size={20} weight="800" style={styles.centred}>
              {GiftTexts.title}
            </AppText>
            <AppText isArabic color="textSecondary" size={13} lineHeight={1.4} style={styles.centred}>
              {GiftTexts.sentence(receiverName)}
            </AppText>
            <AppText isArabic color="textPrimary" size={13} weight="700" style={styles.label}>
              {GiftTexts.pick}
            </AppText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.stripBox}
              contentContainerStyle={styles.strip}
            >
              {stickerGifts.map((g) => {
                const on = g.stickerId === selected;
                return (
                  <Pressable
                    key={g.id}
                    onPress={() => setSelected(g.stickerId)}
                    style={[
                      styles.giftTile,
                      on
                        ? {
                            backgroundColor: withOpacity(StickerSheetColors.primary, 0.12),
                            borderColor: StickerSheetColors.primary,
                            borderWidth: 2,
                          }
                        : {
                            backgroundColor: dark
                              ? StickerSheetColors.tileDark
                              : StickerSheetColors.nearWhite,
                            borderColor: dark
                              ? withOpacity(StickerSheetColors.white, 0.08)
                              : StickerSheetColors.lightGrey,
                            borderWidth: 1,
                          },
                    ]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    aria-selected={on}
                    testID={`gift-${g.id}`}
                  >
                    <ProceduralStickerWidget stickerId={g.stickerId} size={42} />
                    <AppText
                      isArabic
                      size={9.5}
                      numberOfLines={1}
                      weight={on ? '800' : '500'}
                      color={on ? StickerSheetColors.primary : 'textPrimary'}
                    >
                      {g.title}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={styles.field}>
              <AppText isArabic color="textSecondary" size={12} weight="600" style={styles.label}>
                {GiftTexts.messageLabel}
              </AppText>
              <AppTextInput
                value={message}
                onChangeText={(t) => setMessage(t.slice(0, _maxMessage))}
                placeholder={GiftTexts.messageHint}
                accessibilityLabel={GiftTexts.messageLabel}
                placeholderTextColor={colors.textMuted}
                multiline
                numberOfLines={2}
                maxLength={_maxMessage}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[
                  styles.input,
                  // The dialog is written in Arabic in both languages: its field reads right to left.
                  directedField(true),
                  {
                    color: colors.textPrimary,
                    backgroundColor: colors.bgChip,
                    borderColor: focused ? StickerSheetColors.primary : 'transparent',
                  },
                ]}
                testID="gift-message"
              />
              <AppText color="textMuted" size={11} style={styles.counter}>
                {`${[...message].length}/${_maxMessage}`}
              </AppText>
            </View>
            <View style={styles.buttons}>
              <Pressable
                onPress={isSending ? undefined : close}
                disabled={isSending}
                style={styles.cancel}
                accessibilityRole="button"
                testID="gift-cancel"
              >
                <AppText isArabic color="textSecondary" size={14} weight="600">
                  {GiftTexts.cancel}
                </AppText>
              </Pressable>
              <Pressable
                onPress={isSending ? undefined : () => void send()}
                disabled={isSending}
                style={[styles.send, isSending ? styles.busy : null]}
                accessibilityRole="button"
                testID="gift-send"
              >
                {isSending ? (
                  <ActivityIndicator size={20} color={StickerSheetColors.white} />
                ) : (
                  <>
                    <PaperPlaneIcon size={18} color={StickerSheetColors.white} />
                    <AppText isArabic color={StickerSheetColors.white} size={14} weight="800">
                      {GiftTexts.send}
                    </AppText>
                  </>
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: withOpacity(StickerSheetColors.black, 0.5),
  },
  dialog: { borderRadius: 28, maxHeight: '100%', overflow: 'hidden', direction: 'rtl' },
  content: { padding: 24, gap: 12, alignItems: 'center' },
  disc: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: withOpacity(StickerSheetColors.primary, 0.35),
    shadowRadius: 14,
    shadowOpacity: 1,
  },
  centred: { textAlign: 'center' },
  label: { alignSelf: 'stretch', textAlign: 'right' },
  stripBox: { alignSelf: 'stretch', flexGrow: 0 },
  strip: { gap: 10, height: 105, alignItems: 'center' },
  giftTile: {
    width: 84,
    height: 96,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 4,
  },
  field: { alignSelf: 'stretch', gap: 6 },
  input: {
    ...noFocusRing,
    minHeight: 56,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 4 },
  cancel: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  send: {
    flex: 2,
    height: 48,
    borderRadius: 14,
    backgroundColor: StickerSheetColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busy: { opacity: 0.7 },
});
