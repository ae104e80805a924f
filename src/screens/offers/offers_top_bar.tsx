/*
 * Draws the head of the offers catalogue: its title, a star that limits the list to recommended
 * offers, and a search box. The bar keeps no filter of its own: it reads `state`, reports each
 * press or typed text through `actions`, and changes its look when the new state comes back as
 * props. What it does hold are two animation values, which follow the recommended and searching
 * flags and fade the colours between the two looks. Choosing a filter here also starts an offers
 * load, while opening the search field only changes the view.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { directedField, noFocusRing } from '../../theme/field_styles';
import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { CloseIcon, SearchIcon, StarIcon, StarOutlineIcon } from '../../widgets/icons';
import { CatalogueText, secondaryOf, surfaceOf, titleOf } from './offer_cards';
import type { OffersCatalogueActions, OffersCatalogueState } from './offers_catalogue_props';
import { offersCatalogueTexts } from './offers_catalogue_texts';
import { AppTextInput } from '../../widgets/app_text_input';

/** Title, recommended-only switch and search bar: outside the list, so loads leave them be. */
export function TopBar({
  state,
  actions,
  primary,
  isDark,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
}) {
  const t = useTexts(offersCatalogueTexts);
  return (
    <View style={styles.topBar}>
      <View style={styles.titleRow}>
        <View style={styles.flexText}>
          <CatalogueText size={20} weight="800" color={titleOf(isDark)}>
            {t('title')}
          </CatalogueText>
          <CatalogueText size={12} color={secondaryOf(isDark)}>
            {t('subtitle')}
          </CatalogueText>
        </View>
        <RecommendedSwitch
          on={state.recommendedOnly}
          isDark={isDark}
          onPress={() => actions.setRecommendedOnly(!state.recommendedOnly)}
        />
      </View>
      <SearchBar state={state} actions={actions} primary={primary} isDark={isDark} />
    </View>
  );
}

/**
 * The colours fade over 250 ms, but the icon follows `on` directly, so the filled star appears at
 * once while its background is still turning amber.
 */
function RecommendedSwitch({ on, isDark, onPress }: { on: boolean; isDark: boolean; onPress: () => void }) {
  const t = useTexts(offersCatalogueTexts);
  // Starting at the current flag keeps a star that is already on from fading in when the bar first
  // appears; the effect below moves the value only when `on` changes.
  const lit = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    lit.set(withTiming(on ? 1 : 0, { duration: 250 }));
  }, [on, lit]);
  const off = isDark ? C.lineDark : C.lineLight;
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.value, [0, 1], [surfaceOf(isDark), withOpacity(C.amber, 0.15)]),
    borderColor: interpolateColor(lit.value, [0, 1], [off, C.amber]),
  }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={t('recommended_only')}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="offers-recommended"
    >
      <Animated.View style={[styles.star, look]}>
        {on ? <StarIcon size={20} color={C.amber} /> : <StarOutlineIcon size={20} color={C.grey} />}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Has two forms with different root elements: a pressable box showing the hint, and the real
 * input. The input is therefore mounted anew at each opening, which is what lets `autoFocus` place
 * the cursor there. Each text change goes straight to `setSearchQuery` and starts a load, with no
 * delay here; the tab state lets only the newest load's answer show.
 */
function SearchBar({
  state,
  actions,
  primary,
  isDark,
}: {
  state: OffersCatalogueState;
  actions: OffersCatalogueActions;
  primary: string;
  isDark: boolean;
}) {
  const t = useTexts(offersCatalogueTexts);
  const isArabic = useAppState((a) => a.isArabic);
  // Declared before the early return, as hooks must be, so one value serves both forms and the
  // border goes on fading while the box changes from one to the other.
  const open = useSharedValue(state.isSearching ? 1 : 0);
  useEffect(() => {
    open.set(withTiming(state.isSearching ? 1 : 0, { duration: 200 }));
  }, [state.isSearching, open]);
  const line = isDark ? C.lineDark : C.lineLight;
  // The border grows with the fade: 1 when closed, 1.25 halfway, 1.5 when open, while its colour
  // goes from the line colour to `primary`.
  const ring = useAnimatedStyle(() => ({
    borderColor: interpolateColor(open.value, [0, 1], [line, primary]),
    borderWidth: 1 + 0.5 * open.value,
  }));
  const box = [styles.search, { backgroundColor: surfaceOf(isDark) }, ring];
  if (!state.isSearching) {
    return (
      <Pressable
        onPress={() => actions.setSearching(true)}
        accessibilityRole="search"
        testID="offers-search-open"
      >
        <Animated.View style={box}>
          <SearchIcon size={18} color={C.grey} />
          <CatalogueText size={13} color={C.grey} style={styles.flexText}>
            {t('search_hint')}
          </CatalogueText>
        </Animated.View>
      </Pressable>
    );
  }
  return (
    <Animated.View style={box}>
      <SearchIcon size={18} color={primary} />
      <AppTextInput
        accessibilityLabel={t('search_hint')}
        value={state.searchQuery}
        onChangeText={(text) => actions.setSearchQuery(text)}
        placeholder={t('search_hint')}
        placeholderTextColor={C.grey}
        autoFocus
        numberOfLines={1}
        returnKeyType="search"
        style={[styles.searchInput, directedField(isArabic), noFocusRing, { color: titleOf(isDark) }]}
        testID="offers-search-input"
      />
      <Pressable
        onPress={() => {
          actions.setSearching(false);
          // Closing must clear the text too: the closed box shows only the hint, so a query left
          // behind would go on filtering the list unseen. This call also starts the load that
          // brings the unfiltered list back; `setSearching` starts none.
          actions.setSearchQuery('');
        }}
        accessibilityRole="button"
        accessibilityLabel={t('search_close')}
        hitSlop={8}
        testID="offers-search-close"
      >
        <CloseIcon size={18} color={C.grey} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flexText: { flex: 1 },
  topBar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  star: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    height: 46,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0 },
});
