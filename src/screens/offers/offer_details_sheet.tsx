import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Offer } from '../../models/offer';
import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { AppSheet, SheetScrollView } from '../../widgets/app_sheet';
import { CopyIcon, ShoppingBagIcon, SparklesIcon } from '../../widgets/icons';
import { GradientFill } from '../../widgets/gradient_fill';
import {
  CatalogueText,
  ColorPlaceholder,
  DiscountBadge,
  OfferPicture,
  secondaryOf,
  surfaceOf,
  titleOf,
} from './offer_cards';
import { OfferTicket } from './offer_ticket';
import { GlobeIcon, OfferPinIcon } from './offers_catalogue_icons';
import { cityOf, couponOf, discountText, integerText, recommendationOf } from './offers_catalogue_rules';
import { catalogueSizes as S } from './offers_catalogue_sizes';
import { offersCatalogueTexts } from './offers_catalogue_texts';

/**
 * One offer in full, over the catalogue. It shows the record it was opened with and offers no
 * save: the member closes it by dragging it down or tapping outside. It follows the app's
 * direction (the catalogue's body is right to left in every language; the sheet is not).
 */
export function OfferDetailsSheet({
  offer,
  primary,
  isDark,
  onCopy,
  onLaunch,
  onClose,
}: {
  offer: Offer;
  primary: string;
  isDark: boolean;
  onCopy: (offer: Offer) => void;
  onLaunch: (offer: Offer) => void;
  onClose: () => void;
}) {
  const isArabic = useAppState((s) => s.isArabic);
  const insets = useSafeAreaInsets();
  const t = useTexts(offersCatalogueTexts);
  const discount = discountText(offer);
  const city = cityOf(offer);
  const reason = recommendationOf(offer);
  const code = couponOf(offer);
  return (
    <AppSheet onClose={onClose} maxHeightFraction={1} insideSafeArea keyboard testID="offer-details-sheet">
      <View
        style={[styles.panel, { backgroundColor: surfaceOf(isDark), direction: isArabic ? 'rtl' : 'ltr' }]}
        testID="offer-details"
      >
        <SheetScrollView contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}>
          <View style={[styles.handle, { backgroundColor: isDark ? C.lineDark : C.lineLight }]} />
          <View style={styles.image}>
            <OfferPicture
              offer={offer}
              placeholder={<ColorPlaceholder color={primary} large />}
              darken={0}
              testID="offer-details-image"
            />
            <View style={[styles.label, styles.topRight, { backgroundColor: withOpacity(C.black, 0.65) }]}>
              <CatalogueText size={12} weight="700" color={C.white} numberOfLines={1}>
                {offer.provider}
              </CatalogueText>
            </View>
            {discount !== null ? (
              <DiscountBadge text={t('percent_off', { n: discount })} size={12} style={styles.topLeft} />
            ) : null}
            <View
              style={[styles.label, styles.bottomRight, { backgroundColor: withOpacity(C.black, 0.55) }]}
              testID="offer-details-place"
            >
              {city !== null ? (
                <OfferPinIcon size={13} color={C.amber} />
              ) : (
                <GlobeIcon size={13} color={C.amber} />
              )}
              <CatalogueText size={12} color={C.white} numberOfLines={1} testID="offer-details-location">
                {city !== null ? t('city_sheet', { city }) : t('online_sheet')}
              </CatalogueText>
            </View>
          </View>

          <CatalogueText size={20} weight="800" color={titleOf(isDark)} style={styles.right}>
            {offer.title}
          </CatalogueText>
          <CatalogueText size={14} color={secondaryOf(isDark)} lineHeight={1.6} style={styles.right}>
            {offer.description}
          </CatalogueText>

          <View style={styles.priceRow}>
            {discount !== null ? (
              <View style={styles.savings} testID="offer-savings">
                <CatalogueText size={12} weight="700" color={C.savings}>
                  {t('we_saved_you', { n: discount })}
                </CatalogueText>
              </View>
            ) : null}
            <View style={styles.grow} />
            {offer.originalPrice !== null ? (
              <CatalogueText size={13} color={C.grey} style={styles.struck} testID="offer-was-price">
                {t('price', { n: integerText(offer.originalPrice) })}
              </CatalogueText>
            ) : null}
            {offer.discountedPrice !== null ? (
              <CatalogueText size={22} weight="800" color={primary}>
                {t('price', { n: integerText(offer.discountedPrice) })}
              </CatalogueText>
            ) : null}
          </View>

          {reason !== null ? (
            <View style={[styles.reason, { borderColor: withOpacity(primary, 0.35) }]} testID="offer-reason">
              <GradientFill
                id="offer-reason-tint"
                toward="across"
                stops={[
                  { offset: 0, color: primary, opacity: 0.08 },
                  { offset: 1, color: C.purple, opacity: 0.04 },
                ]}
              />
              <View style={styles.reasonHead}>
                <SparklesIcon size={16} color={primary} />
                <CatalogueText size={14} weight="700" color={titleOf(isDark)}>
                  {t('why_recommended')}
                </CatalogueText>
              </View>
              <CatalogueText size={13} color={secondaryOf(isDark)} lineHeight={1.5}>
                {reason}
              </CatalogueText>
            </View>
          ) : null}

          {code !== null ? (
            <OfferTicket
              fill={withOpacity(primary, 0.07)}
              stroke={withOpacity(primary, 0.3)}
              style={styles.ticket}
              testID="offer-ticket"
            >
              {/* From the start: the copy button, free space, the code, and its label at the end. */}
              <Pressable
                onPress={() => onCopy(offer)}
                accessibilityRole="button"
                style={[styles.copy, { backgroundColor: primary }]}
                testID="offer-details-copy"
              >
                <CopyIcon size={14} color={C.white} />
                <CatalogueText size={13} weight="700" color={C.white}>
                  {t('copy')}
                </CatalogueText>
              </Pressable>
              <View style={styles.grow} />
              <CatalogueText size={18} weight="800" color={primary} style={styles.code}>
                {code}
              </CatalogueText>
              <CatalogueText size={12} color={C.grey}>
                {t('code_label')}
              </CatalogueText>
            </OfferTicket>
          ) : null}

          <Pressable
            onPress={() => onLaunch(offer)}
            accessibilityRole="button"
            style={[styles.cta, { backgroundColor: primary, shadowColor: primary }]}
            testID="offer-details-get"
          >
            <ShoppingBagIcon size={20} color={C.white} />
            <CatalogueText size={16} weight="800" color={C.white}>
              {t('get_offer')}
            </CatalogueText>
          </Pressable>
        </SheetScrollView>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 28, borderTopEndRadius: 28, overflow: 'hidden' },
  scroll: { paddingHorizontal: 20, gap: 14 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  image: { height: S.detailImageHeight, borderRadius: 20, overflow: 'hidden' },
  label: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    maxWidth: '60%',
  },
  // physical-side: the corner of the offer's picture, the same in both languages
  topRight: { top: 12, right: 12 },
  // physical-side: the corner of the offer's picture, the same in both languages
  topLeft: { position: 'absolute', top: 12, left: 12 },
  // physical-side: the corner of the offer's picture, the same in both languages
  bottomRight: { bottom: 12, right: 12 },
  right: { textAlign: 'right' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  savings: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(C.savings, 0.3),
    backgroundColor: withOpacity(C.savings, 0.12),
  },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  reason: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6, overflow: 'hidden' },
  reasonHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ticket: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 22, paddingVertical: 16 },
  code: { letterSpacing: 3 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
  },
  cta: {
    height: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
