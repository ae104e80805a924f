// The texts of the daily menu page, its card deck, its roulette and its recipe sheet.
import { sameInBoth, textTable } from '../../services/text_tables';

export const todayMenuTexts = textTable('today_menu', {
  guest_title: { ar: 'منيو اليوم وكتاب الطبخ 🍲', en: "Today's Menu & Recipes 🍲" },
  guest_text: {
    ar: 'اقتراحات الوجبات اليومية الذكية وحفظ الوصفات المفضلة متاحة حصرياً للعضوات المسجلات.',
    en: 'Daily meal planning and recipe book are available for registered members.',
  },
  guest_button: { ar: 'تسجيل الدخول / إنشاء حساب', en: 'Sign In / Register' },
  title: { ar: 'منيو غداء اليوم', en: "Today's Lunch" },
  subtitle: { ar: 'سحبة واحدة واختاري غداءك 🍲', en: 'Swipe & pick your lunch' },
  fridge_tooltip: { ar: 'أكلات بمكونات تلاجتي', en: 'Fridge ingredients' },
  history_tooltip: { ar: 'سجل طبخاتي', en: 'Cooking history' },
  close: { ar: 'إغلاق', en: 'Close', note: 'The close button of a sheet, read by a screen reader' },
  // The filter chips.
  chip_all: { ar: 'الكل 🍲', en: 'All 🍲' },
  chip_fast: { ar: '⚡ سريع (<30د)', en: '⚡ Fast (<30m)' },
  chip_budget: {
    ar: '💰 على قد الإيد',
    en: '💰 Budget',
    note: "Filter chip: dishes that cost little (Egyptian for 'within one's means')",
  },
  chip_poultry: { ar: '🍗 فراخ ودواجن', en: '🍗 Poultry' },
  chip_meat: { ar: '🥩 لحوم', en: '🥩 Meat' },
  chip_seafood: { ar: '🐟 أسماك وبحريات', en: '🐟 Seafood' },
  chip_popular: { ar: '🥬 خضار وشعبية', en: '🥬 Veg & Popular' },
  chip_pasta: { ar: '🍝 مكرونات ومعجنات', en: '🍝 Pasta & Bakery' },
  chip_quick: { ar: '🥪 سندوتشات وسريعة', en: '🥪 Quick Bites' },
  // The fridge picker and its banner.
  fridge_title: { ar: 'إيه اللي موجود في تلاجتك؟', en: 'What is in your fridge?' },
  fridge_line: { ar: 'اختاري المكونات وسنقترح عليك أكلات مناسبة', en: 'Pick ingredients' },
  fridge_clear: { ar: 'إلغاء الفلتر', en: 'Clear', productWording: true },
  fridge_apply: { ar: 'تطبيق واقتراح الأكلات ✨', en: 'Apply' },
  fridge_banner: {
    ar: 'ترشيح بمكونات ثلاجتك: ',
    en: 'Fridge filter: ',
    note: 'Followed by the chosen ingredients',
  },
  fridge_banner_clear: {
    ar: 'إلغاء فلتر الثلاجة',
    en: 'Clear the fridge filter',
    note: 'Read by a screen reader',
  },
  fridge_word_chicken: sameInBoth('🍗 فراخ', 'A fridge ingredient, the same in both languages'),
  fridge_word_meat: sameInBoth('🥩 لحمة', 'A fridge ingredient'),
  fridge_word_potato: sameInBoth('🥔 بطاطس', 'A fridge ingredient'),
  fridge_word_egg: sameInBoth('🥚 بيض', 'A fridge ingredient'),
  fridge_word_fish: sameInBoth('🐟 سمك', 'A fridge ingredient'),
  fridge_word_cheese: sameInBoth('🧀 جبنة', 'A fridge ingredient'),
  fridge_word_tomato: sameInBoth('🍅 طماطم', 'A fridge ingredient'),
  fridge_word_onion: sameInBoth('🧅 بصل', 'A fridge ingredient'),
  fridge_word_pepper: sameInBoth('🫑 فلفل', 'A fridge ingredient'),
  fridge_word_rice: sameInBoth('🍚 أرز', 'A fridge ingredient'),
  fridge_word_pasta: sameInBoth('🍝 مكرونة', 'A fridge ingredient'),
  fridge_word_vegetables: sameInBoth('🥦 خضار مشكل', 'A fridge ingredient'),
  // Empty state and history.
  empty: { ar: 'لا توجد أكلات مطابقة لهذا الفلتر', en: 'No dishes found' },
  reset_filters: { ar: 'إعادة ضبط الفلاتر', en: 'Reset filters' },
  history_title: { ar: 'سجل طبخاتي السابقة 📜', en: 'Cooking History 📜' },
  history_empty: {
    ar: 'لم تسجلي أي طبخات بعد. عند اعتماد غداء اليوم سيتم حفظه هنا ✨',
    en: 'No cooking history yet.',
  },
  list_joiner: { ar: '، ', en: ', ', note: 'Between the words of a list on one line' },
  // The card deck.
  minutes: { ar: 'دقيقة', en: 'min', note: 'After the minutes of a dish on its card' },
  recipe_pill: { ar: 'الوصفة', en: 'Recipe' },
  calories: { ar: 'سعرة', en: 'kcal', note: 'After the calories of a dish' },
  ingredients_line: { ar: 'المكونات: ', en: 'Ingredients: ', note: 'Followed by four main ingredients' },
  another: { ar: 'أكلة تانية', en: 'Another', note: 'Button: draw another dish (Egyptian wording)' },
  surprise: { ar: 'فاجئيني 🎲', en: 'Surprise me' },
  cook_this: { ar: 'اعتمدت دي! 👩🍳', en: 'Cook this!' },
  // The roulette.
  roulette_title: { ar: 'عجلة الحظ لغداء اليوم', en: 'Lunch Magic Roulette' },
  roulette_select: { ar: 'اعتماد كغداء اليوم ⭐', en: 'Select as lunch' },
  roulette_again: { ar: 'لفي تاني 🎲', en: 'Spin again' },
  roulette_minutes: sameInBoth(
    ' دقيقة • ',
    'Between the minutes and the cost of the drawn dish, Arabic in both',
  ),
  // The recipe sheet.
  sheet_title: { ar: 'تفاصيل وطريقة العمل 👩🍳', en: 'Recipe & Instructions' },
  save_tooltip: { ar: 'حفظ في وصفاتي', en: 'Save recipe' },
  share_tooltip: { ar: 'مشاركة عبر واتساب', en: 'Share', productWording: true },
  fact_time: { ar: 'التحضير', en: 'Time' },
  fact_minutes: { ar: 'د', en: 'm', note: 'After the minutes in the facts row' },
  fact_servings: { ar: 'الحصص', en: 'Servings' },
  fact_cost: { ar: 'التكلفة', en: 'Cost' },
  fact_type: { ar: 'النوع', en: 'Type' },
  chef_tip: { ar: 'سر نجاح الوصفة من الشيف:', en: "Chef's Secret Tip:" },
  ingredients: { ar: 'المقادير والمكونات:', en: 'Ingredients:' },
  ready_count: { ar: '({ticked}/{total} جاهز)', en: '({ticked}/{total} ready)' },
  tick_hint: {
    ar: 'اضغطي على المكون لتحديده أثناء تجهيز الطبخة 👇',
    en: 'Tap to check off ingredients as you prepare them 👇',
  },
  spices: { ar: '🧂 التوابل والإضافات:', en: 'Spices & Additions:' },
  steps: { ar: 'خطوات التحضير خطوة بخطوة:', en: 'Step-by-Step Instructions:' },
  whatsapp: { ar: 'واتساب 📲', en: 'WhatsApp', productWording: true },
  cook_today: { ar: 'اعتماد كغداء اليوم ⭐', en: 'Cook This Today ⭐' },
  saved: { ar: 'تم حفظ الوصفة في مفضلتكِ ❤️', en: 'Recipe saved to favorites' },
  unsaved: { ar: 'تم إزالة الوصفة من المفضلة', en: 'Removed from favorites' },
  cooked: {
    ar: '🎉 تم اعتماد {name} كغداء اليوم! بالهناء والشفاء 💕',
    en: "Selected as today's lunch!",
  },
});

/**
 * The recipe as shared, in Arabic whatever the app's language: the message goes to a chat whose
 * reader the product addresses in Arabic.
 */
export const recipeShareTexts = textTable('today_menu_share', {
  title: sameInBoth('🍲 وصفة: ', 'First line of a shared recipe, before the dish name'),
  ingredients: sameInBoth('🛒 المقادير:', 'Heading of the shared ingredients'),
  steps: sameInBoth('👩🍳 طريقة العمل:', 'Heading of the shared steps'),
  tip: sameInBoth('💡 سر الشيف: ', "Before the chef's tip of a shared recipe"),
  no_tip: sameInBoth('بالهنا والشفاء!', 'The tip line when the recipe has none'),
  signature: sameInBoth('مع تحيات تطبيق Quenora 💕', 'Last line of a shared recipe'),
});
