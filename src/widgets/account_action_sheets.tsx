import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '../platform/haptics';
import { translate } from '../services/app_translations';
import { textsIn } from '../services/text_tables';
import { BrandColors, DangerTextColors, StatusColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { DeleteForeverIcon, RemoveCircleIcon, SignOutIcon } from './account_icons';
import { AppText } from './app_text';
import { WarningIcon } from './icons';
import { AppSheet } from './app_sheet';
import { accountSheetTexts } from './account_sheet_texts';

export type AccountAction = 'logout' | 'delete';

/**
 * The confirmation sheets of the two irreversible account actions. They only ask: Confirm
 * closes the sheet first and then runs `onConfirm`, so a slow sign-out shows no sheet; Cancel,
 * the barrier and the back button close it and do nothing else. The texts follow the language
 * at the moment the sheet opened.
 */
export interface AccountSheetRequest {
  action: AccountAction;
  /** The language as the sheet opened; its texts keep it. */
  isArabic: boolean;
}

export function AccountActionSheet({
  request,
  onClose,
  onConfirm,
}: {
  request: AccountSheetRequest | null;
  onClose: () => void;
  onConfirm: (action: AccountAction) => void;
}) {
  const action = request?.action ?? null;
  const isArabic = request?.isArabic ?? true;
  const confirm = () => {
    haptics().impact('medium');
    onClose();
    if (action) onConfirm(action);
  };
  const danger = action === 'delete';
  return (
    <AppSheet
      visible={action !== null}
      onClose={onClose}
      barrierOpacity={danger ? 0.65 : 0.6}
      backdropTestID="account-sheet-barrier"
    >
      {action === 'logout' ? (
        <LogoutPanel isArabic={isArabic} onConfirm={confirm} onCancel={onClose} />
      ) : action === 'delete' ? (
        <DeletePanel isArabic={isArabic} onConfirm={confirm} onCancel={onClose} />
      ) : null}
    </AppSheet>
  );
}

function Panel({ children, testID }: { children: ReactNode; testID: string }) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[_styles.panel, { backgroundColor: colors.surfaceColor, marginBottom: 24 + insets.bottom }]}
    >
      <View style={[_styles.handle, { backgroundColor: colors.borderSecondary }]} />
      {children}
    </View>
  );
}

function SheetButton({
  label,
  onPress,
  filled,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled?: string;
  icon?: ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        _styles.button,
        filled
          ? { backgroundColor: filled }
          : { borderWidth: 1.2, borderColor: colors.borderSecondary, backgroundColor: 'transparent' },
        pressed ? _styles.pressed : null,
      ]}
    >
      {icon}
      <AppText size={15} weight="700" color={filled ? BrandColors.white : 'textPrimary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

type _PanelProps = { isArabic: boolean; onConfirm: () => void; onCancel: () => void };

function LogoutPanel({ isArabic, onConfirm, onCancel }: _PanelProps) {
  const colors = useThemeColors();
  const language = isArabic ? 'ar' : 'en';
  const t = textsIn(accountSheetTexts, language);
  return (
    <Panel testID="logout-sheet">
      <View style={[_styles.disc, { backgroundColor: withOpacity(colors.primaryColor, 0.12) }]}>
        <SignOutIcon size={30} color={colors.primaryColor} />
      </View>
      <AppText size={20} weight="800" color="textPrimary" isArabic={isArabic} style={_styles.center}>
        {t('logout_title')}
      </AppText>
      <AppText size={14} color="textSecondary" lineHeight={1.5} isArabic={isArabic} style={_styles.center}>
        {t('logout_question')}
      </AppText>
      <SheetButton
        testID="logout-confirm"
        label={t('logout_confirm')}
        filled={colors.primaryColor}
        icon={<SignOutIcon size={20} color={BrandColors.white} />}
        onPress={onConfirm}
      />
      <SheetButton testID="logout-cancel" label={translate('cancel', language)} onPress={onCancel} />
    </Panel>
  );
}

function DeletePanel({ isArabic, onConfirm, onCancel }: _PanelProps) {
  const colors = useThemeColors();
  const t = textsIn(accountSheetTexts, isArabic ? 'ar' : 'en');
  const red = StatusColors.error;
  const rowText = colors.isDarkMode ? DangerTextColors.onDark : DangerTextColors.onLight;
  return (
    <Panel testID="delete-sheet">
      <View
        style={[
          _styles.disc,
          { backgroundColor: withOpacity(red, 0.12), borderWidth: 2, borderColor: withOpacity(red, 0.35) },
        ]}
      >
        <WarningIcon size={30} color={red} />
      </View>
      <AppText size={20} weight="800" color={red} isArabic={isArabic} style={_styles.center}>
        {t('delete_title')}
      </AppText>
      <View
        style={[_styles.warnings, { backgroundColor: withOpacity(red, colors.isDarkMode ? 0.14 : 0.07) }]}
      >
        {[t('delete_erased'), t('delete_final')].map((text) => (
          <View key={text} style={_styles.warningRow}>
            <RemoveCircleIcon size={16} color={red} />
            <AppText
              size={13}
              lineHeight={1.4}
              color={rowText}
              isArabic={isArabic}
              style={_styles.warningText}
            >
              {text}
            </AppText>
          </View>
        ))}
      </View>
      <SheetButton
        testID="delete-confirm"
        label={t('delete_confirm')}
        filled={red}
        icon={<DeleteForeverIcon size={20} color={BrandColors.white} />}
        onPress={onConfirm}
      />
      <SheetButton testID="delete-cancel" label={t('delete_cancel')} onPress={onCancel} />
    </Panel>
  );
}

const _styles = StyleSheet.create({
  panel: {
    marginHorizontal: 24,
    borderRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 12,
    paddingBottom: 22,
    alignItems: 'center',
    gap: 14,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 6 },
  disc: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  warnings: { alignSelf: 'stretch', borderRadius: 14, padding: 14, gap: 10 },
  warningRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  warningText: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
});
