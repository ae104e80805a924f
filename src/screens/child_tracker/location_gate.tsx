/*
 * Draws two full pages that ask the user to share the device's place: a gate shown before the
 * tracker, and a notice for a place outside the covered country. Neither reads the location or
 * keeps state; the caller passes `busy` down and gets the press back through onActivate. The gate
 * fills a reusable frame with its own texts and colours, while the notice lays out its own scroll
 * view. Both end in the same button, so the busy behaviour is defined once.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { ChildCareIcon, PinIcon, TargetIcon } from '../../widgets/child_tracker/child_tracker_icons';
import { GradientBadge, tintShadow } from '../../widgets/child_tracker/child_gradient';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { LockIcon, RefreshIcon } from '../../widgets/icons';
import { placeLabels } from '../../services/device_place';
import { useHostPageEnd, usePageEnd } from './page_end';

// These pages are written in Arabic only (their rows say so), so they read right to left in
// both languages.

/** The wide button of a place gate; busy, it shows a spinner and its busy label and takes no press. */
export function GateButton({
  busy,
  label,
  busyLabel,
  onPress,
  Icon,
  raised,
  testID,
}: {
  /**
   * Owned by the caller, which must set it while the reading runs and clear it afterwards; the
   * button never changes it.
   */
  busy: boolean;
  label: string;
  busyLabel: string;
  onPress: () => void;
  /**
   * Typed after TargetIcon, so an icon with the same props fits, as RefreshIcon does for the
   * notice. The spinner takes its place while busy.
   */
  Icon: typeof TargetIcon;
  /** The notice's button stands off its page; the gate's lies flat. */
  raised: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  // `disabled` is what stops the press; the accessibility props only tell assistive tools about
  // it, so all of them must follow the same flag. When raised, the extra style comes after
  // styles.button and its height of 52 replaces 54. `isArabic` is fixed on the label because the
  // wording is Arabic in either app language.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      style={[
        styles.button,
        { backgroundColor: busy ? withOpacity(colors.primaryColor, 0.5) : colors.primaryColor },
        raised ? [styles.raised, _raisedShadow] : null,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ChildColors.white} />
      ) : (
        <Icon size={20} color={ChildColors.white} />
      )}
      <AppText size={15} weight="700" color={ChildColors.white} isArabic>
        {busy ? busyLabel : label}
      </AppText>
    </Pressable>
  );
}

/** The colours of a gate's privacy row: its lock (and, faded, its border), its ground and its text. */
export interface GatePrivacyColours {
  /**
   * Used at full strength for the icon and at 0.3 opacity for the border, so one value recolours
   * both.
   */
  lock: string;
  background: string;
  text: string;
}

/**
 * The frame of a page that asks for one reading of the device's place: a badge, a title, a
 * line, the privacy row and the wide button; `children` follow the button.
 */
export function LocationGatePage({
  badge,
  title,
  text,
  privacy,
  privacyColours,
  button,
  busy,
  onActivate,
  style,
  testID,
  privacyTestID,
  children,
}: {
  /**
   * Drawn first, above the title. The frame gives it no size or shape, so the caller must supply a
   * finished element.
   */
  badge: ReactNode;
  title: string;
  text: string;
  privacy: string;
  privacyColours: GatePrivacyColours;
  /**
   * Both labels are needed, since the button swaps them with `busy`. The icon and the flat look
   * aren't offered here: the frame fixes them.
   */
  button: { label: string; busyLabel: string; testID: string };
  busy: boolean;
  onActivate: () => void;
  /**
   * Goes on the scroll view itself, not on its content. The frame sets no reading direction, so a
   * page that must run right to left has to pass it here, as LocationGate does.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  privacyTestID: string;
  /**
   * Placed after the button inside the scrolled content, so it moves with the page. LocationGate
   * passes none.
   */
  children?: ReactNode;
}) {
  // May be null, in which case the bottom keeps the 20 from gateBody's paddingVertical. A number
  // replaces the bottom edge only: 90 would give 20 above and 90 below. The test is against null,
  // so 0 counts as a real value.
  const end = useHostPageEnd();
  // gateBody has flexGrow 1 with centred content, so a short page sits in the middle of the screen
  // and a long one grows past it and scrolls.
  return (
    <ScrollView
      contentContainerStyle={[styles.gateBody, end !== null ? { paddingBottom: end } : null]}
      style={style}
      testID={testID}
    >
      {badge}
      <AppText size={24} weight="800" color="textPrimary" isArabic style={styles.centre}>
        {title}
      </AppText>
      <AppText size={14.5} lineHeight={1.7} color="textSecondary" isArabic style={styles.centre}>
        {text}
      </AppText>
      <View
        style={[
          styles.privacy,
          {
            backgroundColor: privacyColours.background,
            borderColor: withOpacity(privacyColours.lock, 0.3),
          },
        ]}
      >
        <LockIcon size={20} color={privacyColours.lock} />
        <AppText
          size={13}
          lineHeight={1.6}
          color={privacyColours.text}
          isArabic
          style={styles.flex}
          testID={privacyTestID}
        >
          {privacy}
        </AppText>
      </View>
      <GateButton
        busy={busy}
        label={button.label}
        busyLabel={button.busyLabel}
        onPress={onActivate}
        Icon={TargetIcon}
        raised={false}
        testID={button.testID}
      />
      {children}
    </ScrollView>
  );
}

/** The page that asks for one reading of the device's place before the tracker opens. */
export function LocationGate({ busy, onActivate }: { busy: boolean; onActivate: () => void }) {
  const colors = useThemeColors();
  const t = useTexts(childTrackerTexts);
  // Picks the privacy row's ground and text as a pair; switching only one could leave text that is
  // hard to read. The lock stays green in both themes.
  const dark = colors.isDarkMode;
  // The badge's radius of 55 is half of the 110 side in styles.circle, which makes it round;
  // resize them together.
  return (
    <LocationGatePage
      badge={
        <GradientBadge
          colours={[withOpacity(colors.primaryColor, 0.15), withOpacity(colors.primaryColor, 0.05)]}
          radius={55}
          style={styles.circle}
        >
          <ChildCareIcon size={58} color={colors.primaryColor} />
        </GradientBadge>
      }
      title={t('gate_title')}
      text={t('gate_text')}
      privacy={t('gate_privacy')}
      privacyColours={{
        lock: ChildColors.green,
        background: dark ? ChildColors.privacyBgDark : ChildColors.privacyBg,
        text: dark ? ChildColors.privacyTextDark : ChildColors.privacyText,
      }}
      button={{ label: t('gate_button'), busyLabel: t('gate_locating'), testID: 'location-gate-button' }}
      busy={busy}
      onActivate={onActivate}
      style={styles.rtl}
      testID="location-gate"
      privacyTestID="location-gate-privacy"
    />
  );
}

/** The notice for a member whose place on record lies outside the country the service covers. */
export function OutsideEgyptNotice({
  country,
  city,
  busy,
  onActivate,
}: {
  /**
   * Handed to placeLabels with the city and not shown directly; the page prints only the labels
   * that come back.
   */
  country: string;
  city: string;
  busy: boolean;
  onActivate: () => void;
}) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  // One lookup feeds the whole page: `place` fills the pill, and `country` fills both the message
  // and the green line, so those two always name the same country.
  const labels = placeLabels(country, city);
  // Applied without a null test, unlike the value in LocationGatePage, so it always sets the
  // bottom padding in place of noticeBody's 10.
  const end = usePageEnd();
  const t = useTexts(childTrackerTexts);
  // The glow is drawn before the globe and positioned absolutely, so it lies beneath it. Its
  // gradient fades from 0.25 opacity at the centre to 0 at the rim, which hides the circle's edge.
  // The id outsideGlow and the fill that refers to it must match, or the circle loses its
  // gradient. The globe is 96 wide in a 130 box, leaving 17 of glow on each side.
  return (
    <ScrollView
      contentContainerStyle={[styles.noticeBody, { paddingBottom: end }]}
      style={styles.rtl}
      testID="outside-egypt-notice"
    >
      <View style={styles.glowBox}>
        <Svg width={_glow} height={_glow} style={styles.glow} pointerEvents="none">
          <Defs>
            <RadialGradient id="outsideGlow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={colors.primaryColor} stopOpacity={0.25} />
              <Stop offset="1" stopColor={colors.primaryColor} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={_glow / 2} cy={_glow / 2} r={_glow / 2} fill="url(#outsideGlow)" />
        </Svg>
        <GradientBadge
          colours={[withOpacity(colors.primaryColor, 0.15), withOpacity(ChildGradients.globeEnd, 0.15)]}
          radius={48}
          style={[styles.globe, { borderColor: withOpacity(colors.primaryColor, 0.3) }]}
        >
          <AppText size={44}>🌍</AppText>
        </GradientBadge>
      </View>
      <View
        style={[
          styles.placePill,
          {
            backgroundColor: withOpacity(colors.primaryColor, 0.1),
            borderColor: withOpacity(colors.primaryColor, 0.3),
          },
        ]}
      >
        <PinIcon size={16} color={ChildColors.pin} />
        <AppText size={13} weight="700" color="textPrimary" isArabic testID="outside-egypt-place">
          {t('outside_place', { place: labels.place })}
        </AppText>
      </View>
      <AppText size={21} weight="800" lineHeight={1.3} color="textPrimary" isArabic style={styles.centre}>
        {t('outside_title')}
      </AppText>
      <View
        style={[
          styles.noticeCard,
          { backgroundColor: dark ? ChildColors.noticeCardDark : ChildColors.white },
        ]}
      >
        <AppText
          size={14.5}
          lineHeight={1.8}
          color={dark ? ChildColors.noticeTextDark : ChildColors.noticeText}
          isArabic
          style={styles.centre}
        >
          {t('outside_message', { country: labels.country })}
        </AppText>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        <View style={styles.greenRow}>
          <View style={styles.greenDot} />
          <AppText size={13} weight="700" color={ChildColors.green} isArabic>
            {t('outside_line', { country: labels.country })}
          </AppText>
        </View>
      </View>
      <GateButton
        busy={busy}
        label={t('outside_button')}
        busyLabel={t('outside_updating')}
        onPress={onActivate}
        Icon={RefreshIcon}
        raised
        testID="outside-egypt-button"
      />
    </ScrollView>
  );
}

/**
 * Side of the square glow box; the drawing derives its centre and radius from it, 65 each. It must
 * stay above the styles, which read it as the module loads. The notice can use it from further up
 * because its body runs only at render.
 */
const _glow = 130;

// The notice's button at elevation 3: the platform's own shadow on Android, its equal elsewhere.
const _raisedShadow = Platform.select<ViewStyle>({
  android: { elevation: 3, shadowColor: ChildColors.black },
  default: {
    boxShadow:
      `0px 1px 8px 0px ${withOpacity(ChildColors.black, 0.2)}, ` +
      `0px 3px 4px 0px ${withOpacity(ChildColors.black, 0.14)}`,
  },
});

/**
 * `raised` holds just a height and works only as an addition after `button`. `glow` matches the
 * size of glowBox, so pinning it to the top and start corner covers the box exactly in either
 * reading direction. noticeCard spreads its shadow in from tintShadow, and a later key of the same
 * name would override it.
 */
const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  gateBody: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 20,
    gap: 18,
  },
  noticeBody: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10, gap: 16 },
  circle: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    alignSelf: 'stretch',
  },
  button: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  glowBox: {
    width: _glow,
    height: _glow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { position: 'absolute', top: 0, start: 0 },
  raised: { height: 52 },
  globe: {
    width: 96,
    height: 96,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 30,
    borderWidth: 1,
  },
  noticeCard: {
    alignSelf: 'stretch',
    borderRadius: 20,
    padding: 22,
    gap: 14,
    ...tintShadow(ChildColors.black, 0.06, 12, 4, 2),
  },
  divider: { height: 1, alignSelf: 'stretch' },
  greenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ChildColors.green },
});
