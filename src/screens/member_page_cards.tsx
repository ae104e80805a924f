/*
 * Draws the cards of a member's page: load failure, details, pregnancy, children, the empty posts
 * notice and the activity counts. Each takes its data through props and holds no state of its own.
 * Which detail rows a viewer sees, and how ages, places and sign-in times read, is settled by the
 * helpers in member_page_logic; the wording comes from the text hooks. Card frames the plain ones,
 * while the error and pregnancy cards take the same base style and tint it themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '../models/user_profile';
import { useAppState } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { withOpacity } from '../theme/colors';
import { ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { ErrorIcon, InfoIcon, ShieldCheckIcon } from '../widgets/icons';
import { FemaleIcon, MaleIcon, NotesIcon } from '../widgets/reputation/reputation_icons';
import {
  childAge,
  detailRows,
  lastLoginText,
  locationText,
  type DetailRow,
  type ViewerRoles,
} from './member_page_logic';
import { memberPageTexts } from './member_page_texts';

/**
 * The one accent for icons, figures and tints here; withOpacity derives the pale card background
 * and border from it.
 */
const _brand = ReputationColors.brand;

/**
 * The themed frame of the details, children and privacy cards. The test id sits on the outer view,
 * so a test that finds it has the whole card.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Takes no error detail: every failure reads the same. Its styles stack in order, so errorCard
 * turns the column of the base card into a row and the red tints come last.
 */
export function ErrorCard() {
  const t = useTexts(memberPageTexts);
  return (
    <View
      style={[
        styles.card,
        styles.errorCard,
        {
          backgroundColor: withOpacity(ReputationColors.red, 0.08),
          borderColor: withOpacity(ReputationColors.red, 0.3),
        },
      ]}
      testID="member-error"
    >
      <ErrorIcon size={22} color={ReputationColors.red} />
      <AppText size={13} weight="600" color={ReputationColors.red} style={styles.shrink}>
        {t('load_failed')}
      </AppText>
    </View>
  );
}

/**
 * Turns the row keys chosen by detailRows into labelled values. The viewer's roles matter only in
 * that choice; once a key is in the list, its value is drawn without another check, so a rule
 * about who may see a row belongs in detailRows.
 */
export function DetailsCard({ profile, roles }: { profile: UserProfile; roles: ViewerRoles }) {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  // The order of this list is the order on screen. It always holds at least the join date, so the
  // card is never left with a title alone.
  const rows = detailRows(roles, profile);
  // Builds the label and value for one key. The switch has no default, so a key added to DetailRow
  // needs its own case here. A case without a colour leaves the row in the primary text colour.
  const row = (key: DetailRow): { label: string; value: string; color?: string } => {
    switch (key) {
      case 'email':
        return { label: t('info_email'), value: profile.email };
      case 'joinDate':
        return { label: t('info_joined'), value: profile.getLocalizedJoinDate(isArabic) };
      case 'badge':
        return { label: t('info_badge'), value: profile.badgeName };
      case 'points':
        // The number and the unit are joined without a space, so any gap between them has to come
        // from the translated unit.
        return {
          label: t('info_points'),
          value: `${profile.seasonalPoints}${t('points_unit')}`,
        };
      case 'location':
        // The location row is listed only when the country is not empty, so the fallback serves
        // the type; a missing city leaves the country alone.
        return {
          label: t('info_location'),
          value: locationText(profile.country ?? '', profile.city),
        };
      case 'lastLogin':
        // The row is listed only for a login time that is not null; the empty string keeps the
        // return type a plain string.
        return {
          label: t('info_last_login'),
          value: profile.lastLoginAt ? lastLoginText(profile.lastLoginAt) : '',
        };
      case 'banReason':
        // Listed only for an administrator viewing a banned member with a reason, and the one row
        // that sets its own colour.
        return {
          label: t('info_ban_reason'),
          value: profile.banReason ?? '',
          color: ReputationColors.red,
        };
    }
  };
  return (
    <Card testID="member-details">
      <View style={styles.cardTitle}>
        <InfoIcon size={20} color={_brand} />
        <AppText size={15} weight="800" color="textPrimary">
          {t('info_title')}
        </AppText>
      </View>
      {rows.map((key, i) => {
        // Keys are unique within the list, so they serve as React keys and test ids. The divider
        // is drawn above each row but the first, which leaves none at either end of the list.
        const r = row(key);
        return (
          <View key={key} testID={`member-row-${key}`}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} /> : null}
            <AppText size={11} color="textSecondary">
              {r.label}
            </AppText>
            <AppText
              size={14}
              weight="600"
              color={r.color ?? 'textPrimary'}
              // A value in the other script (an Arabic city on an English page) keeps to the row's side.
              style={{ textAlign: isArabic ? 'right' : 'left' }}
              testID={`member-row-${key}-value`}
            >
              {r.value}
            </AppText>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Draws the figures exactly as given. pregnancyFigures returns 0 and 0 without a due date, and
 * this card would show those zeros, so whether it appears at all is up to the caller. Week 1 takes
 * the singular word; the days use one word for any count.
 */
export function PregnancyCard({ week, days }: { week: number; days: number }) {
  const tr = useTr();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withOpacity(_brand, 0.08), borderColor: withOpacity(_brand, 0.2) },
      ]}
      testID="member-pregnancy"
    >
      <AppText size={15} weight="800" color="textPrimary">
        {tr('pregnancy_tracker')}
      </AppText>
      <View style={styles.twoColumns}>
        <View style={styles.shrink}>
          <AppText size={11} color="textSecondary">
            {tr('gestation_age')}
          </AppText>
          <AppText size={18} weight="800" color={_brand}>
            {`${week} ${week === 1 ? tr('week') : tr('weeks')}`}
          </AppText>
        </View>
        <View style={styles.shrink}>
          <AppText size={11} color="textSecondary">
            {tr('days_remaining')}
          </AppText>
          <AppText size={18} weight="800" color={_brand}>
            {`${days} ${tr('days_count')}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the children as chips that wrap onto further lines. The title is drawn even for an empty
 * list, so hiding the card in that case is left to the caller.
 */
export function ChildrenCard({ profile }: { profile: UserProfile }) {
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <Card testID="member-children">
      <AppText size={15} weight="800" color="textPrimary">
        {tr('my_children')}
      </AppText>
      <View style={styles.wrap}>
        {profile.children.map((child, i) => {
          // This one test picks both the icon and the word, so the two cannot disagree within a
          // chip.
          const boy = child.gender === 'boy';
          // The age is rounded before the word is chosen: 0.6 becomes 1 and takes the singular,
          // while 1.5 becomes 2 and takes the plural. A child with an empty id is keyed by its
          // position instead.
          const age = childAge(child.age);
          return (
            <View
              key={child.id || `child-${i}`}
              style={[styles.childChip, { backgroundColor: colors.bgChip }]}
            >
              {boy ? (
                <MaleIcon size={16} color={ReputationColors.boyBlue} />
              ) : (
                <FemaleIcon size={16} color={ReputationColors.girlPink} />
              )}
              <AppText size={12} weight="600" color="textPrimary">
                {`${tr(boy ? 'boy' : 'girl')}, ${age.years} ${age.singular ? tr('year_old') : tr('years_old')}`}
              </AppText>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * Stands in for the list of posts and is drawn without a card frame, centred in its own padding.
 */
export function NoPosts() {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  return (
    <View style={styles.noPosts} testID="member-no-posts">
      <NotesIcon size={40} color={colors.textMuted} />
      <AppText size={14} color="textSecondary">
        {t('no_posts')}
      </AppText>
    </View>
  );
}

/**
 * Shows two totals and a privacy note instead of the posts themselves. The tiles are keyed by
 * their labels, so the two translations must differ in each language. A count of 0 is drawn as 0
 * and not hidden.
 */
export function PrivacyCard({ counts }: { counts: { posts: number; comments: number } }) {
  const t = useTexts(memberPageTexts);
  const colors = useThemeColors();
  return (
    <Card testID="member-privacy-card">
      <AppText size={15} weight="800" color="textPrimary">
        {t('activity_title')}
      </AppText>
      <View style={styles.twoColumns}>
        {[
          { n: counts.posts, label: t('activity_posts') },
          { n: counts.comments, label: t('activity_comments') },
        ].map((tile) => (
          <View key={tile.label} style={[styles.countTile, { backgroundColor: colors.bgChip }]}>
            <AppText size={20} weight="800" color={_brand}>
              {String(tile.n)}
            </AppText>
            <AppText size={12} color="textSecondary">
              {tile.label}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.privacyNote}>
        <ShieldCheckIcon size={18} color={_brand} />
        <AppText size={12} color="textSecondary" lineHeight={1.5} style={styles.shrink}>
          {t('privacy_note')}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The card's gap spaces its direct children, so the cards need few margins of their own. In the
 * rows, shrink lets long text wrap beside an icon instead of running past the edge, and flex 1
 * gives both count tiles equal width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderRadius: 18, borderWidth: 1, gap: 8 },
  errorCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  twoColumns: { flexDirection: 'row', gap: 12, justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  childChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
  shrink: { flexShrink: 1 },
  noPosts: { alignItems: 'center', gap: 10, paddingVertical: 30 },
  countTile: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14, gap: 2 },
  privacyNote: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
});
