import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ChildInfo, DoctorVisitDefinition } from '../../models/child_models';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { CancelIcon, MedicalBagIcon } from '../../widgets/child_tracker/child_tracker_icons';
import { GradientBadge } from '../../widgets/child_tracker/child_gradient';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { CheckCircleIcon, CheckIcon } from '../../widgets/icons';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { useMounted } from '../../widgets/use_mounted';
import { visitNotes, visitReached, visitRecord } from '../../services/child_tracker_rules';
import { usePageEnd } from './page_end';

/** Open or closed per visit id, as she left them. */
export type VisitsTabState = Readonly<Record<string, boolean>>;

export function VisitsTab({
  child,
  childIndex,
  ageDays,
  open,
  onOpen,
}: {
  child: ChildInfo | null;
  childIndex: number;
  ageDays: number;
  open: VisitsTabState;
  onOpen: (next: VisitsTabState) => void;
}) {
  const store = useAppStateInstance();
  const catalogue = useAppState((s) => s.doctorVisitDefinitions);
  const t = useTexts(childTrackerTexts);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const end = usePageEnd();

  if (catalogue.length === 0) {
    return (
      <View style={styles.centred} testID="visits-empty">
        <AppText size={14} color="textSecondary">
          {t('visits_empty')}
        </AppText>
      </View>
    );
  }

  const refresh = async () => {
    setRefreshing(true);
    await store.loadTrackerDefinitions();
    if (mounted.current) setRefreshing(false);
  };

  const press = async (visit: DoctorVisitDefinition, wasDone: boolean) => {
    // A card that opened by itself stays open once marked, so Unmark is at hand.
    if (open[visit.id] === undefined) onOpen({ ...open, [visit.id]: true });
    // Each card sends its own record's notes: a new record starts without any.
    const error = await store.toggleDoctorCheck(childIndex, visit.id, visitNotes(child, visit.id));
    if (!mounted.current) return;
    if (error !== null) CustomToast.show({ message: error, type: ToastType.error });
    else
      CustomToast.show({
        message: t(wasDone ? 'visit_unmarked' : 'visit_recorded'),
        type: ToastType.success,
      });
  };

  return (
    <FlatList
      data={catalogue}
      keyExtractor={(v) => v.id}
      contentContainerStyle={[styles.list, { paddingBottom: end }]}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="visits-tab"
      renderItem={({ item }) => {
        const done = visitRecord(child, item.id) !== null;
        const reached = visitReached(item, child, ageDays);
        const isOpen = open[item.id] ?? (reached && !done);
        return (
          <VisitCard
            visit={item}
            done={done}
            reached={reached}
            open={isOpen}
            hasChild={child !== null}
            onToggle={() => onOpen({ ...open, [item.id]: !isOpen })}
            onPress={() => void press(item, done)}
          />
        );
      }}
    />
  );
}

function VisitCard({
  visit,
  done,
  reached,
  open,
  hasChild,
  onToggle,
  onPress,
}: {
  visit: DoctorVisitDefinition;
  done: boolean;
  reached: boolean;
  open: boolean;
  hasChild: boolean;
  onToggle: () => void;
  onPress: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const border = done
    ? withOpacity(ChildColors.done, 0.5)
    : reached
      ? withOpacity(ChildColors.visit, 0.4)
      : colors.borderSecondary;
  const description = isArabic ? visit.descriptionAr : visit.descriptionEn;
  const checklist = isArabic ? visit.checklistAr : visit.checklistEn;
  const Badge = done ? CheckCircleIcon : MedicalBagIcon;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor, borderColor: border }]}
      testID={`visit-card-${visit.id}`}
    >
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.row}
        testID={`visit-header-${visit.id}`}
      >
        <GradientBadge
          colours={done ? ChildGradients.groupDone : ChildGradients.visitOpen}
          radius={18}
          style={styles.badge}
        >
          <Badge size={18} color={ChildColors.white} />
        </GradientBadge>
        <View style={styles.flex}>
          <AppText size={15} weight="700" color="textPrimary">
            {isArabic ? visit.titleAr : visit.titleEn}
          </AppText>
          <AppText size={12} color="textSecondary">
            {isArabic ? visit.ageDisplayAr : visit.ageDisplayEn}
          </AppText>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {description !== '' ? (
            <AppText size={13} color="textSecondary">
              {description}
            </AppText>
          ) : null}
          {checklist.length > 0 ? (
            <>
              <AppText size={13} weight="700" color="textPrimary">
                {t('checkpoints')}
              </AppText>
              {checklist.map((item) => (
                <View key={item} style={styles.checkLine}>
                  <CheckCircleIcon size={16} color={ChildColors.visit} />
                  <AppText size={13} color="textPrimary" style={styles.flex}>
                    {item}
                  </AppText>
                </View>
              ))}
            </>
          ) : null}
          {hasChild ? (
            <Pressable
              onPress={onPress}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: done ? ChildColors.grey : ChildColors.visit }]}
              testID={`visit-button-${visit.id}`}
            >
              {done ? (
                <CancelIcon size={18} color={ChildColors.white} />
              ) : (
                <CheckIcon size={18} color={ChildColors.white} />
              )}
              <AppText size={14} weight="700" color={ChildColors.white}>
                {t(done ? 'unmark' : 'mark_completed')}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { gap: 8 },
  checkLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    height: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
});
