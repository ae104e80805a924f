import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../widgets/app_text_input';

import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { withOpacity } from '../theme/colors';
import { directedField, noFocusRing } from '../theme/field_styles';
import { ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { DialogActions, type DialogActionsLook } from '../widgets/dialog_actions';
import { CheckCircleIcon } from '../widgets/icons';
import {
  AdminShieldIcon,
  ChevronDownIcon,
  DeviceOffIcon,
  PersonRemoveIcon,
} from '../widgets/reputation/reputation_icons';
import { AppModal } from '../widgets/top_layer';
import { moderationTexts } from './moderation_texts';
import { banRequestOf, banValueAfterEdit, type BanDialogState, type BanUnit } from './member_page_logic';

const _red = ReputationColors.red;
const _units: readonly BanUnit[] = ['hours', 'days', 'months', 'permanent'];
const _actionsLook: DialogActionsLook = { gap: 12, marginTop: 8, cancelPadding: 12, confirmPadding: 18 };

export interface BanPanelProps {
  userId: string;
  /** The loaded profile's ban state; false also when no profile is loaded. */
  isBanned: boolean;
  /** Puts the page into its loading state before a request goes out. */
  onStart: () => void;
  /** Reloads the page after an action, whatever its outcome. */
  reload: () => Promise<void>;
  /** Whether the page is still shown; nothing is toasted or reloaded after it closed. */
  isShown: () => boolean;
}

type _Dialog = 'none' | 'ban' | 'device';

/** The administrators' ban tools on another member's page. */
export function MemberBanPanel({ userId, isBanned, onStart, reload, isShown }: BanPanelProps) {
  const t = useTexts(moderationTexts);
  const appState = useAppStateInstance();
  const isDark = useThemeColors().isDarkMode;
  const [dialog, setDialog] = useState<_Dialog>('none');

  const finish = async (error: string | null, success: string) => {
    if (!isShown()) return;
    CustomToast.show(
      error === null
        ? { message: success, type: ToastType.success }
        : { message: error, type: ToastType.error },
    );
    await reload();
  };

  const ban = async (state: BanDialogState) => {
    setDialog('none');
    onStart();
    const request = banRequestOf(state);
    const error = await appState.banUser(userId, false, request);
    await finish(error, t('account_banned'));
  };

  const unban = async () => {
    onStart();
    const error = await appState.banUser(userId, true);
    await finish(error, t('unbanned'));
  };

  const deviceBan = async (reason: string) => {
    setDialog('none');
    onStart();
    const error = await appState.deviceBanUser(userId, reason.trim());
    await finish(error, t('devices_banned'));
  };

  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: isDark
            ? withOpacity(ReputationColors.dangerFillDark, 0.9)
            : withOpacity(ReputationColors.dangerFill, 0.9),
          borderColor: withOpacity(_red, 0.2),
        },
      ]}
      testID="admin-ban-panel"
    >
      <View style={styles.titleRow}>
        <AdminShieldIcon size={22} color={_red} />
        <AppText size={14} weight="800" color={_red} style={styles.grow}>
          {t('panel_title')}
        </AppText>
      </View>
      <AppText
        size={12}
        color={isDark ? ReputationColors.dangerTextDark : ReputationColors.dangerDeep}
        lineHeight={1.5}
      >
        {t('panel_body')}
      </AppText>
      {isBanned ? (
        <Pressable
          onPress={() => void unban()}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: ReputationColors.done }]}
          testID="admin-unban"
        >
          <CheckCircleIcon size={18} color={ReputationColors.white} />
          <AppText size={14} weight="700" color={ReputationColors.white}>
            {t('unban')}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            onPress={() => setDialog('ban')}
            accessibilityRole="button"
            style={[styles.button, styles.grow, { backgroundColor: _red }]}
            testID="admin-ban"
          >
            <PersonRemoveIcon size={18} color={ReputationColors.white} />
            <AppText size={13} weight="700" color={ReputationColors.white}>
              {t('ban_account')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => setDialog('device')}
            accessibilityRole="button"
            style={[styles.button, styles.grow, { backgroundColor: ReputationColors.black }]}
            testID="admin-device-ban"
          >
            <DeviceOffIcon size={18} color={ReputationColors.white} />
            <AppText size={13} weight="700" color={ReputationColors.white}>
              {t('ban_device')}
            </AppText>
          </Pressable>
        </View>
      )}
      <AppModal
        visible={dialog !== 'none'}
        transparent
        animationType="fade"
        onRequestClose={() => setDialog('none')}
      >
        {dialog === 'ban' ? (
          <BanDialog onCancel={() => setDialog('none')} onConfirm={(s) => void ban(s)} />
        ) : dialog === 'device' ? (
          <DeviceBanDialog onCancel={() => setDialog('none')} onConfirm={(r) => void deviceBan(r)} />
        ) : null}
      </AppModal>
    </View>
  );
}

function DialogFrame({
  children,
  onCancel,
  testID,
}: {
  children: React.ReactNode;
  onCancel: () => void;
  testID: string;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={styles.dialogRoot}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={tr('cancel')}
        testID={`${testID}-outside`}
      />
      <View
        style={[styles.dialog, { backgroundColor: colors.cardColor, direction: isArabic ? 'rtl' : 'ltr' }]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

function Field({
  label,
  value,
  onChangeText,
  numeric = false,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  numeric?: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={styles.field}>
      <AppText size={12} color="textSecondary">
        {label}
      </AppText>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        accessibilityLabel={label}
        style={[
          styles.input,
          {
            color: colors.textPrimary,
            borderColor: colors.borderSecondary,
          },
          directedField(isArabic),
        ]}
        testID={testID}
      />
    </View>
  );
}

function BanDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: (s: BanDialogState) => void;
}) {
  const t = useTexts(moderationTexts);
  const colors = useThemeColors();
  const [state, setState] = useState<BanDialogState>(() => ({
    reason: t('default_account_reason'),
    unit: 'permanent',
    value: 1,
  }));
  const [valueText, setValueText] = useState('1');
  const [unitsOpen, setUnitsOpen] = useState(false);
  const unitLabel = (u: BanUnit) =>
    ({
      hours: t('unit_hours'),
      days: t('unit_days'),
      months: t('unit_months'),
      permanent: t('unit_permanent'),
    })[u];
  const chooseUnit = (unit: BanUnit) => {
    setUnitsOpen(false);
    // The count field starts again from the accepted value whenever it reappears.
    if (state.unit === 'permanent' && unit !== 'permanent') setValueText(String(state.value));
    setState((s) => ({ ...s, unit }));
  };

  return (
    <DialogFrame onCancel={onCancel} testID="ban-dialog">
      <AppText size={17} weight="800" color="textPrimary">
        {t('ban_account_title')}
      </AppText>
      <ScrollView style={styles.dialogBody} keyboardShouldPersistTaps="handled">
        <Field
          label={t('ban_reason')}
          value={state.reason}
          onChangeText={(reason) => setState((s) => ({ ...s, reason }))}
          testID="ban-reason"
        />
        <View style={styles.field}>
          <AppText size={12} color="textSecondary">
            {t('ban_duration')}
          </AppText>
          <Pressable
            onPress={() => setUnitsOpen((o) => !o)}
            accessibilityRole="button"
            style={[styles.input, styles.select, { borderColor: colors.borderSecondary }]}
            testID="ban-unit"
          >
            <AppText size={14} color="textPrimary">
              {unitLabel(state.unit)}
            </AppText>
            <ChevronDownIcon size={18} color={colors.textSecondary} />
          </Pressable>
          {unitsOpen ? (
            <View style={[styles.options, { borderColor: colors.borderSecondary }]}>
              {_units.map((u) => (
                <Pressable
                  key={u}
                  onPress={() => chooseUnit(u)}
                  accessibilityRole="button"
                  style={styles.option}
                  testID={`ban-unit-${u}`}
                >
                  <AppText size={14} weight={u === state.unit ? '700' : '400'} color="textPrimary">
                    {unitLabel(u)}
                  </AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        {state.unit !== 'permanent' ? (
          <Field
            label={t('duration_value')}
            value={valueText}
            numeric
            onChangeText={(t) => {
              setValueText(t);
              setState((s) => ({ ...s, value: banValueAfterEdit(t, s.value) }));
            }}
            testID="ban-value"
          />
        ) : null}
      </ScrollView>
      <DialogActions
        confirmLabel={t('confirm_ban')}
        confirmColor={_red}
        look={_actionsLook}
        onCancel={onCancel}
        onConfirm={() => onConfirm(state)}
        testID="ban-dialog"
      />
    </DialogFrame>
  );
}

function DeviceBanDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: (reason: string) => void;
}) {
  const t = useTexts(moderationTexts);
  const [reason, setReason] = useState(() => t('default_device_reason'));
  return (
    <DialogFrame onCancel={onCancel} testID="device-ban-dialog">
      <AppText size={17} weight="800" color="textPrimary">
        {t('ban_device_title')}
      </AppText>
      <AppText size={13} weight="600" color={_red} lineHeight={1.5} style={styles.warning}>
        {t('ban_device_warning')}
      </AppText>
      <Field label={t('reason')} value={reason} onChangeText={setReason} testID="device-ban-reason" />
      <DialogActions
        confirmLabel={t('ban_device')}
        confirmColor={ReputationColors.black}
        look={_actionsLook}
        onCancel={onCancel}
        onConfirm={() => onConfirm(reason)}
        testID="device-ban-dialog"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 18, borderWidth: 1, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  dialogRoot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ReputationColors.black, 0.45),
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 20, padding: 20, gap: 12 },
  dialogBody: { maxHeight: 360 },
  field: { gap: 6, marginTop: 10 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    ...noFocusRing,
  },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  options: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  warning: { marginTop: 4 },
});
