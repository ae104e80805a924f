/*
 * Chooses one of six pages for the offers tab and draws it. OffersScreen owns an OffersTabState
 * for as long as it is mounted; OffersTab subscribes to its snapshot, joins it with the store's
 * sign-in flags and asks offersView which page to show. Location, availability and filters live in
 * that state object: the pages get them as props, taps call its methods, and the next snapshot
 * redraws the tab. Messages to the member take another way, through notify, which turns a notice
 * into a toast.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { readAndKeepDevicePlace } from '../../services/device_place';
import { LocationService } from '../../services/location_service';
import { navigatorKey } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { OffersColors } from '../../theme/offers_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { QuenoraLogo } from '../../widgets/brand_title';
import { childTrackerTexts } from '../../widgets/child_tracker/child_tracker_texts';
import { TargetIcon } from '../../widgets/child_tracker/child_tracker_icons';
import { CustomToast } from '../../widgets/custom_toast';
import { ArrowBackIcon, RefreshIcon, SparklesIcon, TagIcon } from '../../widgets/icons';
import { placeLabels } from '../child_tracker/child_tracker_rules';
import { GateButton, LocationGatePage } from '../child_tracker/location_gate';
import { GradientFill } from '../../widgets/gradient_fill';
import { GuestPage, type GuestPageLook } from '../../widgets/guest_page';
import { useShellPageEnd } from '../shell_metrics';
import { OffersCatalogue } from './offers_catalogue';
import { LocationPinIcon, MegaphoneIcon } from './offers_icons';
import { offersNoticeToast } from './offers_notices';
import { OffersPolicySheet } from './offers_policy_sheet';
import { offersOfTab, OffersTabState, offersView, type OffersTabSnapshot } from './offers_tab_state';
import { offersTexts } from './offers_texts';
import { useOffers } from './use_offers';

/**
 * The offers tab: the guest view, or the availability and place gates before the catalogue.
 * Its body reads right to left in both languages; `isEmbedded` (the shell's tab) has no page
 * to go back to.
 */
export function OffersScreen({ isEmbedded = true }: { isEmbedded?: boolean }) {
  const store = useAppStateInstance();
  // Made with the tab and ended with it; an answer that arrives later changes nothing.
  const [state] = useState(
    () =>
      new OffersTabState({
        host: store,
        // Passed as a function, so the place is read when the state asks for it and not when the
        // screen is first drawn.
        storedPlace: () => LocationService.getStoredLocation(),
        readDevicePlace: (isShown) => readAndKeepDevicePlace(store, isShown),
        notify: (notice) => CustomToast.show(offersNoticeToast(notice)),
      }),
  );
  // Started in an effect and not in the initialiser above, because React may run a draw that never
  // reaches the screen, and such a draw must not set off requests. The state object keeps its
  // identity, so the effect does not run again on later redraws.
  useEffect(() => {
    // React runs a child's effects before its parent's, so on mounting, OffersTab has already
    // called adminStanding by the time start runs. The state has to accept that order.
    state.start();
    return () => state.dispose();
  }, [state]);
  return <OffersTab state={state} isEmbedded={isEmbedded} />;
}

/**
 * Ties the tab to the state object: when the state tells its subscribers of a change, React reads
 * the snapshot again and redraws if it is a different object. The state must therefore replace the
 * snapshot on a change, not alter it in place, and return the same object until then; a new one at
 * each read would redraw without end.
 */
function useSnapshot(state: OffersTabState): OffersTabSnapshot {
  // subscribe is passed without its object, so it must work without a this of its own, and it must
  // stay the same function or React would subscribe afresh at each draw. The third argument is the
  // snapshot for server rendering and is the same here.
  return useSyncExternalStore(
    state.subscribe,
    () => state.snapshot,
    () => state.snapshot,
  );
}

function useCanGoBack(isEmbedded: boolean): boolean {
  // The order matters: an embedded tab answers false without touching the navigator, and canGoBack
  // is asked only once the navigator is ready. The answer is taken at drawing time, so a later
  // change of the navigation history shows at the next redraw.
  return !isEmbedded && navigatorKey.isReady() && navigatorKey.canGoBack();
}

/**
 * The hooks here run whichever page is shown, because React does not allow them to depend on the
 * view. The view is worked out afterwards from what they returned.
 */
function OffersTab({ state, isEmbedded }: { state: OffersTabState; isEmbedded: boolean }) {
  const s = useSnapshot(state);
  // The filters come from the snapshot, so a changed filter gives a new snapshot, which asks
  // useOffers for a different list. The result is then joined with the snapshot into the fields
  // the catalogue needs.
  const shown = offersOfTab(s, useOffers(s.offersFilters));
  const isGuest = useAppState((a) => a.isGuest);
  const isLoggedIn = useAppState((a) => a.isLoggedIn);
  // Both halves count: signing out makes this false even while the user object still says
  // administrator, and that change sets off the effect below.
  const adminStanding = useAppState((a) => a.isLoggedIn && a.user.isAdmin);
  // Runs at mounting with the first value too, not just on a change. The arrow returns what
  // adminStanding returns, and React takes an effect's result as its cleanup, so that method must
  // return nothing or a cleanup function.
  useEffect(() => state.adminStanding(adminStanding), [state, adminStanding]);
  const canGoBack = useCanGoBack(isEmbedded);
  // The sign-in flags are given beside the snapshot and not read from it, so a sign-out leads to
  // the guest view in the same draw, before the state object has reacted.
  const view = offersView(s, { isGuest, isLoggedIn });
  // Kept here and not in the gate, because the sheet is drawn beside the page: it stays open when
  // the page beneath it changes, for instance once the place is known.
  const [policyOpen, setPolicyOpen] = useState(false);
  // The gate and the outside page share this function. Its result is dropped, so the outcome
  // reaches the member through the next snapshot or a notice.
  const activate = useCallback(() => void state.activateLocation(), [state]);

  let body;
  // There is no default case, so a view name added to offersView needs a case here too; without
  // one body stays undefined and the page is empty.
  switch (view) {
    case 'guest':
      body = <GuestView canGoBack={canGoBack} />;
      break;
    case 'checking':
      body = <Spinner />;
      break;
    case 'disabled':
      body = (
        <DisabledView
          message={s.disabledMessage}
          canGoBack={canGoBack}
          onRefresh={() => void state.refreshDisabled()}
        />
      );
      break;
    // The snapshot's busy flag covers both pages that read the device's place, this one and the
    // outside page, so their buttons show the same progress.
    case 'locationGate':
      body = (
        <OffersLocationGate
          busy={s.isActivatingLocation}
          onActivate={activate}
          onPolicy={() => setPolicyOpen(true)}
        />
      );
      break;
    case 'outsideEgypt':
      body = (
        <OutsideEgyptView
          country={s.userCountry}
          city={s.userCity}
          busy={s.isActivatingLocation}
          canGoBack={canGoBack}
          onActivate={activate}
        />
      );
      break;
    // shown is spread last, so its fields win over those of the same name in the snapshot. The
    // state object itself serves as the catalogue's actions, which means it has to offer the
    // methods of that type.
    case 'catalogue':
      body = (
        <View style={styles.flex} testID="offers-catalogue-page">
          <OffersCatalogue state={{ ...s, ...shown }} actions={state} />
        </View>
      );
      break;
  }
  // The view's name goes into the testID, for example offers-page-locationGate. The sheet comes
  // after the page, so it is drawn above it.
  return (
    <OffersPage testID={`offers-page-${view}`}>
      {body}
      {policyOpen ? <OffersPolicySheet onClose={() => setPolicyOpen(false)} /> : null}
    </OffersPage>
  );
}

/** The tab's page: right to left in both languages, clear of the status bar. */
function OffersPage({ children, testID }: { children: React.ReactNode; testID: string }) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Only the top inset is applied here. The room at the bottom is left to the pages, which scroll
  // and add it as padding to their content, so the content can pass beneath the shell's bar.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          backgroundColor: colors.isDarkMode ? OffersColors.pageDark : OffersColors.pageLight,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function Spinner() {
  const colors = useThemeColors();
  return (
    <View style={styles.centred} testID="offers-spinner">
      <ActivityIndicator size="large" color={colors.primaryColor} />
    </View>
  );
}

/**
 * The title sits between two boxes 44 wide. Without a way back an empty box takes the arrow's
 * place, which keeps the title in the middle of the page. A null title is drawn as empty text, so
 * the row keeps its shape.
 */
function AppBar({ title, canGoBack }: { title: string | null; canGoBack: boolean }) {
  const colors = useThemeColors();
  const tr = useTr();
  return (
    <View style={styles.appBar}>
      {canGoBack ? (
        <Pressable
          onPress={() => navigatorKey.goBack()}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          testID="offers-back"
        >
          {/* The page reads right to left, so the arrow that points back points right. */}
          <View style={styles.flip}>
            <ArrowBackIcon size={22} color={colors.textPrimary} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.iconButton} />
      )}
      <AppText size={18} weight="700" color="textPrimary" style={styles.appBarTitle} numberOfLines={1}>
        {title ?? ''}
      </AppText>
      <View style={styles.iconButton} />
    </View>
  );
}

function GuestView({ canGoBack }: { canGoBack: boolean }) {
  const t = useTexts(offersTexts);
  // Reads the app's general strings, while t reads the offers table. The message of the sign-in
  // prompt comes from here, the words on the page from the offers table.
  const tr = useTr();
  const colors = useThemeColors();
  // canGoBack is handed over twice, to the page and to the bar it is given, and the two must
  // agree.
  return (
    <GuestPage
      Icon={TagIcon}
      title={t('guest_title')}
      text={t('guest_text')}
      buttonLabel={t('sign_in_button')}
      promptMessage={tr('offers_guest_restricted')}
      canGoBack={canGoBack}
      look={colors.isDarkMode ? _guestLookDark : _guestLook}
      bar={<AppBar title={t('guest_bar_title')} canGoBack={canGoBack} />}
      testID="offers-guest"
      signInTestID="offers-sign-in"
    />
  );
}

function DisabledView({
  message,
  canGoBack,
  onRefresh,
}: {
  /**
   * The text that came with the status. An empty one is replaced by a standard line, so the notice
   * card is not left blank.
   */
  message: string;
  canGoBack: boolean;
  onRefresh: () => void;
}) {
  const t = useTexts(offersTexts);
  const colors = useThemeColors();
  const primary = colors.primaryColor;
  const dark = colors.isDarkMode;
  // The room needed at the bottom of a page in the shell. The larger of it and 16 is used: 80
  // gives 80, 0 gives 16. It is set after disabledBody and so replaces that style's bottom
  // padding.
  const end = useShellPageEnd();
  // The gradient is the first child of the badge and of the button, so the icon and text that
  // follow are drawn over it. Both boxes hide their overflow, which cuts the gradient to their
  // round corners.
  return (
    <View style={styles.flex}>
      <AppBar title={t('disabled_bar_title')} canGoBack={canGoBack} />
      <ScrollView
        contentContainerStyle={[styles.disabledBody, { paddingBottom: Math.max(16, end) }]}
        testID="offers-disabled"
      >
        <View style={[styles.glow, { backgroundColor: withOpacity(primary, 0.12) }]}>
          <View style={[styles.logoBox, { borderColor: primary, backgroundColor: colors.cardColor }]}>
            <QuenoraLogo size={64} />
          </View>
          <View style={styles.logoBadge}>
            <GradientFill
              id="offersLogoBadge"
              toward="diagonal"
              stops={[
                { offset: 0, color: primary },
                { offset: 1, color: OffersColors.badgeEnd },
              ]}
            />
            <TagIcon size={16} color={OffersColors.white} />
          </View>
        </View>
        <View style={[styles.pill, { backgroundColor: withOpacity(primary, 0.1) }]}>
          <SparklesIcon size={16} color={primary} />
          <AppText size={12.5} weight="700" color={primary}>
            {t('disabled_pill')}
          </AppText>
        </View>
        <AppText size={22} weight="800" color="textPrimary" style={styles.centre}>
          {t('disabled_title')}
        </AppText>
        <AppText size={14.5} lineHeight={1.6} color="textSecondary" style={styles.centre}>
          {t('disabled_line')}
        </AppText>
        <View
          style={[
            styles.noticeCard,
            {
              backgroundColor: dark ? OffersColors.cardDark : OffersColors.white,
              borderColor: withOpacity(primary, 0.2),
            },
          ]}
        >
          <View style={styles.row}>
            <MegaphoneIcon size={18} color={primary} />
            <AppText size={14} weight="700" color={primary}>
              {t('disabled_notice')}
            </AppText>
          </View>
          <AppText
            size={14.5}
            lineHeight={1.7}
            color="textPrimary"
            style={styles.centre}
            testID="offers-disabled-message"
          >
            {message === '' ? t('disabled_empty_message') : message}
          </AppText>
        </View>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          style={styles.gradientButton}
          testID="offers-disabled-refresh"
        >
          <GradientFill
            id="offersRefresh"
            toward="across"
            stops={[
              { offset: 0, color: primary },
              { offset: 1, color: OffersColors.buttonEnd },
            ]}
          />
          <RefreshIcon size={20} color={OffersColors.white} />
          <AppText size={15} weight="700" color={OffersColors.white}>
            {t('disabled_refresh')}
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Fills the gate page shared with the child tracker with the offers' own words, colours and badge,
 * and adds the policy link as its child. Reading the place is left to onActivate, and opening the
 * sheet to onPolicy.
 */
function OffersLocationGate({
  busy,
  onActivate,
  onPolicy,
}: {
  /**
   * True while the place is being read. It switches the button to its busy label and also disables
   * the policy link, so the sheet cannot be opened in the middle of a reading.
   */
  busy: boolean;
  onActivate: () => void;
  onPolicy: () => void;
}) {
  const colors = useThemeColors();
  const t = useTexts(offersTexts);
  const primary = colors.primaryColor;
  const dark = colors.isDarkMode;
  return (
    <LocationGatePage
      badge={
        <View style={[styles.gateCircle, { backgroundColor: withOpacity(primary, 0.12) }]}>
          <LocationPinIcon size={54} color={primary} />
        </View>
      }
      title={t('gate_title')}
      text={t('gate_text')}
      privacy={t('gate_privacy')}
      privacyColours={{
        lock: OffersColors.green,
        background: dark ? OffersColors.privacyBgDark : OffersColors.privacyBg,
        text: dark ? OffersColors.privacyTextDark : OffersColors.privacyText,
      }}
      button={{ label: t('gate_button'), busyLabel: t('gate_locating'), testID: 'offers-gate-button' }}
      busy={busy}
      onActivate={onActivate}
      testID="offers-location-gate"
      privacyTestID="offers-gate-privacy"
    >
      <Pressable
        onPress={onPolicy}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        style={styles.linkButton}
        testID="offers-policy-link"
      >
        <AppText size={13.5} weight="600" color={primary} isArabic style={styles.underline}>
          {t('gate_policy_link')}
        </AppText>
      </Pressable>
    </LocationGatePage>
  );
}

/**
 * Shown for a known place abroad. The button reads the place again with the same function as the
 * gate, so a member who has come back moves on to another page through the next snapshot, with no
 * navigation here.
 */
function OutsideEgyptView({
  country,
  city,
  busy,
  canGoBack,
  onActivate,
}: {
  country: string;
  city: string;
  busy: boolean;
  /**
   * Decides two ways back at once, the arrow in the bar and the link at the end of the page. The
   * embedded tab has neither.
   */
  canGoBack: boolean;
  onActivate: () => void;
}) {
  const colors = useThemeColors();
  const primary = colors.primaryColor;
  const dark = colors.isDarkMode;
  // Turns the stored names into the words shown: place joins city and country, as in Amman and
  // Jordan, while country stands alone in the message and in the line beneath it.
  const labels = placeLabels(country, city);
  // At least 96 is kept free below the last button: a shell end of 120 gives 120, one of 60 still
  // gives 96. This replaces the fixed 96 in noticeBody, so a change of the minimum belongs here.
  const end = useShellPageEnd();
  const t = useTexts(offersTexts);
  // The place pill and the line with the green dot borrow their texts from the child tracker, so
  // rewording them there changes this page too.
  const tc = useTexts(childTrackerTexts);
  return (
    <View style={styles.flex}>
      <AppBar title={null} canGoBack={canGoBack} />
      <ScrollView
        contentContainerStyle={[styles.noticeBody, { paddingBottom: Math.max(96, end) }]}
        testID="offers-outside-egypt"
      >
        <View
          style={[
            styles.globe,
            { borderColor: withOpacity(primary, 0.3), backgroundColor: withOpacity(primary, 0.15) },
          ]}
        >
          <AppText size={44}>🌍</AppText>
        </View>
        <View
          style={[
            styles.placePill,
            { backgroundColor: withOpacity(primary, 0.1), borderColor: withOpacity(primary, 0.3) },
          ]}
        >
          <LocationPinIcon size={16} color={OffersColors.pin} />
          <AppText size={13} weight="700" color="textPrimary" isArabic testID="offers-outside-place">
            {tc('outside_place', { place: labels.place })}
          </AppText>
        </View>
        <AppText size={21} weight="800" lineHeight={1.3} color="textPrimary" isArabic style={styles.centre}>
          {t('outside_title')}
        </AppText>
        <View
          style={[styles.outsideCard, { backgroundColor: dark ? OffersColors.cardDark : OffersColors.white }]}
        >
          <AppText
            size={14.5}
            lineHeight={1.8}
            color="textPrimary"
            isArabic
            style={styles.centre}
            testID="offers-outside-message"
          >
            {t('outside_message', { country: labels.country })}
          </AppText>
          <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
          <View style={[styles.row, styles.centreRow]}>
            <View style={styles.greenDot} />
            <AppText size={13} weight="700" color={OffersColors.green} isArabic>
              {tc('outside_line', { country: labels.country })}
            </AppText>
          </View>
        </View>
        <GateButton
          busy={busy}
          label={t('outside_button')}
          busyLabel={t('outside_updating')}
          onPress={onActivate}
          Icon={TargetIcon}
          raised={false}
          testID="offers-outside-button"
        />
        {canGoBack ? (
          <Pressable
            onPress={() => navigatorKey.goBack()}
            accessibilityRole="button"
            style={styles.linkButton}
            testID="offers-outside-home"
          >
            <AppText size={14} weight="600" color="textSecondary" isArabic>
              {t('outside_home')}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The page's rtl direction makes rows run from the right and puts the badge's end: 18 on the left.
 * The logo box leaves (140 - 92) / 2 = 24 around it inside the glow, so a badge 18 from the edges
 * sticks out 6 past the box's corner. Circles have a radius of half their size, such as 110 and
 * 55, and both numbers change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  flex: { flex: 1 },
  flip: { transform: [{ scaleX: -1 }] },
  centre: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centreRow: { justifyContent: 'center' },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  appBarTitle: { flex: 1, textAlign: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  guestBody: { paddingHorizontal: 32, gap: 16 },
  solidButton: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  disabledBody: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  glow: { width: 140, height: 140, borderRadius: 70, alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    width: 92,
    height: 92,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBadge: {
    position: 'absolute',
    bottom: 18,
    end: 18,
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 20,
  },
  noticeCard: {
    alignSelf: 'stretch',
    borderRadius: 18,
    borderWidth: 1,
    padding: 18,
    gap: 12,
    alignItems: 'center',
  },
  gradientButton: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  gateCircle: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  linkButton: { paddingVertical: 8, paddingHorizontal: 12 },
  noticeBody: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    paddingBottom: 96,
    gap: 16,
  },
  globe: {
    width: 96,
    height: 96,
    borderRadius: 48,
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
  outsideCard: {
    alignSelf: 'stretch',
    borderRadius: 20,
    padding: 22,
    gap: 14,
    shadowColor: OffersColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  divider: { height: 1, alignSelf: 'stretch' },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: OffersColors.green },
});

/**
 * Reads styles while the module loads, so it has to stay below the StyleSheet. Being a constant,
 * it hands the guest page the same object at each draw.
 */
const _guestLook: GuestPageLook = {
  brand: OffersColors.brand,
  circleOpacity: 0.12,
  iconSize: 48,
  titleSize: 22,
  textSize: 14.5,
  textLineHeight: 1.6,
  textColor: OffersColors.guestTextLight,
  labelColor: OffersColors.white,
  bodyStyle: [styles.centred, styles.guestBody],
  buttonStyle: styles.solidButton,
};
/**
 * A copy of the light look that replaces the text colour alone, with white at 0.6 opacity. Other
 * changes to the light look carry over to dark mode, so a value that suits one theme only has to
 * be overridden here.
 */
const _guestLookDark: GuestPageLook = { ..._guestLook, textColor: withOpacity(OffersColors.white, 0.6) };
