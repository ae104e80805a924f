import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import type { TranslationKey } from '../../services/app_translations';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { backgroundGradient } from '../../theme/background_gradient';
import { AppText } from '../app_text';
import { CustomAvatarWidget } from '../custom_avatar_widget';
import { GuestPromptDialog } from '../../services/guest_prompt';
import {
  BellIcon,
  BookmarkIcon,
  ChatBubbleIcon,
  FaceRetouchingIcon,
  FlowerIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  MindIcon,
  SearchIcon,
  SparklesIcon,
  TagIcon,
  type IconProps,
} from '../icons';
import { TrophyIcon } from '../stickers/sticker_icons';
import {
  CalendarIcon,
  FamilyIcon,
  ForkKnifeIcon,
  GamepadIcon,
  GearIcon,
  LineChartIcon,
  LocationPinIcon,
  MedicalBagIcon,
  MicroscopeIcon,
  MoonIcon,
  OpenBookIcon,
  RankingIcon,
  ShapesIcon,
  SyringeIcon,
} from './profile_icons';
import { guestProfileTexts } from './guest_profile_texts';

type _Key = keyof typeof guestProfileTexts.entries;

interface _Feature {
  Icon: ComponentType<IconProps>;
  title: _Key;
  line: _Key;
}

interface _Category {
  heading: _Key;
  // The pregnancy card's tag is the translation table's text of the same words.
  tag: _Key | { tr: TranslationKey };
  features: _Feature[];
}

const _f = (Icon: ComponentType<IconProps>, title: _Key, line: _Key): _Feature => ({ Icon, title, line });

// Fixed content, in the order the cards are shown.
const _categories: readonly _Category[] = [
  {
    heading: 'offers_title',
    tag: 'offers_tag',
    features: [
      _f(TagIcon, 'offers_codes', 'offers_codes_line'),
      _f(ShapesIcon, 'offers_categories', 'offers_categories_line'),
      _f(LocationPinIcon, 'offers_city', 'offers_city_line'),
    ],
  },
  {
    heading: 'community_title',
    tag: 'community_tag',
    features: [
      _f(ChatBubbleIcon, 'community_ask', 'community_ask_line'),
      _f(HeartOutlineIcon, 'community_comment', 'community_comment_line'),
      _f(BookmarkIcon, 'community_save', 'community_save_line'),
      _f(SearchIcon, 'community_search', 'community_search_line'),
      _f(BellIcon, 'community_notify', 'community_notify_line'),
    ],
  },
  {
    heading: 'child_title',
    tag: 'child_tag',
    features: [
      _f(SyringeIcon, 'child_vaccines', 'child_vaccines_line'),
      _f(LineChartIcon, 'child_growth', 'child_growth_line'),
      _f(MedicalBagIcon, 'child_doctor', 'child_doctor_line'),
      _f(MindIcon, 'child_teething', 'child_teething_line'),
      _f(FamilyIcon, 'child_profiles', 'child_profiles_line'),
    ],
  },
  {
    heading: 'pregnancy_title',
    tag: { tr: 'pregnancy_tracker' },
    features: [
      _f(CalendarIcon, 'pregnancy_due', 'pregnancy_due_line'),
      _f(MicroscopeIcon, 'pregnancy_tests', 'pregnancy_tests_line'),
      _f(FlowerIcon, 'pregnancy_food', 'pregnancy_food_line'),
      _f(OpenBookIcon, 'pregnancy_names', 'pregnancy_names_line'),
    ],
  },
  {
    heading: 'kitchen_title',
    tag: 'kitchen_tag',
    features: [
      _f(ForkKnifeIcon, 'kitchen_ideas', 'kitchen_ideas_line'),
      _f(BookmarkIcon, 'kitchen_book', 'kitchen_book_line'),
    ],
  },
  {
    heading: 'games_title',
    tag: 'games_tag',
    features: [
      _f(GamepadIcon, 'games_play', 'games_play_line'),
      _f(RankingIcon, 'games_ranks', 'games_ranks_line'),
    ],
  },
  {
    heading: 'stickers_title',
    tag: 'stickers_tag',
    features: [_f(TrophyIcon, 'stickers_collect', 'stickers_collect_line')],
  },
  {
    heading: 'looks_title',
    tag: 'looks_tag',
    features: [
      _f(FaceRetouchingIcon, 'looks_avatar', 'looks_avatar_line'),
      _f(MoonIcon, 'looks_dark', 'looks_dark_line'),
    ],
  },
];

const _openSignIn = () => void GuestPromptDialog.show();

/**
 * What a guest (or a visitor who is not signed in) sees on the profile tab: a welcome, what
 * a member gets, and two ways to the sign-in prompt. It shows no member data and calls nothing.
 */
export function GuestProfileView() {
  const t = useTexts(guestProfileTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const dark = colors.isDarkMode;
  const card = dark ? ProfileColors.cardDark : ProfileColors.white;
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? ProfileColors.pageDark : ProfileColors.pageLight }]}
      testID="guest-profile"
    >
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <AppText size={20} weight="900" color="textPrimary">
          {tr('profile')}
        </AppText>
        <Pressable
          onPress={() => rootNavigation.push('SettingsScreen')}
          testID="main-settings"
          accessibilityRole="button"
          accessibilityLabel={tr('settings')}
          style={styles.gear}
        >
          <GearIcon size={24} color={dark ? withOpacity(ProfileColors.white, 0.7) : ProfileColors.brand} />
        </Pressable>
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={[styles.welcome, { backgroundColor: card }]}>
          <View>
            <View style={styles.ring}>
              <CustomAvatarWidget avatarUrl="" displayName={t('avatar_name')} size={76} />
            </View>
            <View style={styles.guestChip}>
              <AppText size={10} weight="800" color={ProfileColors.white}>
                {t('guest_chip')}
              </AppText>
            </View>
          </View>
          <AppText size={19} weight="900" color="textPrimary" style={styles.centred}>
            {t('welcome')}
          </AppText>
          <AppText size={13} color="textSecondary" style={styles.centred} lineHeight={1.5}>
            {t('welcome_body')}
          </AppText>
          <Pressable
            onPress={_openSignIn}
            style={styles.primary}
            accessibilityRole="button"
            testID="guest-profile-sign-in"
          >
            <SparklesIcon size={18} color={ProfileColors.white} />
            <AppText size={15} weight="800" color={ProfileColors.white}>
              {t('sign_in')}
            </AppText>
          </Pressable>
        </View>
        {_categories.map((c) => (
          <View
            key={c.heading}
            style={[styles.card, { backgroundColor: card }]}
            testID="guest-profile-category"
          >
            <View style={styles.cardHeader}>
              <AppText size={15} weight="900" color="textPrimary" style={styles.grow}>
                {t(c.heading)}
              </AppText>
              <View style={styles.tag}>
                <AppText size={11} weight="700" color={ProfileColors.brand}>
                  {typeof c.tag === 'string' ? t(c.tag) : tr(c.tag.tr)}
                </AppText>
              </View>
            </View>
            {c.features.map((feature) => (
              <View key={feature.title} style={styles.feature}>
                <View style={styles.disc}>
                  <feature.Icon size={18} color={ProfileColors.brand} />
                </View>
                <View style={styles.grow}>
                  <AppText size={13.5} weight="700" color="textPrimary">
                    {t(feature.title)}
                  </AppText>
                  <AppText size={12} color="textSecondary" lineHeight={1.45}>
                    {t(feature.line)}
                  </AppText>
                </View>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.closing}>
          <HeartFilledIcon size={36} color={ProfileColors.white} />
          <AppText size={17} weight="900" color={ProfileColors.white} style={styles.centred}>
            {t('closing_title')}
          </AppText>
          <AppText size={13} color={withOpacity(ProfileColors.white, 0.9)} style={styles.centred}>
            {t('closing_body')}
          </AppText>
          <Pressable
            onPress={_openSignIn}
            style={styles.white}
            accessibilityRole="button"
            testID="guest-profile-create"
          >
            <AppText size={15} weight="800" color={ProfileColors.brand}>
              {t('create')}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const _shadow = { boxShadow: `0px 4px 14px 0px ${withOpacity(ProfileColors.black, 0.06)}` };

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18 },
  gear: { padding: 6 },
  content: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 140, gap: 14 },
  welcome: { borderRadius: 28, padding: 20, alignItems: 'center', gap: 10, ..._shadow },
  ring: {
    borderWidth: 3,
    borderColor: withOpacity(ProfileColors.brand, 0.4),
    borderRadius: 50,
    padding: 4,
  },
  guestChip: {
    position: 'absolute',
    bottom: -2,
    // physical-side: the chip keeps the avatar's corner in both languages
    right: -6,
    backgroundColor: ProfileColors.brand,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  centred: { textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 16,
    backgroundColor: ProfileColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    boxShadow: `0px 6px 14px 0px ${withOpacity(ProfileColors.brand, 0.35)}`,
  },
  card: { borderRadius: 24, padding: 16, gap: 12, ..._shadow },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  tag: {
    backgroundColor: withOpacity(ProfileColors.brand, 0.12),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(ProfileColors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closing: {
    marginTop: 6,
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    gap: 10,
    ...backgroundGradient(`linear-gradient(135deg, ${ProfileColors.brand}, ${ProfileColors.accentDeep})`),
    backgroundColor: ProfileColors.brand,
  },
  white: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 14,
    backgroundColor: ProfileColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
