import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useBi } from '../services/app_state/use_tr';
import { withOpacity } from '../theme/colors';
import { noFocusRing } from '../theme/field_styles';
import { ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { CheckCircleIcon } from '../widgets/icons';
import {
  AdminShieldIcon,
  ChevronDownIcon,
  DeviceOffIcon,
  PersonRemoveIcon,
} from '../widgets/reputation/reputation_icons';
import { AppModal } from '../widgets/top_layer';
import { banRequestOf, banValueAfterEdit, type BanDialogState, type BanUnit } from './member_page_logic';

const _red = ReputationColors.red;
const _units: readonly BanUnit[] = ['hours', 'days', 'months', 'permanent'];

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
  const bi = useBi();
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
    await finish(error, bi('تم حظر حساب المستخدم بنجاح.', 'User account banned successfully.'));
  };

  const unban = async () => {
    onStart();
    const error = await appState.banUser(userId, true);
    await finish(
      error,
      bi('تم إلغاء حظر الحساب والأجهزة بنجاح.', 'User account and devices unbanned successfully.'),
    );
  };

  const deviceBan = async (reason: string) => {
    setDialog('none');
    onStart();
    const error = await appState.deviceBanUser(userId, reason.trim());
    await finish(error, bi('تم حظر أجهزة المستخدم بنجاح.', 'User devices banned successfully.'));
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
          {bi('لوحة تحكم المشرف (إدارة الحظر)', 'Admin Control Panel (Ban Management)')}
        </AppText>
      </View>
      <AppText
        size={12}
        color={isDark ? ReputationColors.dangerTextDark : ReputationColors.dangerDeep}
        lineHeight={1.5}
      >
        {bi(
          'يمكنك كمشرف حظر حساب هذا المستخدم لمنعه من تسجيل الدخول، أو حظر أجهزته نهائياً لمنع أي حساب آخر من الدخول من نفس جهازه.',
          "As an admin, you can ban this user's account to prevent login, or permanently ban their devices to block any account from accessing the app on their devices.",
        )}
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
            {bi('إلغاء الحظر', 'Unban User')}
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
              {bi('حظر الحساب', 'Ban Account')}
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
              {bi('حظر الجهاز', 'Ban Device')}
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
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={styles.dialogRoot}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID={`${testID}-outside`} />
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
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        style={[
          styles.input,
          {
            color: colors.textPrimary,
            borderColor: colors.borderSecondary,
            textAlign: isArabic ? 'right' : 'left',
          },
        ]}
        testID={testID}
      />
    </View>
  );
}

function DialogActions({
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
  testID,
}: {
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  const bi = useBi();
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={styles.textButton}
        testID={`${testID}-cancel`}
      >
        <AppText size={14} weight="600" color="textSecondary">
          {bi('إلغاء', 'Cancel')}
        </AppText>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        style={[styles.confirm, { backgroundColor: confirmColor }]}
        testID={`${testID}-confirm`}
      >
        <AppText size={14} weight="700" color={ReputationColors.white}>
          {confirmLabel}
        </AppText>
      </Pressable>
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
  const bi = useBi();
  const colors = useThemeColors();
  const [state, setState] = useState<BanDialogState>(() => ({
    reason: bi('مخالفة شروط الاستخدام', 'Violation of Terms of Use'),
    unit: 'permanent',
    value: 1,
  }));
  const [valueText, setValueText] = useState('1');
  const [unitsOpen, setUnitsOpen] = useState(false);
  const unitLabel = (u: BanUnit) =>
    ({
      hours: bi('عدد من الساعات', 'Hours'),
      days: bi('عدد من الأيام', 'Days'),
      months: bi('عدد من الأشهر', 'Months'),
      permanent: bi('حظر دائم', 'Permanent'),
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
        {bi('حظر حساب المستخدم', 'Ban User Account')}
      </AppText>
      <ScrollView style={styles.dialogBody} keyboardShouldPersistTaps="handled">
        <Field
          label={bi('سبب الحظر', 'Ban Reason')}
          value={state.reason}
          onChangeText={(reason) => setState((s) => ({ ...s, reason }))}
          testID="ban-reason"
        />
        <View style={styles.field}>
          <AppText size={12} color="textSecondary">
            {bi('مدة الحظر', 'Ban Duration')}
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
            label={bi('القيمة (العدد)', 'Value (Count)')}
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
        confirmLabel={bi('تأكيد الحظر', 'Confirm Ban')}
        confirmColor={_red}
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
  const bi = useBi();
  const [reason, setReason] = useState(() =>
    bi('إساءة استخدام الأجهزة أو الحسابات المتعددة', 'Device abuse or spam behavior'),
  );
  return (
    <DialogFrame onCancel={onCancel} testID="device-ban-dialog">
      <AppText size={17} weight="800" color="textPrimary">
        {bi('حظر جهاز المستخدم (نهائي)', 'Ban User Device (Permanent)')}
      </AppText>
      <AppText size={13} weight="600" color={_red} lineHeight={1.5} style={styles.warning}>
        {bi(
          'تحذير: سيتم حظر جميع الأجهزة المرتبطة بهذا المستخدم نهائياً ومنعها من تشغيل التطبيق تماماً.',
          'Warning: This will permanently ban all devices linked to this user and prevent them from opening the app.',
        )}
      </AppText>
      <Field
        label={bi('السبب', 'Reason')}
        value={reason}
        onChangeText={setReason}
        testID="device-ban-reason"
      />
      <DialogActions
        confirmLabel={bi('حظر الجهاز', 'Ban Device')}
        confirmColor={ReputationColors.black}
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  confirm: { borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
});
