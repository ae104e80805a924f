/*
 * Draws a page with a title bar over its content, and two ready pages that use that bar: one
 * passes a guest on to GuestPage, the other invites a member and reports her tap through
 * onActivate. The `embedded` flag is handed down from each page to the bar and the spacing helper,
 * where it settles the top padding, the back arrow and the space at the end. No state is held
 * here: language, theme and insets are read through hooks, and the caller decides which view to
 * show. Going back runs through the shared navigatorKey, so pages take no navigation prop.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { navigatorKey } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { GuestPage, type GuestPageLook } from '../../widgets/guest_page';
import { ArrowBackIcon, LockIcon } from '../../widgets/icons';
import { useShellPageEnd } from '../shell_metrics';
import { CalendarIcon, ChildCareIcon, MedicalIcon, PregnantWomanIcon } from './pregnancy_icons';
import { pregnancyTexts } from './pregnancy_texts';

// The frame the tracker's three views share, the guest's sign-in card and the invitation shown
// to members not marked pregnant.

const _appLogo = require('../../assets/images/app_logo.png');

/** Whether the page was pushed (it can go back) rather than drawn in the shell's tab. */
export function canGoBack(embedded: boolean): boolean {
  // The tests run left to right and stop at the first false one. An embedded page answers false
  // without touching the navigator, so the tab shows no arrow even when the stack could go back,
  // and the stack is asked only after the navigator says it is ready. The answer is read while
  // rendering and nothing subscribes to it, so a change in the stack shows at the next render.
  return !embedded && navigatorKey.isReady() && navigatorKey.canGoBack();
}

/**
 * The space the page's scrolling content leaves below its end: in the shell's tab it ends clear
 * of the bar and the floating ask button; pushed, `gap` above the screen's foot.
 */
export function usePageEndSpace(embedded: boolean, gap: number): number {
  // Both hooks run whichever way `embedded` goes, because React needs the same hooks in the same
  // order on each render. Moving one into a branch of the return would break that.
  const insets = useSafeAreaInsets();
  // The shell's one rule for the pages it hosts (they end above its bar already).
  const shellEnd = useShellPageEnd();
  // With a gap of 40, a pushed page over a bottom inset of 34 leaves 34 + 40 = 74. Embedded, the
  // inset is left out and the larger value wins: a shell end of 96 gives 96, one of 20 gives 40.
  // The two are not added, so the gap is a minimum there, not an extra.
  return embedded ? Math.max(shellEnd, gap) : insets.bottom + gap;
}

/** The tracker's bar: the title centred, a back arrow when the page was pushed, `trailing` at the end. */
function TrackerBar({
  title,
  embedded,
  trailing,
}: {
  /**
   * Held to one line, so a long title is cut short instead of making the bar taller.
   */
  title: string;
  embedded: boolean;
  /**
   * Its side box is drawn even when this is left out, and has the same 88 minimum as the box of
   * the back arrow. That equal width is what keeps the title in the middle; something wider than
   * 88 takes room from the title and moves its centre.
   */
  trailing?: ReactNode;
}) {
  const colors = useThemeColors();
  // Only a pushed page adds the top inset: 47 gives a padding of 47 + 8 = 55, while an embedded
  // one keeps 8 whatever the inset is.
  const insets = useSafeAreaInsets();
  const tr = useTr();
  // The selector takes this one flag from the store. It mirrors the arrow through a wrapper with
  // scaleX -1, so the icon needs no second drawing for right-to-left reading and the press area is
  // left as it is.
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={[styles.appBar, { paddingTop: embedded ? 8 : insets.top + 8 }]}>
      <View style={styles.barSide}>
        {canGoBack(embedded) ? (
          <Pressable
            role="button"
            accessibilityLabel={tr('back')}
            onPress={() => navigatorKey.goBack()}
            style={styles.barButton}
            testID="pregnancy-back"
          >
            <View style={isArabic ? styles.flip : null}>
              <ArrowBackIcon size={22} color={colors.textPrimary} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <AppText
        size={18}
        weight="700"
        color="textPrimary"
        style={styles.title}
        numberOfLines={1}
        testID="pregnancy-title"
      >
        {title}
      </AppText>
      <View style={[styles.barSide, styles.barEnd]}>{trailing}</View>
    </View>
  );
}

/** The tracker's frame: its bar over the view, on the page's ground. */
export function TrackerPage({
  title,
  embedded,
  trailing,
  active = false,
  children,
  testID,
}: {
  title: string;
  embedded: boolean;
  trailing?: ReactNode;
  /**
   * Matters in the light theme alone, where it swaps the white ground for the tinted one.
   * InactiveView leaves it out and so stays white.
   */
  active?: boolean;
  /**
   * Laid out under the bar in a column that fills the screen, so a scrolling child gets the height
   * the bar leaves. The end space is not added here: each view pads its own content with
   * usePageEndSpace.
   */
  children: ReactNode;
  testID: string;
}) {
  const colors = useThemeColors();
  // Dark mode is tested first and hides `active` altogether. In the light theme active gives
  // pageLight, otherwise white.
  const background = colors.isDarkMode ? colors.scaffoldBgColor : active ? C.pageLight : C.white;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <TrackerBar title={title} embedded={embedded} trailing={trailing} />
      {children}
    </View>
  );
}

/** A guest is turned away: the sign-in card, which closes itself when it was pushed. */
export function GuestView({ embedded }: { embedded: boolean }) {
  // Two lookups are at work in this view: `t` reads the pregnancy texts, `tr` the app-wide ones.
  // The prompt message comes from `tr`, the rest of the wording from `t`, so a key has to be
  // looked up in the right one.
  const t = useTexts(pregnancyTexts);
  const tr = useTr();
  // GuestPage draws its own page instead of sitting in TrackerPage, so the ground is chosen again
  // here. It follows the same rule as an inactive TrackerPage: the scaffold colour when dark,
  // white when light.
  const colors = useThemeColors();
  return (
    <GuestPage
      Icon={PregnantWomanIcon}
      title={t('guest_heading')}
      text={t('guest_body')}
      buttonLabel={t('guest_button')}
      promptMessage={tr('trackers_guest_restricted')}
      canGoBack={canGoBack(embedded)}
      look={_guestLook}
      bar={<TrackerBar title={t('guest_title')} embedded={embedded} />}
      style={{ backgroundColor: colors.isDarkMode ? colors.scaffoldBgColor : C.white }}
      testID="pregnancy-guest"
      signInTestID="pregnancy-guest-sign-in"
    />
  );
}

/**
 * Rows appear in this order, and titleKey doubles as the React key, so no two entries may share
 * one. `as const` keeps the keys as literal types instead of plain strings. Each Icon is a
 * component, not an element, because its size and colour are given where the row is drawn.
 */
const _features = [
  { Icon: CalendarIcon, color: C.brand, titleKey: 'feature_age_title', bodyKey: 'feature_age_body' },
  {
    Icon: ChildCareIcon,
    color: C.brandLight,
    titleKey: 'feature_growth_title',
    bodyKey: 'feature_growth_body',
  },
  { Icon: MedicalIcon, color: C.blue, titleKey: 'feature_tips_title', bodyKey: 'feature_tips_body' },
] as const;

/** The invitation to members not marked pregnant: what the tracker offers, and the way to the calculator. */
export function InactiveView({ embedded, onActivate }: { embedded: boolean; onActivate: () => void }) {
  const t = useTexts(pregnancyTexts);
  const colors = useThemeColors();
  // Read once and used for the gradient strength, the row ground and the row shadow. In dark mode
  // the gradient is stronger (0.16 against 0.06) and the rows drop their shadow.
  const dark = colors.isDarkMode;
  // The value goes into the scroll content's paddingBottom, which overrides the general padding of
  // 20 in `inactiveBody` for that one side.
  const endSpace = usePageEndSpace(embedded, 40);
  // Built here as an element because TrackerPage takes the end of its bar as a prop. It lands in
  // the right-hand side box, where `barEnd` pushes it to the outer edge.
  const badge = (
    <View style={styles.inactiveBadge} testID="pregnancy-inactive-badge">
      <LockIcon size={12} color={C.amber} />
      <AppText size={11} weight="700" color={C.amber}>
        {t('inactive_badge')}
      </AppText>
    </View>
  );
  // Both gradients are Svg layers stretched over their parent. They come first among their
  // siblings so that text and circles paint over them, and the parent's hidden overflow cuts their
  // square corners to the rounded shape. The ids `inviteFill` and `activateFill` must stay
  // different, since in a browser ids belong to the whole document and a shared one could give the
  // button the card's fill. The card's gradient runs corner to corner, the button's straight
  // across.
  return (
    <TrackerPage title={t('inactive_title')} embedded={embedded} trailing={badge} testID="pregnancy-inactive">
      <ScrollView contentContainerStyle={[styles.inactiveBody, { paddingBottom: endSpace }]}>
        <View style={[styles.inviteCard, { borderColor: withOpacity(C.brand, 0.35) }]}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="inviteFill" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={C.brand} stopOpacity={dark ? 0.16 : 0.06} />
                <Stop offset="1" stopColor={C.purple} stopOpacity={dark ? 0.16 : 0.06} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#inviteFill)" />
          </Svg>
          <View style={styles.circles}>
            <View style={[styles.bigCircle, { backgroundColor: C.white }]}>
              <AppText size={36}>🤰</AppText>
            </View>
            <View style={styles.smallCircle}>
              <AppText size={18}>🤝</AppText>
            </View>
            <View style={[styles.bigCircle, styles.logoCircle]}>
              <Image source={_appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
            </View>
          </View>
          <AppText size={18} weight="800" color="textPrimary" style={styles.centred}>
            {t('inactive_heading')}
          </AppText>
          <AppText size={13.5} color="textSecondary" style={styles.centred} lineHeight={1.6}>
            {t('inactive_body')}
          </AppText>
          <Pressable role="button" onPress={onActivate} style={styles.activate} testID="pregnancy-activate">
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
              <Defs>
                <LinearGradient id="activateFill" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={C.brand} />
                  <Stop offset="1" stopColor={C.brandLight} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#activateFill)" />
            </Svg>
            <AppText size={14.5} weight="700" color={C.white} style={styles.centred}>
              {t('activate_button')}
            </AppText>
          </Pressable>
        </View>
        <AppText size={15} weight="800" color="textPrimary" style={styles.readingStart}>
          {t('features_heading')}
        </AppText>
        {_features.map(({ Icon, color, titleKey, bodyKey }) => (
          <View
            key={titleKey}
            style={[
              styles.feature,
              {
                backgroundColor: dark ? withOpacity(C.white, 0.04) : C.white,
                borderColor: colors.borderSecondary,
                boxShadow: dark ? undefined : `0px 2px 8px 0px ${withOpacity(C.black, 0.04)}`,
              },
            ]}
          >
            <View style={[styles.featureTile, { backgroundColor: withOpacity(color, 0.12) }]}>
              <Icon size={22} color={color} />
            </View>
            <View style={styles.featureText}>
              <AppText size={14} weight="700" color="textPrimary">
                {t(titleKey)}
              </AppText>
              <AppText size={12.5} color="textSecondary" lineHeight={1.5}>
                {t(bodyKey)}
              </AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </TrackerPage>
  );
}

/**
 * Round shapes depend on a radius of half the side: 74 and 37, 44 and 22, 36 and 18. Change one
 * and the other must follow, and the logo image has to keep the size of `bigCircle` to fill it.
 * `guestBody` and `guestButton` are not used in the views above; they reach GuestPage through
 * `_guestLook`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  barSide: { minWidth: 88, flexDirection: 'row', alignItems: 'center' },
  barEnd: { justifyContent: 'flex-end' },
  barButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  readingStart: { alignSelf: 'flex-start' },
  guestBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  guestButton: { borderRadius: 16, paddingHorizontal: 28, paddingVertical: 14 },
  inactiveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    marginHorizontal: 8,
    backgroundColor: withOpacity(C.amber, 0.14),
  },
  inactiveBody: { padding: 20, gap: 16 },
  inviteCard: {
    borderRadius: 24,
    borderWidth: 1,
    padding: 20,
    gap: 14,
    alignItems: 'center',
    overflow: 'hidden',
  },
  circles: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bigCircle: { width: 74, height: 74, borderRadius: 37, alignItems: 'center', justifyContent: 'center' },
  smallCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(C.white, 0.8),
  },
  logoCircle: { overflow: 'hidden', backgroundColor: C.white },
  logo: { width: 74, height: 74, borderRadius: 37 },
  activate: {
    alignSelf: 'stretch',
    borderRadius: 16,
    paddingVertical: 15,
    paddingHorizontal: 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  feature: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    alignItems: 'center',
  },
  featureTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, gap: 4, alignItems: 'flex-start' },
});

/**
 * Reads `styles` while the module loads, so it has to stay below the StyleSheet. GuestView can
 * still name it from further up, because that reference is only followed when the view renders.
 * Being a module constant, it hands GuestPage the same object each time.
 */
const _guestLook: GuestPageLook = {
  brand: C.brand,
  circleOpacity: 0.12,
  iconSize: 48,
  titleSize: 20,
  textSize: 14,
  textLineHeight: 1.5,
  textColor: 'textMuted',
  labelColor: C.white,
  bodyStyle: styles.guestBody,
  buttonStyle: styles.guestButton,
};
