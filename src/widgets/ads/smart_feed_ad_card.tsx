import { memo, useEffect, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ClientAdModel } from '../../models/client_ad_models';
import { AdTexts } from '../../services/translations/fixed_texts';
import { BrandColors, withOpacity } from '../../theme/colors';
import { AdColors } from '../../theme/community_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { useAppTheme } from '../../theme/theme_provider';
import { AppNetworkImage } from '../app_network_image';
import { AppText } from '../app_text';
import {
  ArrowBackIcon,
  ChatBubbleIcon,
  PhoneInTalkIcon,
  ShoppingBagIcon,
  SparklesIcon,
  StarIcon,
  VerifiedIcon,
  type IconProps,
} from '../icons';
import { adsClient, runAdClick, useSelfLoadedAd } from './ad_card_logic';
import { AdGradientFill } from './ad_gradient_fill';

const _tag = 'SmartFeedAdCard';
// The sponsor circle of an ad that names no sponsor shows the app's own initial.
const _fallbackInitial = 'Q';
// Until a picture's own proportions are known.
const _pictureRatio = 16 / 9;

/** The look of an ad's action: its gradient, its icon and the label used when the ad gives none. */
export interface AdActionStyling {
  gradient: readonly [string, string];
  icon: ComponentType<IconProps>;
  label: string;
}

/** The action bar's look for `ad`; a label the ad gives always wins. */
export function adActionStyling(ad: Pick<ClientAdModel, 'actionType' | 'ctaText'>): AdActionStyling {
  const pick = (gradient: readonly [string, string], icon: ComponentType<IconProps>, label: string) => ({
    gradient,
    icon,
    label: ad.ctaText || label,
  });
  switch (ad.actionType) {
    case 'whatsapp':
      return pick(AdColors.whatsapp, ChatBubbleIcon, AdTexts.whatsappCta);
    case 'phone_call':
      return pick(AdColors.phoneCall, PhoneInTalkIcon, AdTexts.phoneCta);
    case 'in_app_route':
    case 'offer_detail':
      return pick(AdColors.inApp, SparklesIcon, AdTexts.inAppCta);
    default:
      return pick(AdColors.shop, ShoppingBagIcon, AdTexts.shopCta);
  }
}

export interface SmartFeedAdCardProps {
  placementKey: string;
  /** Given by the lists; the slot lookup does not use it. */
  audience: string;
  /** Ordinal of this ad slot in its list. */
  slotIndex: number;
  /** Space kept below the card when it shows; an empty slot takes none. */
  spaceBelow?: number;
}

/**
 * The sponsored card a scrolling list puts between its items. It takes the ad of its slot
 * from the shared batch by itself when first shown, and takes no space at all while
 * loading, when no ad is served or when anything fails. It does not ask whether its
 * placement is switched on: the list's ad interval already says whether it is there.
 *
 * Its parameters are constant and the ad never changes once shown, so a list row that
 * renders again (a clock, a page of posts arriving) passes it by.
 */
export const SmartFeedAdCard = memo(function SmartFeedAdCard({
  placementKey,
  slotIndex,
  spaceBelow = 0,
}: SmartFeedAdCardProps) {
  // Ads in her language first, when the server has one.
  const language = useAppTheme().isArabic ? 'ar' : 'en';
  const ad = useSelfLoadedAd(
    async () => (await adsClient()).fetchAdForSlot(placementKey, slotIndex, language),
    placementKey,
  );
  if (ad === null) return null;
  return <FeedAdBody ad={ad} placementKey={placementKey} spaceBelow={spaceBelow} />;
});

function FeedAdBody({
  ad,
  placementKey,
  spaceBelow,
}: {
  ad: ClientAdModel;
  placementKey: string;
  spaceBelow: number;
}) {
  const { isArabic } = useAppTheme();
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const styling = adActionStyling(ad);
  const ActionIcon = styling.icon;
  const sponsor = ad.sponsorName || ad.title;
  const initial = Array.from(sponsor)[0]?.toUpperCase() ?? _fallbackInitial;
  const picture = dark && ad.darkImageUrl ? ad.darkImageUrl : ad.imageUrl;
  const onPress = () => void runAdClick(ad, placementKey, _tag);

  return (
    <Pressable
      testID="smart-feed-ad"
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          direction: isArabic ? 'rtl' : 'ltr',
          backgroundColor: dark ? AdColors.darkCard : BrandColors.white,
        },
        spaceBelow > 0 ? { marginBottom: styles.card.marginVertical + spaceBelow } : null,
      ]}
    >
      <View style={styles.header}>
        <View style={styles.circle}>
          <AdGradientFill colors={styling.gradient} />
          <AppText size={18} weight="800" color={BrandColors.white} isArabic testID="smart-feed-ad-initial">
            {initial}
          </AppText>
        </View>
        <View style={styles.sponsorColumn}>
          <View style={styles.inline}>
            <AppText
              size={14}
              weight="700"
              color="textPrimary"
              isArabic
              numberOfLines={1}
              style={styles.shrink}
            >
              {sponsor}
            </AppText>
            <VerifiedIcon size={14} color={AdColors.verified} />
          </View>
          <View style={styles.inline}>
            <View style={styles.dot} />
            <AppText size={10} color="textSecondary" isArabic numberOfLines={1} style={styles.shrink}>
              {AdTexts.trustedPartner}
            </AppText>
          </View>
        </View>
        <View style={styles.pill}>
          <StarIcon size={10} color={AdColors.accent} />
          <AppText size={10} weight="700" color={AdColors.accent} isArabic>
            {AdTexts.feedTag}
          </AppText>
        </View>
      </View>

      {ad.imageUrl ? <NaturalPicture address={picture} /> : null}

      {ad.headline || ad.description ? (
        <View style={styles.body}>
          {ad.headline ? (
            <View style={styles.inline}>
              <SparklesIcon size={14} color={AdColors.accent} />
              <AppText size={15} weight="700" color="textPrimary" isArabic style={styles.shrink}>
                {ad.headline}
              </AppText>
            </View>
          ) : null}
          {ad.description ? (
            <AppText size={13} color="textSecondary" isArabic lineHeight={1.5}>
              {ad.description}
            </AppText>
          ) : null}
        </View>
      ) : null}

      <Pressable testID="smart-feed-ad-action" role="button" onPress={onPress} style={styles.action}>
        <AdGradientFill colors={styling.gradient} horizontal />
        <ActionIcon size={18} color={BrandColors.white} />
        <AppText
          size={14}
          weight="700"
          color={BrandColors.white}
          isArabic
          numberOfLines={1}
          style={styles.label}
        >
          {styling.label}
        </AppText>
        <View style={styles.arrowCircle}>
          {/* Points towards the bar's far end, which is the left in Arabic. */}
          <View style={isArabic ? null : styles.mirrored}>
            <ArrowBackIcon size={12} color={BrandColors.white} />
          </View>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** The ad's picture at the card's full width and the picture's own height. */
function NaturalPicture({ address }: { address: string }) {
  const [ratio, setRatio] = useState(_pictureRatio);
  useEffect(() => {
    let live = true;
    // A picture that cannot be measured keeps the default proportions; the image view shows its fallback.
    const keep = () => {};
    try {
      Image.getSize(
        address,
        (w, h) => {
          if (live && w > 0 && h > 0) setRatio(w / h);
        },
        keep,
      );
    } catch {
      keep();
    }
    return () => {
      live = false;
    };
  }, [address]);
  return (
    <View testID="smart-feed-ad-picture" style={[styles.picture, { aspectRatio: ratio }]}>
      <AppNetworkImage imageUrl={address} testID="smart-feed-ad-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 20,
    borderWidth: 1.2,
    borderColor: withOpacity(AdColors.accent, 0.3),
    boxShadow: `0px 6px 18px 0px ${withOpacity(AdColors.accent, 0.15)}`,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sponsorColumn: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: AdColors.trustedDot },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: withOpacity(AdColors.accent, 0.12),
  },
  picture: { width: '100%' },
  body: { paddingHorizontal: 14, paddingTop: 10, gap: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderRadius: 14,
    overflow: 'hidden',
  },
  label: { flex: 1 },
  arrowCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BrandColors.white, 0.25),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
