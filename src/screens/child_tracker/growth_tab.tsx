/*
 * Shows a child's growth history and lets the user add to it or delete from it. The tab reads its
 * records through one hook and feeds the same array to the two stat cards, the chart, the count
 * and the list, so they can't disagree. Writes go the other way: a dialog awaits the store, then
 * closes itself through its onClose and shows a toast. Both dialogs share one modal frame, and
 * neither passes the changed record back, so the tab depends on the hook for fresh data. The add
 * dialog is exported and isn't rendered by the tab, which only reports the press.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ChildGrowthRecord, ChildInfo } from '../../models/child_models';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { directedField } from '../../theme/field_styles';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import {
  DumbbellIcon,
  GraphIcon,
  HeightIcon,
  HistoryIcon,
  PlusCircleIcon,
  ScaleIcon,
} from '../../widgets/child_tracker/child_tracker_icons';
import { GradientBadge } from '../../widgets/child_tracker/child_gradient';
import { childTrackerTexts, measureText } from '../../services/child_tracker_texts';
import { GrowthChartWidget } from '../../widgets/child_tracker/growth_chart_widget';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { DialogActions, type DialogActionsLook } from '../../widgets/dialog_actions';
import { BinIcon } from '../../widgets/icons';
import { AppModal } from '../../widgets/top_layer';
import { useMounted } from '../../widgets/use_mounted';
import {
  ageAtRecordDate,
  checkGrowthInput,
  type GrowthErrorKey,
  slashDate,
} from '../../services/child_tracker_rules';
import { usePageEnd } from './page_end';
import { useGrowthRecords } from './use_child_tracker';
import { AppTextInput } from '../../widgets/app_text_input';

/**
 * Shared by the add and delete dialogs so their buttons keep the same spacing. Being at module
 * level, it is one object for every render.
 */
const _actionsLook: DialogActionsLook = { gap: 10, marginTop: 4, cancelPadding: 16, confirmPadding: 16 };

/**
 * React keeps a prop named `key` for itself and doesn't hand it to the component, so the record
 * key arrives as recordKey and is renamed here.
 */
export function GrowthTab({
  child,
  recordKey: key,
  onAdd,
}: {
  /**
   * Null replaces the entire tab with the no-child message: no stats, chart or add button.
   */
  child: ChildInfo | null;
  /** The child's record key among her mother's children. */
  recordKey: string;
  /**
   * Called on each press of the add button. The caller decides what opens, since the tab holds no
   * state for adding.
   */
  onAdd: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  const records = useGrowthRecords(key);
  // Bottom padding for the scrolled content. It comes after styles.list in the style array, so it
  // replaces the 32 set there.
  const end = usePageEnd();
  // Id of the record waiting for confirmation, or null while no delete dialog is open. Setting it
  // mounts DeleteDialog and clearing it unmounts the dialog; the record itself stays until the
  // user confirms.
  const [deleting, setDeleting] = useState<string | null>(null);
  // This return must stay below the hooks above. React matches hooks by call order, so a child
  // going from null to set would break the component if some hooks ran only in one case.
  if (!child) {
    return (
      <View style={styles.centred} testID="growth-no-child">
        <GraphIcon size={48} color={ChildColors.brand} />
        <AppText size={18} weight="700" color="textPrimary">
          {t('growth_no_child_title')}
        </AppText>
        <AppText size={13} color="textSecondary" style={styles.centre}>
          {t('growth_no_child_text')}
        </AppText>
      </View>
    );
  }
  // Takes the hook's first record as the current one; nothing here sorts, so the stat cards depend
  // on the hook's order. With no records this is undefined, which is why both cards test it and
  // fall back to '--'.
  const latest = records[0];
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingBottom: end }]} testID="growth-tab">
      <View style={styles.statRow}>
        <StatCard
          colours={ChildGradients.weightStat}
          Icon={ScaleIcon}
          title={t('current_weight')}
          unit={t('unit_kg')}
          value={latest ? measureText(latest.weight) : '--'}
          testID="growth-stat-weight"
        />
        <StatCard
          colours={ChildGradients.heightStat}
          Icon={HeightIcon}
          title={t('current_height')}
          unit={t('unit_cm')}
          value={latest ? measureText(latest.height) : '--'}
          testID="growth-stat-height"
        />
      </View>
      <GrowthChartWidget records={records} />
      <Pressable onPress={onAdd} accessibilityRole="button" style={styles.addButton} testID="growth-add">
        <PlusCircleIcon size={20} color={ChildColors.white} />
        <AppText size={15} weight="700" color={ChildColors.white}>
          {t('record_new')}
        </AppText>
      </Pressable>
      <View style={styles.row}>
        <AppText size={15} weight="700" color="textPrimary" style={styles.flex}>
          {t('timeline')}
        </AppText>
        <AppText size={12} color="textSecondary" testID="growth-log-count">
          {t('logs_count', { count: records.length })}
        </AppText>
      </View>
      {records.length === 0 ? (
        <View style={styles.emptyLog}>
          <HistoryIcon size={32} color={ChildColors.grey} />
          <AppText size={13} color="textSecondary">
            {t('no_measurements_log')}
          </AppText>
        </View>
      ) : (
        records.map((r) => (
          <RecordCard key={r.id} record={r} child={child} onDelete={() => setDeleting(r.id)} />
        ))
      )}
      {deleting !== null ? (
        <DeleteDialog childKey={key} recordId={deleting} onClose={() => setDeleting(null)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Lays out one gradient tile from its props alone, with no hooks or state.
 */
function StatCard({
  colours,
  Icon,
  title,
  unit,
  value,
  testID,
}: {
  colours: readonly string[];
  /**
   * Typed after ScaleIcon, so another icon fits if it takes the same props, as HeightIcon does.
   */
  Icon: typeof ScaleIcon;
  title: string;
  unit: string;
  /**
   * Text that is ready to show, not a number, which lets the caller pass '--' when there is no
   * measurement.
   */
  value: string;
  /**
   * Also the stem for the number's own id: growth-stat-weight gives growth-stat-weight-value.
   */
  testID: string;
}) {
  return (
    <GradientBadge colours={colours} radius={18} style={styles.stat} testID={testID}>
      <View style={styles.row}>
        <AppText size={12} weight="600" color={ChildColors.white} style={styles.flex}>
          {title}
        </AppText>
        <Icon size={18} color={ChildColors.white} />
      </View>
      <View style={styles.baseline}>
        <AppText size={26} weight="800" color={ChildColors.white} testID={`${testID}-value`}>
          {value}
        </AppText>
        <AppText size={12} color={ChildColors.white}>
          {unit}
        </AppText>
      </View>
    </GradientBadge>
  );
}

function RecordCard({
  record,
  child,
  onDelete,
}: {
  record: ChildGrowthRecord;
  /**
   * Needed only for the birth date. Without one the age chip is left out and the card shows just
   * the date.
   */
  child: ChildInfo;
  /**
   * Asks for deletion and removes nothing itself; the tab answers by opening the confirmation
   * dialog for this record's id.
   */
  onDelete: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  // Passed to ageAtRecordDate, which builds its text from this flag instead of going through t.
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  // Builds one measurement chip. A single colour serves twice, in full for the text and at 0.12
  // opacity for the ground. Label, value and unit go into one translated template, so each
  // language can set their order.
  const badge = (label: string, value: number, unit: string, colour: string) => (
    <View style={[styles.metric, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <AppText size={11} weight="700" color={colour}>
        {t('badge_text', { label, value: measureText(value), unit })}
      </AppText>
    </View>
  );
  // The age is worked out from the birth date and the record's own date, so an old record keeps
  // the age of its day. Weight and height chips are unconditional, while the head chip is dropped
  // only for null: a stored 0 would still be shown.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID="growth-record"
    >
      <View style={styles.row}>
        <View style={styles.recordBadge}>
          <DumbbellIcon size={18} color={ChildColors.white} />
        </View>
        <View style={styles.flex}>
          <AppText size={14} weight="700" color="textPrimary">
            {slashDate(record.date)}
          </AppText>
          {child.birthDate ? (
            <View style={[styles.metric, { backgroundColor: withOpacity(ChildColors.brand, 0.12) }]}>
              <AppText size={11} weight="600" color={ChildColors.brand} testID="growth-record-age">
                {ageAtRecordDate(child.birthDate, record.date, isArabic)}
              </AppText>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={t('delete_record')}
          style={styles.bin}
          testID="growth-record-delete"
        >
          <BinIcon size={20} color={ChildColors.danger} />
        </Pressable>
      </View>
      <View style={styles.metrics}>
        {badge(t('badge_weight'), record.weight, t('unit_kg'), ChildColors.weight)}
        {badge(t('badge_height'), record.height, t('unit_cm'), ChildColors.height)}
        {record.headCircumference !== null
          ? badge(t('badge_head'), record.headCircumference, t('unit_cm'), ChildColors.head)
          : null}
      </View>
    </View>
  );
}

/**
 * Common shell of both dialogs: a half-transparent veil with a centred surface. The veil has no
 * press handler, so a tap beside the dialog doesn't close it.
 */
function DialogFrame({
  children,
  onClose,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Runs when the modal itself asks to close. Both dialogs pass the same function to their Cancel
   * button, so the two ways out behave alike.
   */
  onClose: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  // `visible` is constant, so a dialog opens by being mounted and closes by being unmounted. A
  // parent whose onClose doesn't unmount it would leave it on screen.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.dialog, { backgroundColor: colors.surfaceColor }]} testID={testID}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

/** Four empty fields each time it opens; checked when Save is pressed. */
export function AddGrowthDialog({ childKey, onClose }: { childKey: string; onClose: () => void }) {
  const store = useAppStateInstance();
  const t = useTexts(childTrackerTexts);
  const colors = useThemeColors();
  const tr = useTr();
  // Read after the awaited store call, when the user may already have closed the dialog.
  const mounted = useMounted();
  // Kept as raw text while typing; checkGrowthInput turns it into the values to store. The blanks
  // are only initial state, so a fresh form depends on the dialog being unmounted between uses.
  const [fields, setFields] = useState({ weight: '', height: '', head: '', notes: '' });
  // Only weight and height can show an error. Null means no message and a normal border.
  const [errors, setErrors] = useState<{ weight: GrowthErrorKey | null; height: GrowthErrorKey | null }>({
    weight: null,
    height: null,
  });
  const isArabic = useAppState((s) => s.isArabic);
  // One save at a time: a second tap while the first is stored would record the measurement twice.
  const saving = useRef(false);
  // Checks, locks, stores, then closes. The lock is a ref and not state because a ref changes at
  // once, while a second tap could still run with the old state before the next render.
  const save = async () => {
    if (saving.current) return;
    const check = checkGrowthInput(fields);
    if (!check.ok) {
      // Both entries are replaced together, so a field corrected since the last press loses its
      // message. For example, a bad weight with a good height marks weight alone. The lock hasn't
      // been taken yet, so Save works again after the correction.
      setErrors({ weight: check.weightError, height: check.heightError });
      return;
    }
    // Must come after the check, or one rejected entry would block later presses, and before the
    // await, or a second tap could slip in while the store works.
    saving.current = true;
    // Stores the values returned by the check, not the typed text in fields.
    await store.addGrowthRecord(childKey, check.weight, check.height, check.head, check.notes);
    // Cancelling during the await doesn't undo the save: the record is stored, and only the close
    // call and the toast are skipped.
    if (!mounted.current) return;
    onClose();
    CustomToast.show({ message: t('measurement_saved'), type: ToastType.success });
  };
  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, so the input would remount and lose focus at every keystroke. The
  // updater merges one key into the latest state, leaving the other three fields alone. `decimal`
  // chooses between a one-line number field and a two-line text field.
  const field = (
    name: keyof typeof fields,
    label: string,
    error: GrowthErrorKey | null,
    decimal: boolean,
  ) => (
    <View style={styles.field}>
      <AppText size={12} weight="600" color="textSecondary">
        {label}
      </AppText>
      <AppTextInput
        value={fields[name]}
        onChangeText={(text) => setFields((f) => ({ ...f, [name]: text }))}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        multiline={!decimal}
        numberOfLines={decimal ? 1 : 2}
        style={[
          styles.input,
          { color: colors.textPrimary, borderColor: error ? ChildColors.danger : colors.borderSecondary },
          directedField(isArabic),
        ]}
        accessibilityLabel={label}
        testID={`growth-field-${name}`}
      />
      {error ? (
        <AppText size={11} color={ChildColors.danger} testID={`growth-error-${name}`}>
          {t(error)}
        </AppText>
      ) : null}
    </View>
  );
  // Head and notes pass null as their error, because the check result supplies messages for weight
  // and height only.
  return (
    <DialogFrame onClose={onClose} testID="growth-dialog">
      <AppText size={18} weight="800" color="textPrimary">
        {t('dialog_title')}
      </AppText>
      {field('weight', t('field_weight'), errors.weight, true)}
      {field('height', t('field_height'), errors.height, true)}
      {field('head', t('field_head'), null, true)}
      {field('notes', t('field_notes'), null, false)}
      <DialogActions
        confirmLabel={tr('save')}
        confirmColor={ChildColors.brand}
        look={_actionsLook}
        onConfirm={() => void save()}
        onCancel={onClose}
        testID="growth-dialog"
      />
    </DialogFrame>
  );
}

function DeleteDialog({
  childKey,
  recordId,
  onClose,
}: {
  childKey: string;
  /**
   * Names the record within childKey's list; the store call needs both.
   */
  recordId: string;
  onClose: () => void;
}) {
  const store = useAppStateInstance();
  const t = useTexts(childTrackerTexts);
  const tr = useTr();
  const mounted = useMounted();
  // Closes only after the store call finishes, so the success toast never appears ahead of the
  // deletion. If the dialog was dismissed meanwhile, the deletion stands and the toast is skipped.
  const remove = async () => {
    await store.deleteGrowthRecord(childKey, recordId);
    if (!mounted.current) return;
    onClose();
    CustomToast.show({ message: t('record_deleted'), type: ToastType.success });
  };
  return (
    <DialogFrame onClose={onClose} testID="growth-delete-dialog">
      <AppText size={18} weight="800" color="textPrimary">
        {t('delete_title')}
      </AppText>
      <AppText size={14} color="textSecondary">
        {t('delete_text')}
      </AppText>
      <DialogActions
        confirmLabel={tr('delete')}
        confirmColor={ChildColors.danger}
        look={_actionsLook}
        onConfirm={() => void remove()}
        onCancel={onClose}
        testID="growth-delete-dialog"
      />
    </DialogFrame>
  );
}

/**
 * Round shapes rely on a radius of half the side, as in recordBadge with 36 and 18, so change the
 * two together. `metric` is shared by the measurement chips and the age chip.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  centre: { textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  statRow: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, padding: 14, gap: 8 },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  addButton: {
    height: 50,
    borderRadius: 16,
    backgroundColor: ChildColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  emptyLog: { alignItems: 'center', gap: 8, paddingVertical: 20 },
  card: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 10 },
  recordBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ChildColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bin: { padding: 8 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  metric: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    marginTop: 2,
  },
  veil: {
    flex: 1,
    backgroundColor: withOpacity(ChildColors.black, 0.5),
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { borderRadius: 20, padding: 20, gap: 12 },
  field: { gap: 4 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, fontSize: 15 },
});
