import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Bi } from '../../services/app_state/use_tr';
import { useBi } from '../../services/app_state/use_tr';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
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

interface _Feature {
  Icon: ComponentType<IconProps>;
  title: string;
  line: string;
}

interface _Category {
  title: string;
  tag: string;
  features: _Feature[];
}

// Fixed content; the texts are picked in the current language at each build.
function _categories(bi: Bi): _Category[] {
  const f = (Icon: ComponentType<IconProps>, title: string, line: string): _Feature => ({
    Icon,
    title,
    line,
  });
  return [
    {
      title: bi('🛍️ قسم العروض والخصومات الحصرية', '🛍️ Exclusive Offers & Discounts'),
      tag: bi('عروض وتوفير', 'Deals & Savings'),
      features: [
        f(
          TagIcon,
          bi('كوبونات وأكواد خصم حصرية', 'Exclusive Promo Codes & Vouchers'),
          bi(
            'استفيدي من خصومات حصرية لعضوات كوينورا لدى أشهر المتاجر والبراندات.',
            'Enjoy exclusive discounts for Quenora members at top brands.',
          ),
        ),
        f(
          ShapesIcon,
          bi('تصنيفات شاملة لكل احتياجاتكِ', 'All Shopping Categories'),
          bi(
            'عروض على الصيدليات، ملابس ومستلزمات الأطفال، الكافيهات، مراكز الجمال، والسوبرماركت.',
            'Deals on pharmacies, baby essentials, fashion, cafes, beauty, and supermarkets.',
          ),
        ),
        f(
          LocationPinIcon,
          bi('عروض مخصصة لمدينتكِ مع نسخ فوري', 'City-Based Deals & One-Tap Copy'),
          bi(
            'استعرضي الخصومات القريبة منكِ وانسخي كود الخصم وانتقلي للمتجر بضغطة زر واحدة.',
            'Explore deals nearby in your city and copy coupon codes instantly.',
          ),
        ),
      ],
    },
    {
      title: bi('💬 مجتمع الأمهات والفضفضة الآمنة', '💬 Mom Community & Safe Space'),
      tag: bi('تفاعل ومشاركة', 'Community'),
      features: [
        f(
          ChatBubbleIcon,
          bi('طرح الأسئلة ومشاركة التجارب', 'Post Questions & Share Experiences'),
          bi(
            'اسألي وتواصلي بحرية مع أمهات يمررن بنفس مرحلتكِ واستفيدي من نصائحهن الحقيقية.',
            'Connect with moms in your stage and learn from real experiences.',
          ),
        ),
        f(
          HeartOutlineIcon,
          bi('التعليق والتفاعل مع الأمهات', 'Comment & Interact with Moms'),
          bi(
            'شاركي برأيكِ وتجاربكِ في النقاشات والرد على استفسارات وتجارب باقي الأمهات.',
            'Share your thoughts, advice, and interact in supportive discussions.',
          ),
        ),
        f(
          BookmarkIcon,
          bi('حفظ المنشورات المفضلة', 'Save Favorite Posts'),
          bi(
            'احفظي المنشورات والنصائح القيمة للرجوع إليها في أي وقت بسهولة.',
            'Save valuable posts and helpful tips for easy reference anytime.',
          ),
        ),
        f(
          SearchIcon,
          bi('البحث المتقدم في المنشورات', 'Advanced Post Search'),
          bi(
            'ابحثي في آلاف الأسئلة وتجارب الأمهات السابقة للوصول للمعلومة فوراً.',
            'Search through thousands of past questions and community experiences.',
          ),
        ),
        f(
          BellIcon,
          bi('إشعارات وتفاعل فوري', 'Instant Notifications'),
          bi(
            'تلقي إشعارات فورية لحظة الرد على استفساراتكِ أو تفاعل الأمهات والمشرفات مع منشوراتكِ.',
            'Get notified the moment moms or moderators reply to your posts.',
          ),
        ),
      ],
    },
    {
      title: bi('👶 رعاية الطفل وجدول التطعيمات الذكي', '👶 Child Care & Smart Vaccination'),
      tag: bi('صحة طفلكِ', 'Child Health'),
      features: [
        f(
          SyringeIcon,
          bi('جدول التطعيمات الإلزامية والإضافية', 'Mandatory & Optional Vaccine Schedule'),
          bi(
            'جدول ذكي مفصل حسب عمر طفلكِ بدقة، مع حفظ التطعيمات المأخوذة والمتبقية.',
            'Smart tailored vaccine schedule with completion tracking.',
          ),
        ),
        f(
          LineChartIcon,
          bi('متابعة منحنيات النمو (وزن وطول)', 'Growth Milestone Charts'),
          bi(
            'سجلي وزن وطول ومحيط رأس طفلكِ وقارنيها مع معايير منظمة الصحة العالمية (WHO).',
            'Track height, weight, and head circumference vs WHO standards.',
          ),
        ),
        f(
          MedicalBagIcon,
          bi('سجل زيارات الطبيب والفحوصات', 'Doctor Visits & Health Logs'),
          bi(
            'دوني ملاحظات طبيب الأطفال، مواعيد المتابعات، والأدوية لتكون محفوظة في مكان واحد.',
            'Record pediatric visits, diagnoses, and upcoming checkups.',
          ),
        ),
        f(
          MindIcon,
          bi('تطور المهارات والتسنين', 'Development & Teething Tracker'),
          bi(
            'تابعي ظهور الأسنان والمهارات الحركية واللغوية وتنبيهات التطور المناسبة لسن طفلكِ.',
            'Monitor teeth eruption and developmental milestones step-by-step.',
          ),
        ),
        f(
          FamilyIcon,
          bi('إضافة ملف مستقل لكل طفل', 'Multi-Child Profiles'),
          bi(
            'أنشئي ملفاً خاصاً لكل طفل من أطفالكِ لمتابعة صحته وتطعيماته بشكل منفصل.',
            'Create separate profiles for each of your children to track data independently.',
          ),
        ),
      ],
    },
    {
      title: bi('🤰 رحلة الحمل والجنين أسبوعاً بأسبوع', '🤰 Pregnancy & Fetal Journey'),
      tag: bi('متابعة الحمل', 'Pregnancy'),
      features: [
        f(
          CalendarIcon,
          bi('حاسبة الحمل وتطور الجنين الأسبوعي', 'Due Date Calculator & Weekly Guide'),
          bi(
            'حساب دقيق لموعد الولادة وتغيرات جسمكِ وتطور أعضاء الجنين أسبوعاً بأسبوع.',
            'Accurate due date estimation and weekly fetal development insights.',
          ),
        ),
        f(
          MicroscopeIcon,
          bi('دليل الفحوصات والسونار الدوري', 'Ultrasound & Medical Tests Guide'),
          bi(
            'مواعيد الفحوصات الهامة، السونار، والتحاليل الطبية الدورية في كل ثلث من الحمل.',
            'Important ultrasound milestones and lab tests schedule for each trimester.',
          ),
        ),
        f(
          FlowerIcon,
          bi('التغذية والتعامل مع أعراض الحمل', 'Nutrition & Symptom Relief'),
          bi(
            'إرشادات التغذية السليمة وطرق التخفيف الطبيعية لغثيان الصباح وحموضة المعدة والإرهاق.',
            'Healthy pregnancy diet and natural remedies for common symptoms.',
          ),
        ),
        f(
          OpenBookIcon,
          bi('دليل أسماء المواليد ومعانيها', 'Baby Names & Meanings Guide'),
          bi(
            'تصفحي آلاف الأسماء العربية للبنين والبنات بمعانيها الموثقة واجمعي قائمتكِ المفضلة.',
            'Explore thousands of verified Arabic baby names and save favorites.',
          ),
        ),
      ],
    },
    {
      title: bi('🍲 التغذية ومنيو المطبخ اليومي', '🍲 Nutrition & Daily Meal Planner'),
      tag: bi('منيو وطبخ', 'Recipes'),
      features: [
        f(
          ForkKnifeIcon,
          bi('أفكار منيو طبخ ذكي ومتجدد', 'Smart Daily Meal Ideas'),
          bi(
            'اقتراحات يومية لوجبات غداء موفرة وسريعة ومغذية تناسب كل العائلة وتنهي حيرة كل يوم.',
            'Budget-friendly, quick, and wholesome daily meal suggestions.',
          ),
        ),
        f(
          BookmarkIcon,
          bi('كتاب الطبخ الخاص بكِ', 'Your Personal Recipe Book'),
          bi(
            'احفظي وصفاتكِ المفضلة ونظميها للوصول إليها وإعدادها بكل سهولة.',
            'Save and organize your favorite recipes for quick access anytime.',
          ),
        ),
      ],
    },
    {
      title: bi('🎮 ركن الألعاب والمسابقات الترفيهية', '🎮 Games Hub & Brain Puzzles'),
      tag: bi('ألعاب وتحدي', 'Games & Fun'),
      features: [
        f(
          GamepadIcon,
          bi('ألعاب وتحديات مسلية', 'Games & Brain Puzzles'),
          bi(
            'استمتعي بألعاب X&O، صواب أم خطأ، وألغاز الأسهم لتنشيط الذهن والتسلية.',
            'Play Tic-Tac-Toe, True/False, and Arrow Puzzles for quick fun.',
          ),
        ),
        f(
          RankingIcon,
          bi('لوحة الصدارة ومنافسة الأمهات', 'Leaderboards & Rankings'),
          bi(
            'اجمعي النقاط وتنافسي مع الأمهات لتصدّر لوحات الشرف الأسبوعية.',
            'Collect points and compete with moms on the weekly leaderboard.',
          ),
        ),
      ],
    },
    {
      title: bi('🏆 الملصقات التفاعلية وشارات الأمومة', '🏆 Interactive Stickers & Badges'),
      tag: bi('إنجازات وأوسمة', 'Milestones'),
      features: [
        f(
          TrophyIcon,
          bi('ملصقات تفاعلية وشارات تميز', 'Interactive Stickers & Badges'),
          bi(
            'اجمعي شارات الأمومة التفاعلية وافتحي ملصقات إنجازاتكِ الحصرية مع كل مرحلة.',
            'Unlock collectible milestone stickers celebrating your parenting journey.',
          ),
        ),
      ],
    },
    {
      title: bi('🎨 تخصيص الحساب والمظهر الشخصي', '🎨 Personalization & Themes'),
      tag: bi('مظهر وتخصيص', 'Appearance'),
      features: [
        f(
          FaceRetouchingIcon,
          bi('تخصيص الأفاتار والصورة الرمزية', 'Avatar Customizer'),
          bi(
            'اختاري وصممي شكل وشخصية الأفاتار والألوان التي تعبر عنكِ في مجتمع كوينورا.',
            'Customize your profile avatar and unique colors to express your style.',
          ),
        ),
        f(
          MoonIcon,
          bi('الوضع الليلي والنهاري', 'Dark & Light Mode'),
          bi(
            'دعم كامل للوضع الليلي المريح للعينين والمظهر الفاتح مع سهولة التبديل.',
            'Full support for Dark and Light modes for a comfortable reading experience.',
          ),
        ),
      ],
    },
  ];
}

const _openSignIn = () => void GuestPromptDialog.show();

/**
 * What a guest (or a visitor who is not signed in) sees on the profile tab: a welcome, what
 * a member gets, and two ways to the sign-in prompt. It shows no member data and calls nothing.
 */
export function GuestProfileView() {
  const bi = useBi();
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
          {bi('الملف الشخصي', 'Profile')}
        </AppText>
        <Pressable
          onPress={() => rootNavigation.push('SettingsScreen')}
          testID="main-settings"
          accessibilityLabel={bi('الإعدادات', 'Settings')}
          style={styles.gear}
        >
          <GearIcon size={24} color={dark ? withOpacity(ProfileColors.white, 0.7) : ProfileColors.brand} />
        </Pressable>
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={[styles.welcome, { backgroundColor: card }]}>
          <View>
            <View style={styles.ring}>
              <CustomAvatarWidget avatarUrl="" displayName={bi('زائرة', 'زائرة')} size={76} />
            </View>
            <View style={styles.guestChip}>
              <AppText size={10} weight="800" color={ProfileColors.white}>
                {bi('زائرة 🌸', 'Guest 🌸')}
              </AppText>
            </View>
          </View>
          <AppText size={19} weight="900" color="textPrimary" style={styles.centred}>
            {bi('أهلاً بكِ في كوينورا 🌸', 'Welcome to Quenora 🌸')}
          </AppText>
          <AppText size={13} color="textSecondary" style={styles.centred} lineHeight={1.5}>
            {bi(
              'مجتمعكِ الداعم وحاضنة أمومتكِ في كل لحظة 💖 انضمي لآلاف الأمهات الآن وافتحي كافة الميزات والأدوات الحصرية مجاناً!',
              'Your supportive motherhood community 💖 Join thousands of moms now and unlock all exclusive features for free!',
            )}
          </AppText>
          <Pressable onPress={_openSignIn} style={styles.primary} testID="guest-profile-sign-in">
            <SparklesIcon size={18} color={ProfileColors.white} />
            <AppText size={15} weight="800" color={ProfileColors.white}>
              {bi('تسجيل الدخول / إنشاء حساب جديد', 'Log In / Sign Up')}
            </AppText>
          </Pressable>
        </View>
        {_categories(bi).map((c) => (
          <View
            key={c.title}
            style={[styles.card, { backgroundColor: card }]}
            testID="guest-profile-category"
          >
            <View style={styles.cardHeader}>
              <AppText size={15} weight="900" color="textPrimary" style={styles.grow}>
                {c.title}
              </AppText>
              <View style={styles.tag}>
                <AppText size={11} weight="700" color={ProfileColors.brand}>
                  {c.tag}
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
                    {feature.title}
                  </AppText>
                  <AppText size={12} color="textSecondary" lineHeight={1.45}>
                    {feature.line}
                  </AppText>
                </View>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.closing}>
          <HeartFilledIcon size={36} color={ProfileColors.white} />
          <AppText size={17} weight="900" color={ProfileColors.white} style={styles.centred}>
            {bi('جاهزة لبدء تجربة أمومة استثنائية؟ 🌸', 'Ready to start your motherhood journey? 🌸')}
          </AppText>
          <AppText size={13} color={withOpacity(ProfileColors.white, 0.9)} style={styles.centred}>
            {bi(
              'التسجيل مجاني تماماً ويستغرق أقل من دقيقة!',
              'Sign up is 100% free and takes less than a minute!',
            )}
          </AppText>
          <Pressable onPress={_openSignIn} style={styles.white} testID="guest-profile-create">
            <AppText size={15} weight="800" color={ProfileColors.brand}>
              {bi('أنشئي حسابكِ الآن مجاناً 🚀', 'Create Free Account 🚀')}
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
    experimental_backgroundImage: `linear-gradient(135deg, ${ProfileColors.brand}, ${ProfileColors.accentDeep})`,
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
