/*
 * Walks the demo member through the thirteen-step guided tour, once for each look in LOOKS, and
 * checks its wording, its buttons and where it ends. STEPS holds the expected texts, and its order
 * is the order in which the app must show them. The test first sets the member's tour flag back
 * over the API, then signs in through the screen, so that the tour opens by itself. The loop
 * compares each step, takes a picture and presses next. Afterwards the brand line on Home is
 * measured, and the page errors gathered since the beginning must be none.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { bearer, DEMO_MEMBER, LOOKS, signIn, startFromSeed, tokenOf, watchPageErrors } from './helpers';

startFromSeed();
test.describe.configure({ mode: 'parallel' });

const ARTIFACTS = 'e2e/artifacts';
// Creates the folder if it is not there yet and does nothing if it is, so every worker can run it.
mkdirSync(ARTIFACTS, { recursive: true });

/** What each of the thirteen steps says, title then body, in each language. */
const STEPS: readonly { ar: readonly [string, string]; en: readonly [string, string] }[] = [
  {
    ar: [
      'الرئيسية ومجتمع الأمهات 🌸',
      'مرحباً بكِ في مجتمعكِ الآمن! هنا تتشاركين مع آلاف الأمهات، وتتنقلين بسهولة بين أحدث المنشورات والمنشورات الأكثر تفاعلاً للتعلم من تجارب الجميع.',
    ],
    en: [
      'Quenora Community 🌸',
      'Welcome to your safe community! Connect with thousands of mothers and easily browse the latest and most active discussions.',
    ],
  },
  {
    ar: [
      'البحث والاستكشاف السريع 🔍',
      'ابحثي عن أي استشارة، تجربة سابقة، نصائح طبية وتربوية، أو موضوع يهمكِ وطفلكِ بسهولة من خلال محرك البحث المتقدم.',
    ],
    en: [
      'Smart Search & Explore 🔍',
      'Instantly search past questions, pediatric advice, parenting topics, or user posts with the smart search engine.',
    ],
  },
  {
    ar: [
      'اطرحي سؤالكِ بكل أمان ✍️',
      'أي سؤال أو استشارة تدور في بالكِ؟ اضغطي هنا لكتابة منشوركِ، مع إمكانية النشر بهوية سرية ومجهولة لحماية خصوصيتكِ ومساحتكِ التامة.',
    ],
    en: [
      'Ask Safely ✍️',
      'Have a question or looking for advice? Tap here to post safely with the option for complete anonymity.',
    ],
  },
  {
    ar: [
      'حاسبة الحمل وصحة الطفل 🤰👶',
      'دليلكِ الصحي المتكامل: احسبي موعد الولادة بدقة وتابعي تطورات الجنين أسبوعياً، مع عداد الركلات، وجدول ذكي لتطعيمات ونمو أطفالكِ.',
    ],
    en: [
      'Pregnancy & Child Tracker 🤰👶',
      'Your comprehensive health guide: calculate due date, track fetal growth weekly, kick counter, and child vaccination schedule.',
    ],
  },
  {
    ar: [
      'العروض والخصومات الحصرية 🛍️',
      'استمتعي بأقوى الخصومات والكوبونات الحصرية للأمهات والأطفال من كبرى المتاجر، الصيدليات، ومراكز العناية المختارة بعناية.',
    ],
    en: [
      'Exclusive Offers & Deals 🛍️',
      'Enjoy exclusive discounts and coupon codes for you and your baby from top partner stores and pharmacies.',
    ],
  },
  {
    ar: [
      'التنبيهات والتفاعلات 🔔',
      'لا تفوتي أي إجابة! هنا تتابعين تفاعل الأمهات وردودهن على استشاراتكِ وتجاربكِ أولاً بأول، بالإضافة إلى التذكيرات الصحية الهامة.',
    ],
    en: [
      'Notifications & Alerts 🔔',
      'Never miss an update! Stay notified about responses to your questions and reminders for health milestones.',
    ],
  },
  {
    ar: [
      'ملفكِ الشخصي وإدارة العائلة 👩👧',
      'مساحتكِ الخاصة لتعديل بياناتكِ، إضافة ومتابعة بيانات أطفالكِ، وتخصيص صورتكِ الرمزية بما يناسب ذوقكِ الخاص.',
    ],
    en: [
      'Profile & Family 👩👧',
      'Your personal space to manage profile details, add your children, and customize your avatar.',
    ],
  },
  {
    ar: [
      'مستوى الحساب ودرجة الثقة 🛡️',
      'نظام تقييم تفاعلي يكافئ مشاركاتكِ المفيدة والصادقة. كلما زاد تفاعلكِ الإيجابي، ارتفعت رتبتكِ وحصلتِ على ميزات وأوسمة حصرية.',
    ],
    en: [
      'Trust Score & Protection 🛡️',
      'An interactive rating rewarding helpful engagement. Higher activity increases your rank and unlocks unique privileges.',
    ],
  },
  {
    ar: [
      'منشوراتي وقائمة المحفوظات 📌',
      'استعرضي كافة منشوراتكِ واستشاراتكِ السابقة، أو تصفحي المنشورات المحفوظة للرجوع إلى نصائح الأمهات المفضلة في أي وقت بسهولة.',
    ],
    en: [
      'My Posts & Saved Bookmarks 📌',
      'Browse all your published questions and posts, or quickly access bookmarked advice and saved threads.',
    ],
  },
  {
    ar: [
      'منيو الغداء وقائمة المشتريات 🍲',
      'محتارة تطبخي إيه اليوم؟ استكشفي أفكار وجبات يومية شهية وصحية للعائلة، مع ميزة توليد قائمة المقادير الذكية ومشاركتها عبر الواتساب!',
    ],
    en: [
      'Today Lunch Menu & Shopping 🍲',
      'Find healthy meal and lunch recipes for the whole family, and generate smart shopping ingredient lists shareable via WhatsApp!',
    ],
  },
  {
    ar: [
      'ستيكرات الإنجازات والأوسمة 🏆',
      'اجمعي أوسمة وستيكرات مرحة تعبر عن خبرتكِ وتفاعلكِ في المجتمع (مثل: أم نشيطة، خبيرة التغذية، والمزيد) وتألقي بها في ملفكِ.',
    ],
    en: [
      'Achievement Stickers & Badges 🏆',
      'Collect cute stickers and badges that showcase your expertise and engagement in the community.',
    ],
  },
  {
    ar: [
      'ركن الألعاب والمسابقات 🎮',
      'استمتعي بوقت ترفيهي مسلٍ ومفيد مع ألعاب ومسابقات معلومات الأمهات (تيك تاك تو، صح أو خطأ، وألغاز الذكاء) ونافسي صديقاتكِ!',
    ],
    en: [
      'Games & Fun Hub 🎮',
      'Have fun with interactive games and quizzes designed for mothers (Tic-Tac-Toe, True/False, puzzles).',
    ],
  },
  {
    ar: [
      'الإعدادات وويدجت الشاشة ⚙️',
      'خصصي التطبيق بالكامل: الوضع الليلي/الفاتح، لغة التطبيق، تنبيهات الهاتف، استوديو ويدجت الشاشة الرئيسية الحية، وإعادة تشغيل هذه الجولة بأي وقت.',
    ],
    en: [
      'Settings & Widget Studio ⚙️',
      'Fully personalize your experience: Dark/Light mode, language, push notifications, home animated widgets, and replay this tour anytime.',
    ],
  },
];

async function shoot(page: Page, name: string): Promise<void> {
  // Lets the move from one step to the next come to rest before the picture; no check depends on
  // it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

test.describe('guided tour', () => {
  for (const [language, scheme] of LOOKS) {
    test(`the thirteen steps and the feed's header in ${language}, ${scheme}`, async ({ page, request }) => {
      const errors = watchPageErrors(page);
      // The demo member has taken the tour; she is given it again, as the settings' replay does.
      const token = await tokenOf(request, DEMO_MEMBER);
      // Has to come before the sign-in below, so that the app finds the tour not yet taken when it
      // loads the member.
      const reset = await request.post('/api/Auth/update-profile', {
        headers: bearer(token),
        data: { hasCompletedTour: false },
      });
      // A refused update would otherwise show up only later, as a tour that never appears.
      expect(reset.ok()).toBe(true);

      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.getByTestId('splash-welcome')).toBeVisible();
      // The app opens in Arabic, so only the English look needs the switch.
      if (language === 'en') await page.getByTestId('welcome-language-switch').click();
      await signIn(page, DEMO_MEMBER);
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await expect(page.getByTestId('guided-tour')).toBeVisible();

      const ar = language === 'ar';
      // The loop follows the length of STEPS, while the step counter below has 13 written out; a
      // step added or removed means changing both.
      for (let i = 0; i < STEPS.length; i++) {
        const [title, body] = STEPS[i]![language];
        // `i` starts at zero, so the first round expects step 1 of 13. This check comes first
        // because it also waits for the tour to move on after the last press; the title and body
        // are then compared on the right step.
        await expect(page.getByTestId('guided-tour-step')).toHaveText(
          ar ? `✨ الخطوة ${i + 1} من 13` : `✨ Step ${i + 1} of 13`,
        );
        await expect(page.getByTestId('guided-tour-title')).toHaveText(title);
        await expect(page.getByTestId('guided-tour-body')).toHaveText(body);
        await expect(page.getByTestId('guided-tour-skip')).toHaveText(ar ? 'تخطي الجولة' : 'Skip Tour');
        // The first step has nothing before it, so the back button must be missing there and
        // present from the second on.
        await expect(page.getByTestId('guided-tour-back')).toHaveCount(i === 0 ? 0 : 1);
        if (i > 0) await expect(page.getByTestId('guided-tour-back')).toHaveText(ar ? 'السابق' : 'Back');
        const last = i === STEPS.length - 1;
        // Only the thirteenth step, at `i` 12, names the button for starting; the twelve before it
        // say next.
        await expect(page.getByTestId('guided-tour-next')).toHaveText(
          last ? (ar ? 'ابدئي رحلتكِ' : 'Get Started') : ar ? 'التالي' : 'Next',
        );
        await expect(page.getByTestId('guided-tour-hole')).toBeVisible();
        await shoot(page, `tour-step${i + 1}-${language}-${scheme}`);
        // Pressed on the last step too, where it ends the tour instead of advancing it, which is
        // why the tour must be gone after the loop.
        await page.getByTestId('guided-tour-next').click();
      }
      await expect(page.getByTestId('guided-tour')).toHaveCount(0);

      // The tour ends on Home, under the brand line.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('program-id')).toBeVisible();
      // The dash keeps a space on either side as drawn, not only as written: a one-line text in
      // the browser drops the spaces at its two ends. Drawn beside a bare dash in the same style.
      const spaces = await page.getByTestId('brand-name').evaluate((name) => {
        // Relies on the dash being the second child element of the brand name; a change to that
        // markup has to be followed here.
        const dash = name.children[1] as HTMLElement;
        // Without an argument cloneNode copies the element and its attributes but not its text.
        // Placed in the same parent, the copy inherits the same font, so the two widths differ
        // only by the spaces.
        const bare = dash.cloneNode() as HTMLElement;
        bare.textContent = '-';
        name.appendChild(bare);
        // What the spaces add to the width: a dash drawn 16 px wide beside a bare one of 7 gives
        // 9, which is over the 4 asked for below. Had the browser dropped the spaces, this would
        // be about 0.
        const extra = dash.getBoundingClientRect().width - bare.getBoundingClientRect().width;
        // The copy is taken out again so that the header picture shows the line as the app drew
        // it.
        bare.remove();
        return { text: dash.textContent, extra };
      });
      // `\s` also matches a no-break space, so the dash may be written with either kind.
      expect(spaces.text?.replace(/\s/g, ' ')).toBe(' - ');
      expect(spaces.extra).toBeGreaterThan(4);
      await shoot(page, `home-header-${language}-${scheme}`);
      expect(errors).toEqual([]);
    });
  }
});
