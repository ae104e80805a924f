import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Offer } from '../../models/offer';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersCatalogueColors as C } from '../../theme/offers_catalogue_colors';
import { AppNetworkImage } from '../../widgets/app_network_image';
import { AppText, type AppTextProps } from '../../widgets/app_text';
import { BoltIcon, CopyIcon, HeartFilledIcon, HeartOutlineIcon, TagIcon } from '../../widgets/icons';
import { GradientFill } from '../../widgets/gradient_fill';
import { GlobeIcon, OfferPinIcon } from './offers_catalogue_icons';
import { cityOf, couponOf, discountText, imageOf, pricesOf, providerInitial } from './offers_catalogue_rules';
import { catalogueSizes as S } from './offers_catalogue_sizes';
import { offersCatalogueTexts } from './offers_catalogue_texts';

/** What the cards ask of the catalogue; one object for the whole list, so a card's props stay put. */
export interface OfferCardHandlers {
  open(offer: Offer): void;
  toggleSave(offer: Offer): void;
  copyCode(offer: Offer): void;
}

/** The catalogue's texts are Arabic in both languages, and set in the Arabic typeface. */
export function CatalogueText(props: AppTextProps) {
  return <AppText isArabic {...props} />;
}

export function surfaceOf(isDark: boolean): string {
  return isDark ? C.surfaceDark : C.surfaceLight;
}
export function titleOf(isDark: boolean): string {
  return isDark ? C.titleDark : C.titleLight;
}
export function secondaryOf(isDark: boolean): string {
  return isDark ? C.secondaryDark : C.secondaryLight;
}

/** The image area of an offer without a picture: a soft diagonal tint and a faint tag. */
export function ColorPlaceholder({ color, large = false }: { color: string; large?: boolean }) {
  return (
    <View style={styles.placeholder} testID="offer-placeholder">
      <GradientFill
        id={`offer-placeholder-${color.slice(1)}`}
        toward="diagonal"
        stops={[
          { offset: 0, color, opacity: 0.2 },
          { offset: 1, color, opacity: 0.05 },
        ]}
      />
      <TagIcon size={large ? 56 : 32} color={withOpacity(color, 0.3)} />
    </View>
  );
}

/** The offer's picture, or `placeholder` when it has none or it fails; darkened toward its bottom. */
export function OfferPicture({
  offer,
  placeholder,
  darken,
  testID,
}: {
  offer: Offer;
  placeholder: ReactNode;
  darken: number;
  testID?: string;
}) {
  const image = imageOf(offer);
  return (
    <>
      {image === null ? (
        placeholder
      ) : (
        <AppNetworkImage imageUrl={image} fallback={placeholder} testID={testID} />
      )}
      {darken > 0 ? (
        <GradientFill
          id={`offer-darken-${Math.round(darken * 100)}`}
          stops={[
            { offset: 0, color: C.black, opacity: 0 },
            { offset: 1, color: C.black, opacity: darken },
          ]}
        />
      ) : null}
    </>
  );
}

/** The discount on an orange-to-red badge; the bolt beside it where the card shows one. */
export function DiscountBadge({
  text,
  bolt = true,
  style,
  size = 11,
}: {
  text: string;
  bolt?: boolean;
  style?: StyleProp<ViewStyle>;
  size?: number;
}) {
  return (
    <View style={[styles.badge, style]} testID="offer-discount">
      <GradientFill
        id="offer-discount-badge"
        toward="across"
        stops={[
          { offset: 0, color: C.discountFrom },
          { offset: 1, color: C.hot },
        ]}
      />
      {bolt ? <BoltIcon size={size} color={C.white} /> : null}
      <CatalogueText size={size} weight="700" color={C.white}>
        {text}
      </CatalogueText>
    </View>
  );
}

function Heart({
  offer,
  handlers,
  unsavedColor,
  size,
}: {
  offer: Offer;
  handlers: OfferCardHandlers;
  unsavedColor: string;
  size: number;
}) {
  const t = useTexts(offersCatalogueTexts);
  const saved = offer.isSaved;
  return (
    <Pressable
      onPress={() => handlers.toggleSave(offer)}
      accessibilityRole="checkbox"
      accessibilityLabel={t(saved ? 'unsave' : 'save')}
      accessibilityState={{ checked: saved }}
      aria-checked={saved}
      hitSlop={8}
      testID="offer-heart"
    >
      {saved ? (
        <HeartFilledIcon size={size} color={C.savedHeart} />
      ) : (
        <HeartOutlineIcon size={size} color={unsavedColor} />
      )}
    </Pressable>
  );
}

/** The card of the horizontal rows (instant deals and category rows). */
export const VerticalOfferCard = memo(function VerticalOfferCard({
  offer,
  row,
  primary,
  isDark,
  handlers,
}: {
  offer: Offer;
  /** Which row it is in, so the same offer in two rows has two names. */
  row: string;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  const t = useTexts(offersCatalogueTexts);
  const discount = discountText(offer);
  const prices = pricesOf(offer, 'vertical');
  return (
    <Pressable
      onPress={() => handlers.open(offer)}
      accessibilityRole="button"
      style={[styles.vCard, { backgroundColor: surfaceOf(isDark) }]}
      testID={`offer-card-v-${row}-${offer.id}`}
    >
      <View style={styles.vImage}>
        <OfferPicture offer={offer} placeholder={<ColorPlaceholder color={primary} />} darken={0.25} />
        {discount !== null ? (
          <DiscountBadge text={t('percent', { n: discount })} style={styles.topRight} />
        ) : null}
        <View style={[styles.heartDisc, styles.topLeft]}>
          <Heart offer={offer} handlers={handlers} unsavedColor={C.white} size={16} />
        </View>
      </View>
      <View style={styles.vBody}>
        <CatalogueText size={11} weight="700" color={primary} numberOfLines={1}>
          {offer.provider}
        </CatalogueText>
        <CatalogueText size={13} weight="600" color={titleOf(isDark)} numberOfLines={2} style={styles.title}>
          {offer.title}
        </CatalogueText>
        {prices.now !== null ? (
          <View style={styles.priceRow}>
            <CatalogueText size={13} weight="800" color={primary}>
              {t('price', { n: prices.now })}
            </CatalogueText>
            {prices.was !== null ? (
              <CatalogueText size={11} color={C.grey} style={styles.struck} testID="offer-was-price">
                {prices.was}
              </CatalogueText>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The location line of a card: the city with a pin, or "online" with a globe. */
function CardLocation({ offer }: { offer: Offer }) {
  const t = useTexts(offersCatalogueTexts);
  const city = cityOf(offer);
  return (
    <View style={styles.location}>
      {city !== null ? <OfferPinIcon size={13} color={C.amber} /> : <GlobeIcon size={13} color={C.amber} />}
      <CatalogueText size={11} color={C.grey} numberOfLines={1} style={styles.shrink}>
        {city ?? t('online')}
      </CatalogueText>
    </View>
  );
}

/** The full-width card of the saved and all-offers lists. */
export const OfferListCard = memo(function OfferListCard({
  offer,
  list,
  primary,
  isDark,
  handlers,
}: {
  offer: Offer;
  list: string;
  primary: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  const t = useTexts(offersCatalogueTexts);
  const discount = discountText(offer);
  const prices = pricesOf(offer, 'wide');
  const code = couponOf(offer);
  return (
    <Pressable
      onPress={() => handlers.open(offer)}
      accessibilityRole="button"
      style={[styles.wCard, { backgroundColor: surfaceOf(isDark) }]}
      testID={`offer-card-w-${list}-${offer.id}`}
    >
      <View style={styles.wImage}>
        <OfferPicture offer={offer} placeholder={<ColorPlaceholder color={primary} />} darken={0.28} />
        {discount !== null ? (
          <DiscountBadge text={t('percent_off', { n: discount })} style={styles.bottomLeft} />
        ) : null}
      </View>
      <View style={styles.wBody}>
        <View style={styles.wTopRow}>
          <View style={[styles.providerChip, { backgroundColor: withOpacity(primary, 0.1) }]}>
            <CatalogueText size={10} weight="700" color={primary} numberOfLines={1}>
              {offer.provider}
            </CatalogueText>
          </View>
          <Heart offer={offer} handlers={handlers} unsavedColor={C.unsavedHeart} size={20} />
        </View>
        <CatalogueText size={14} weight="700" color={titleOf(isDark)} numberOfLines={2} style={styles.title}>
          {offer.title}
        </CatalogueText>
        <View style={styles.priceRow}>
          {prices.now !== null ? (
            <CatalogueText size={14} weight="800" color={primary}>
              {t('price', { n: prices.now })}
            </CatalogueText>
          ) : null}
          {prices.was !== null ? (
            <CatalogueText size={11} color={C.grey} style={styles.struck} testID="offer-was-price">
              {prices.was}
            </CatalogueText>
          ) : null}
          <View style={styles.grow} />
          <CardLocation offer={offer} />
        </View>
        {code !== null ? (
          <Pressable
            onPress={() => handlers.copyCode(offer)}
            accessibilityRole="button"
            style={[styles.couponChip, { borderColor: primary }]}
            testID="offer-coupon-chip"
          >
            <CopyIcon size={12} color={primary} />
            <CatalogueText size={11} weight="700" color={primary} style={styles.spaced}>
              {code}
            </CatalogueText>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

/** A provider's round tile in a category section, for the provider's first offer. */
export const BrandCircle = memo(function BrandCircle({
  offer,
  categoryColor,
  isDark,
  handlers,
}: {
  offer: Offer;
  categoryColor: string;
  isDark: boolean;
  handlers: OfferCardHandlers;
}) {
  const t = useTexts(offersCatalogueTexts);
  const discount = discountText(offer);
  const letter = (
    <View style={[styles.letterBox, { backgroundColor: surfaceOf(isDark) }]}>
      <CatalogueText size={22} weight="800" color={categoryColor} testID="offer-brand-letter">
        {providerInitial(offer.provider) ?? t('unknown_provider')}
      </CatalogueText>
    </View>
  );
  const image = imageOf(offer);
  return (
    <Pressable
      onPress={() => handlers.open(offer)}
      accessibilityRole="button"
      style={styles.brand}
      testID={`offer-card-b-${offer.id}`}
    >
      <View style={[styles.brandCircle, { shadowColor: categoryColor }]}>
        <View style={styles.brandClip}>
          {image === null ? letter : <AppNetworkImage imageUrl={image} fallback={letter} />}
        </View>
        {discount !== null ? (
          <View style={styles.brandBadge}>
            <CatalogueText size={9} weight="800" color={C.white}>
              {t('percent', { n: discount })}
            </CatalogueText>
          </View>
        ) : null}
      </View>
      <CatalogueText size={11} weight="600" color={titleOf(isDark)} numberOfLines={2} style={styles.center}>
        {offer.provider}
      </CatalogueText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // physical-side: the corner of the card's picture, the same in both languages
  topRight: { position: 'absolute', top: 8, right: 8 },
  // physical-side: the corner of the card's picture, the same in both languages
  topLeft: { position: 'absolute', top: 8, left: 8 },
  // physical-side: the corner of the card's picture, the same in both languages
  bottomLeft: { position: 'absolute', bottom: 6, left: 6 },
  heartDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity(C.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  vCard: { width: S.verticalCardWidth, borderRadius: 16, overflow: 'hidden', marginHorizontal: 6 },
  vImage: { height: S.verticalImageHeight, overflow: 'hidden' },
  vBody: { padding: 10, gap: 4 },
  title: { textAlign: 'right' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  wCard: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 18,
    gap: 12,
  },
  wImage: { width: S.wideImageSize, height: S.wideImageSize, borderRadius: 14, overflow: 'hidden' },
  wBody: { flex: 1, gap: 6 },
  wTopRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  providerChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, flexShrink: 1 },
  grow: { flex: 1 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  couponChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  spaced: { letterSpacing: 1.5 },
  brand: { width: S.brandWidth, alignItems: 'center', gap: 6, marginHorizontal: 4 },
  brandCircle: {
    width: S.brandCircle,
    height: S.brandCircle,
    borderRadius: S.brandCircle / 2,
    borderWidth: 2,
    borderColor: C.unsavedHeart,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  brandClip: { flex: 1, borderRadius: S.brandCircle / 2, overflow: 'hidden' },
  letterBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brandBadge: {
    position: 'absolute',
    top: -6,
    // physical-side: the brand badge sits on the logo's top right corner in both languages
    right: -8,
    backgroundColor: C.hot,
    borderColor: C.white,
    borderWidth: 1.5,
    borderRadius: 9,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  center: { textAlign: 'center' },
});
