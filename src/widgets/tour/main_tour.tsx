import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import {
  BellIcon,
  ChatBubbleIcon,
  EditNoteIcon,
  HeartIcon,
  PersonIcon,
  SearchIcon,
  TagIcon,
  TrackerIcon,
} from '../icons';
import { ForkKnifeIcon, GamepadIcon, GearIcon } from '../profile/profile_icons';
import { TrophyIcon } from '../stickers/sticker_icons';
import { GuidedTourOverlay, type TourStep } from './guided_tour_overlay';

const m = (all: number) => ({ left: all, top: all, right: all, bottom: all });

// A step's texts are kept as (Arabic, English) pairs; the card picks one by the language.
function _step(
  target: TourStep['target'],
  title: [string, string],
  body: [string, string],
  emoji: string,
  icon: TourStep['icon'],
  cornerRadius: number,
  margin: number,
): TourStep {
  return {
    target,
    titleAr: title[0],
    titleEn: title[1],
    bodyAr: body[0],
    bodyEn: body[1],
    emoji,
    icon,
    cornerRadius,
    margin: m(margin),
  };
}

/** One text of a step in both languages; the card shows the one of the current language. */
const bi = (ar: string, en: string): [string, string] => [ar, en];

/** The main screen's tour: the feed, the bottom bar, then the profile, in this order. */
export const MAIN_TOUR_STEPS: readonly TourStep[] = [
  _step(
    'homeLatestTab',
    bi('الأحدث والأكثر تفاعلاً', 'Latest & Most Active'),
    bi(
      'تنقّلي بين أحدث أسئلة الأمهات والمنشورات الأكثر تفاعلاً في المجتمع.',
      "Switch between moms' newest questions and the community's most active posts.",
    ),
    '🆕',
    ChatBubbleIcon,
    16,
    6,
  ),
  _step(
    'homeSearch',
    bi('البحث في المجتمع', 'Search the Community'),
    bi(
      'ابحثي في آلاف التجارب والأسئلة السابقة للوصول للمعلومة بسرعة.',
      'Search thousands of past questions and experiences.',
    ),
    '🔍',
    SearchIcon,
    30,
    6,
  ),
  _step(
    'homeCreatePost',
    bi('اسألي كوينورا', 'Ask Quenora'),
    bi(
      'شاركي سؤالكِ أو تجربتكِ مع الأمهات، باسمكِ أو بدون اسم.',
      'Share your question or experience, with your name or anonymously.',
    ),
    '✍️',
    EditNoteIcon,
    30,
    8,
  ),
  _step(
    'mainTrackerTab',
    bi('متابعة الحمل والأطفال', 'Pregnancy & Child Tracker'),
    bi(
      'تابعي حملكِ أسبوعاً بأسبوع وتطعيمات أطفالكِ ونموهم.',
      "Follow your pregnancy week by week and your children's vaccines and growth.",
    ),
    '🤰',
    TrackerIcon,
    14,
    8,
  ),
  _step(
    'mainOffersTab',
    bi('العروض والخصومات', 'Offers & Discounts'),
    bi('خصومات حصرية لعضوات كوينورا في مدينتكِ.', 'Exclusive discounts for Quenora members in your city.'),
    '🛍️',
    TagIcon,
    14,
    8,
  ),
  _step(
    'mainNotificationsTab',
    bi('الإشعارات', 'Notifications'),
    bi(
      'ردود الأمهات والمشرفات على منشوراتكِ تصلكِ هنا أولاً بأول.',
      'Replies to your posts from moms and moderators arrive here.',
    ),
    '🔔',
    BellIcon,
    14,
    8,
  ),
  _step(
    'mainProfileTab',
    bi('ملفكِ الشخصي', 'Your Profile'),
    bi(
      'منشوراتكِ ومحفوظاتكِ وأوسمتكِ وإعداداتكِ في مكان واحد.',
      'Your posts, saved posts, badges and settings in one place.',
    ),
    '👤',
    PersonIcon,
    14,
    8,
  ),
  _step(
    'profileTrustScore',
    bi('درجة الثقة والأثر', 'Trust Score & Impact'),
    bi(
      'تفاعلكِ الإيجابي يرفع درجة ثقتكِ ومستوى حسابكِ.',
      'Your positive activity raises your trust score and account level.',
    ),
    '💖',
    HeartIcon,
    18,
    4,
  ),
  _step(
    'profileFeedTab',
    bi('منشوراتي ومحفوظاتي', 'My Posts & Saved Posts'),
    bi(
      'اضغطي مرة أخرى على التبويب للتبديل بين منشوراتكِ ومحفوظاتكِ.',
      'Tap the tab again to switch between your posts and your saved posts.',
    ),
    '📝',
    EditNoteIcon,
    12,
    6,
  ),
  _step(
    'profileTodayMenuTab',
    bi('منيو الغداء', 'Lunch Menu'),
    bi(
      'اقتراح غداء جديد كل يوم ينهي حيرة "ماذا نطبخ اليوم؟".',
      'A fresh lunch idea every day, for when you do not know what to cook.',
    ),
    '🍲',
    ForkKnifeIcon,
    12,
    6,
  ),
  _step(
    'profileAchievements',
    bi('الأوسمة والستيكرات', 'Badges & Stickers'),
    bi(
      'اجمعي ستيكرات إنجازاتكِ واعرضي أجملها على ملفكِ.',
      'Collect achievement stickers and feature your favourites on your profile.',
    ),
    '🏆',
    TrophyIcon,
    12,
    6,
  ),
  _step(
    'profileGames',
    bi('ركن الألعاب', 'Games Hub'),
    bi('ألعاب ومسابقات خفيفة للتسلية وجمع النقاط.', 'Light games and quizzes for fun and points.'),
    '🎮',
    GamepadIcon,
    14,
    6,
  ),
  _step(
    'profileSettings',
    bi('الإعدادات', 'Settings'),
    bi(
      'اللغة والمظهر والإشعارات وتعديل بيانات التخصيص في أي وقت.',
      'Language, theme, notifications and your personalisation, any time.',
    ),
    '⚙️',
    GearIcon,
    14,
    6,
  ),
];

/** The index from which the steps point at the profile tab's controls. */
export const FIRST_PROFILE_STEP = 7;

/**
 * The tour over the main screen, for a signed-in member who has not finished it. The host
 * shows Home for the feed and bar steps and the profile for the rest; finishing or skipping
 * returns to Home and stores the flag, which removes the tour.
 */
export function MainTourHost({ onShowTab }: { onShowTab: (tab: 'home' | 'profile') => void }) {
  const appState = useAppStateInstance();
  const shown = useAppState((s) => s.isSignedInMember && !s.hasCompletedTour);
  if (!shown) return null;
  const end = () => {
    onShowTab('home');
    void appState.completeTour();
  };
  return (
    <GuidedTourOverlay
      steps={MAIN_TOUR_STEPS}
      onStepChanged={(i) => onShowTab(i >= FIRST_PROFILE_STEP ? 'profile' : 'home')}
      onFinish={end}
      onSkip={end}
    />
  );
}
