// The texts of the offers tab around its catalogue: the guest view, the preview strip, the
// closed-section view, the place gate, the outside-Egypt view and the usage-policy sheet.
// The place pages and the policy are written in Arabic only; the toast of a place kept outside
// Egypt and the notice's green line are the child tracker's, which reads the same stored place.
import { ARABIC_ONLY_NOTE, sameInBoth, textTable } from '../../services/text_tables';

export const offersTexts = textTable('offers', {
  // The guest view.
  guest_bar_title: { ar: 'العروض والخصومات 🛍️', en: 'Offers & Deals 🛍️' },
  guest_title: { ar: 'العروض والخصومات الحصرية 🛍️', en: 'Exclusive Offers & Deals 🛍️' },
  guest_text: {
    ar: 'الاستفادة من كوبونات الخصم وعروض المتاجر الحصرية متاحة للعضوات المسجلات.',
    en: 'Exclusive deals and discount vouchers are available for registered members.',
  },
  sign_in_button: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register' },
  // Above the catalogue, for an administrator while the section is closed to members.
  // The closed-section view.
  disabled_bar_title: { ar: 'العروض والخصومات', en: 'Offers & Deals' },
  disabled_pill: { ar: 'تحديثات وتخفيضات مميزة قريباً', en: 'Exciting Offers Coming Soon' },
  disabled_title: { ar: 'قسم العروض والتخفيضات', en: 'Offers & Discounts Section' },
  disabled_line: {
    ar: 'نعمل حالياً على تجهيز أقوى العروض والخصومات الحصرية لأجلكِ',
    en: 'We are currently preparing the best exclusive discounts for you',
  },
  disabled_notice: { ar: 'تنويه من إدارة التطبيق', en: 'Notice from Management' },
  disabled_empty_message: {
    ar: 'قسم العروض غير متاح حالياً، انتظرونا قريباً بعروض وتخفيضات مميزة!',
    en: 'The offers section is currently unavailable, stay tuned!',
  },
  disabled_refresh: { ar: 'تحديث الصفحة', en: 'Refresh Page' },
  // The backend's message until a status check gives its own, in Arabic in both languages.
  disabled_default_message: sameInBoth(
    'قسم العروض غير متاح حالياً، انتظرونا قريباً بعروض وتخفيضات مميزة!',
    ARABIC_ONLY_NOTE,
  ),
  // The place gate.
  gate_title: sameInBoth('🎁 العروض القريبة منكِ', ARABIC_ONLY_NOTE),
  gate_text: sameInBoth(
    'لعرض العروض والتخفيضات المتاحة قريباً منكِ، نحتاج إلى معرفة موقعكِ الجغرافي من جهازك مباشرةً.',
    ARABIC_ONLY_NOTE,
  ),
  gate_privacy: sameInBoth(
    'يُحفظ موقعكِ على هذا الجهاز حتى تسجيل الخروج وفي حسابكِ، ويُستخدم لتخصيص العروض لكِ ولقسم متابعة أطفالي الذي يعتمد على الموقع نفسه، ولا نشاركه مع أي طرف خارجي.',
    ARABIC_ONLY_NOTE,
  ),
  gate_button: sameInBoth('تفعيل الموقع', ARABIC_ONLY_NOTE),
  gate_locating: sameInBoth('جارٍ تحديد الموقع...', ARABIC_ONLY_NOTE),
  gate_policy_link: sameInBoth('اقرئي سياسة استخدام قسم العروض', ARABIC_ONLY_NOTE),
  gate_kept_inside: sameInBoth('✅ تم تفعيل الموقع! الآن نعرض لكِ العروض القريبة من {city}', ARABIC_ONLY_NOTE),
  // The outside-Egypt view.
  outside_title: sameInBoth('أهلاً بكِ في كوينورا وين ما كنتِ! ✨', ARABIC_ONLY_NOTE),
  outside_message: sameInBoth(
    'عزيزتنا الأم، نود إعلامكِ بأنه لا تتوفر عروض أو خصومات حصرية حالياً في {country}.\n\nالعروض والخصومات متاحة حالياً داخل جمهورية مصر العربية فقط. لقد تم حفظ موقعكِ، وإن تغيّر يمكنكِ تحديثه من هنا. 💖',
    ARABIC_ONLY_NOTE,
  ),
  outside_button: sameInBoth('تحديث تحديد الموقع 🔄', ARABIC_ONLY_NOTE),
  outside_updating: sameInBoth('جاري تحديث الموقع...', ARABIC_ONLY_NOTE),
  outside_home: sameInBoth('العودة للرئيسية 🏠', ARABIC_ONLY_NOTE),
  // The usage-policy sheet.
  policy_title: sameInBoth('سياسة استخدام قسم العروض', ARABIC_ONLY_NOTE),
  policy_version: sameInBoth('"كوينورا" — إصدار ١.٠', ARABIC_ONLY_NOTE),
  policy_ok: sameInBoth('فهمتُ', ARABIC_ONLY_NOTE),
  policy_1_number: sameInBoth('١', ARABIC_ONLY_NOTE),
  policy_1_title: sameInBoth('طبيعة الخدمة', ARABIC_ONLY_NOTE),
  policy_1_body: sameInBoth(
    'يتيح قسم العروض والتخفيضات للمستخدمات الاطلاع على عروض ترويجية مختارة من علامات تجارية موثوقة وأماكن متخصصة قريبة من موقعهن الجغرافي. العروض المعروضة مُعتمدة مسبقاً من فريق الإشراف وتُحدَّث بانتظام.',
    ARABIC_ONLY_NOTE,
  ),
  policy_2_number: sameInBoth('٢', ARABIC_ONLY_NOTE),
  policy_2_title: sameInBoth('شرط تفعيل الموقع', ARABIC_ONLY_NOTE),
  policy_2_body: sameInBoth(
    'لعرض العروض القريبة منكِ، يتطلب هذا القسم الوصول إلى موقعكِ الجغرافي الحالي من جهازكِ مباشرةً. يُحفظ موقعكِ على هذا الجهاز حتى تسجيل الخروج وفي حسابكِ، ويعتمد عليه أيضاً قسم متابعة أطفالي، ولا نشاركه مع أي طرف خارجي.',
    ARABIC_ONLY_NOTE,
  ),
  policy_3_number: sameInBoth('٣', ARABIC_ONLY_NOTE),
  policy_3_title: sameInBoth('مصادر العروض', ARABIC_ONLY_NOTE),
  policy_3_body: sameInBoth(
    'جميع العروض المعروضة مصدرها رسمي: المواقع الرسمية للعلامات التجارية أو صفحاتها الرسمية على وسائل التواصل الاجتماعي أو عبر الإدخال اليدوي من قِبل فريق الإشراف. لا يُسمح بنشر عروض من مصادر غير موثوقة.',
    ARABIC_ONLY_NOTE,
  ),
  policy_4_number: sameInBoth('٤', ARABIC_ONLY_NOTE),
  policy_4_title: sameInBoth('إخلاء المسؤولية', ARABIC_ONLY_NOTE),
  policy_4_body: sameInBoth(
    'تطبيق "كوينورا" وسيط إعلامي فقط؛ شروط العروض وصلاحيتها ومدتها تحددها الجهة المقدِّمة لها. يُنصح بالتحقق من صلاحية العرض قبل الانتقال إلى موقع المتجر.',
    ARABIC_ONLY_NOTE,
  ),
  policy_5_number: sameInBoth('٥', ARABIC_ONLY_NOTE),
  policy_5_title: sameInBoth('تجميع العروض', ARABIC_ONLY_NOTE),
  policy_5_body: sameInBoth(
    'لا نجمع أي عروض من مصادر مجهولة أو من مستخدمين عاديين. جميع العروض تمر بمرحلة مراجعة داخلية قبل النشر.',
    ARABIC_ONLY_NOTE,
  ),
  policy_6_number: sameInBoth('٦', ARABIC_ONLY_NOTE),
  policy_6_title: sameInBoth('الخصوصية والبيانات', ARABIC_ONLY_NOTE),
  policy_6_body: sameInBoth(
    'يُستخدم موقعكِ الجغرافي لتخصيص العروض ولتحديد البلاد التي يتوفر فيها قسم متابعة أطفالي فقط. لا يُستخدم لأغراض التتبع أو الإعلانات أو مشاركته مع أطراف ثالثة.',
    ARABIC_ONLY_NOTE,
  ),
});
