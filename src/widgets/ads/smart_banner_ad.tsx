import { memo } from 'react';
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import type { ClientAdModel } from '../../models/client_ad_models';
import { AdTexts } from '../../services/translations/fixed_texts';
import { BrandColors, withOpacity } from '../../theme/colors';
import { AdColors } from '../../theme/community_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { useAppTheme } from '../../theme/theme_provider';
import { AppNetworkImage } from '../app_network_image';
import { AppText } from '../app_text';
import { adsClient, runAdClick, useSelfLoadedAd } from './ad_card_logic';

const _tag = 'SmartBannerAd';

export interface SmartBannerAdProps {
  /** The placement it asks ads for. */
  placementKey: string;
  /** The audience sent with the serve request. */
  audience: string;
  /** Outer margin of the card. */
  margin?: Insets;
}

/**
 * A compact sponsored row for a fixed spot on a page. It asks for its ad by itself when
 * first shown and takes no space at all while loading, when the placement is switched
 * off, when no ad is served or when anything fails. A page that renders again passes it
 * by unless its parameters change.
 */
export const SmartBannerAd = memo(function SmartBannerAd({
  placementKey,
  audience,
  margin,
}: SmartBannerAdProps) {
  // Ads in her language first, when the server has one.
  const language = useAppTheme().isArabic ? 'ar' : 'en';
  const ad = useSelfLoadedAd(async () => {
    const client = await adsClient();
    // A placement the server switched off is not asked for at all.
    if (!client.isPlacementEnabled(placementKey)) return null;
    return client.fetchAdForPlacement(placementKey, audience, { language });
  }, placementKey);
  if (ad === null) return null;
  return <BannerCard ad={ad} placementKey={placementKey} margin={margin} />;
});

function BannerCard({
  ad,
  placementKey,
  margin,
}: {
  ad: ClientAdModel;
  placementKey: string;
  margin?: Insets;
}) {
  const { isArabic } = useAppTheme();
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const image = dark && ad.darkImageUrl ? ad.darkImageUrl : ad.imageUrl;
  const sponsor = ad.sponsorName || ad.title;
  const headline = ad.headline || ad.title;
  const onPress = () => void runAdClick(ad, placementKey, _tag);

  return (
    <Pressable
      testID="smart-banner-ad"
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          direction: isArabic ? 'rtl' : 'ltr',
          backgroundColor: dark ? AdColors.darkCard : BrandColors.white,
          marginTop: margin?.top ?? 0,
          marginBottom: margin?.bottom ?? 0,
          // physical-side: the opener's margins name the screen's sides
          marginLeft: margin?.left ?? 0,
          // physical-side: as above
          marginRight: margin?.right ?? 0,
        },
      ]}
    >
      <View style={styles.image}>
        <AppNetworkImage imageUrl={image} testID="smart-banner-ad-image" />
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <View style={styles.pill}>
            <AppText size={9} weight="700" color={AdColors.accent} isArabic>
              {AdTexts.bannerTag}
            </AppText>
          </View>
          <AppText size={11} color="textSecondary" isArabic numberOfLines={1} style={styles.shrink}>
            {sponsor}
          </AppText>
        </View>
        <AppText size={13} weight="700" color="textPrimary" isArabic numberOfLines={1}>
          {headline}
        </AppText>
        {ad.description ? (
          <AppText size={11} color="textSecondary" isArabic numberOfLines={1}>
            {ad.description}
          </AppText>
        ) : null}
      </View>
      <Pressable testID="smart-banner-ad-button" onPress={onPress} role="button" style={styles.button}>
        <AppText size={11} weight="700" color={BrandColors.white} isArabic numberOfLines={1}>
          {ad.ctaText || AdTexts.bannerCta}
        </AppText>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(AdColors.accent, 0.35),
  },
  image: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: withOpacity(AdColors.accent, 0.12),
  },
  shrink: { flexShrink: 1 },
  button: {
    maxWidth: 110,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AdColors.accent,
  },
});
