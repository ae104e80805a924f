/**
 * The built-in baby names (170, in display order), the letter strip and the filter pass of the
 * names explorer. Nothing sorts the table: every filter keeps its order.
 */

export interface BabyNameModel {
  /**
   * Identity and gender source in one: _genderOf reads the first letter, and applyNameFilters
   * looks the whole id up in the favourites set. Renaming an id therefore makes a favourite saved
   * under the old one stop matching, and a new first letter moves the name to another gender.
   */
  readonly id: string;
  /**
   * Shown as written in the share and copy texts, but compared only after normalizeArabic, so
   * spelling with or without hamza makes no difference to the letter filter or the search.
   */
  readonly nameAr: string;
  /**
   * Searched as a lower-cased substring, and printed in brackets after the Arabic name.
   */
  readonly nameEn: string;
  /** "Girl", "Boy" or "Both"; compared lower-cased. */
  readonly gender: string;
  /**
   * Part of the search as well as of the copied and shared texts, so a word added here also adds a
   * search hit. The query مريم returns g70 (بتول) only because this text mentions that name.
   */
  readonly meaningAr: string;
  /**
   * Neither searched nor put in the share or copy text. Searching for "gazelle" finds nothing,
   * although the English meaning of g39 contains it.
   */
  readonly meaningEn: string;
  /**
   * An Arabic label that doubles as the key for the origin filter: _originMatches tests its
   * wording. The table uses five labels: قرآني, إسلامي, عربي أصيل, عربي and حديث. A new label that
   * fits none of those tests would show up only while the origin filter is "all".
   */
  readonly origin: string;
  /**
   * Carried along for callers; no filter or text function here reads it. Values in the table run
   * from 2200 to 3900.
   */
  readonly popularity: number;
  /**
   * False throughout the built-in table. The real state is set on the copies that applyNameFilters
   * makes, so the table itself holds nothing about the user.
   */
  readonly isFavorite: boolean;
}

/**
 * Returns a new object and leaves the entry as it was, which lets many filter passes share one
 * table. The flag is written after the spread, so it replaces the entry's own value. All fields
 * are strings, numbers or booleans, so the shallow copy shares no mutable state with its source.
 */
export function copyNameWith(entry: BabyNameModel, isFavorite: boolean): BabyNameModel {
  return { ...entry, isFavorite };
}

/**
 * One table row by position. Six of the seven places are strings, so the compiler can't notice two
 * swapped texts, such as the Arabic and English meanings; the labels are the only guide when
 * adding a row. Gender and the favourite flag have no place here because BuiltInBabyNames derives
 * the first from the id and starts the second as false.
 */
type _Row = [
  id: string,
  nameAr: string,
  nameEn: string,
  meaningAr: string,
  meaningEn: string,
  origin: string,
  popularity: number,
];

// prettier-ignore
const _rows: readonly _Row[] = [
  ['g1', 'مريم', 'Maryam', 'العابدة الخادمة لربها، وهو اسم سورة مباركة في القرآن الكريم وسيدة نساء العالمين.', 'Devout worshipper of God', 'قرآني', 3400],
  ['g2', 'زينب', 'Zainab', 'شجرة طيبة الرائحة حسنة المنظر، وهو اسم بنت النبي ﷺ.', 'A fragrant, beautiful tree', 'عربي أصيل', 3900],
  ['g3', 'خديجة', 'Khadija', 'المولودة قبل أوانها، وهو اسم أم المؤمنين الأولى رضي الله عنها.', 'Born early; name of the first Mother of the Believers', 'إسلامي', 3250],
  ['g4', 'فاطمة', 'Fatima', 'التي فطمت عن الشر، وهو اسم ابنة النبي ﷺ الزهراء.', 'One kept away from evil; the Prophet\'s daughter', 'إسلامي', 2700],
  ['g5', 'عائشة', 'Aisha', 'الحية المليئة بالحياة والعيش الرغيد، وهو اسم أم المؤمنين رضي الله عنها.', 'Full of life; a Mother of the Believers', 'إسلامي', 3200],
  ['g6', 'سارة', 'Sarah', 'الأميرة المبهجة التي تسر الناظرين وتدخل الفرح على القلوب.', 'Joyful princess who brings delight', 'عربي', 2950],
  ['g7', 'فريدة', 'Farida', 'الجوهرة النفيسة التي لا مثيل لها والوحيدة في صفاتها.', 'Unique, a precious gem', 'عربي أصيل', 2450],
  ['g8', 'تالين', 'Taleen', 'اللينة الرقيقة، وقيل هي التي تتلو القرآن وتجيد قراءته.', 'Gentle; one who recites beautifully', 'قرآني', 3200],
  ['g9', 'ليان', 'Layan', 'الرخاء ولين العيش والنعومة في الطباع.', 'Softness and ease of life', 'عربي أصيل', 3850],
  ['g10', 'سلمى', 'Salma', 'السالمة من العيوب والآفات، وهو اسم عربي قديم جميل.', 'Safe and sound, free of flaws', 'عربي أصيل', 3500],
  ['g11', 'جنى', 'Jana', 'الثمر الطيب الذي يقطف حين نضجه، وكل ما يجنى من خير.', 'Fresh ripe fruit, a good harvest', 'قرآني', 2400],
  ['g12', 'حلا', 'Hala', 'الحلاوة والجمال وطيب المعشر.', 'Sweetness and beauty', 'عربي', 2950],
  ['g13', 'جودي', 'Joudi', 'اسم الجبل الذي استقرت عليه سفينة نوح عليه السلام.', 'The mountain where Noah\'s ark came to rest', 'قرآني', 2650],
  ['g14', 'كنزى', 'Kenza', 'الكنز الثمين المدفون، وكل ما هو غال ونفيس.', 'A precious treasure', 'عربي', 3050],
  ['g15', 'هنا', 'Hana', 'الفرح والسعادة وانشراح الصدر والعيش الهنيء المريح.', 'Bliss, happiness and peace of mind', 'عربي', 2400],
  ['g16', 'رفيف', 'Rafeef', 'بريق الشيء ولمعانه، ورفرفة الطائر بجناحيه.', 'Shimmer; the flutter of wings', 'عربي أصيل', 3000],
  ['g17', 'دانة', 'Dana', 'الدرة الكبيرة الثمينة في قاع البحر.', 'A large precious pearl', 'عربي أصيل', 2950],
  ['g18', 'ميار', 'Mayar', 'التي تجلب الميرة والطعام لأهلها، رمز الخير والعطاء.', 'One who brings provision to her family', 'قرآني', 2300],
  ['g19', 'سيلين', 'Celine', 'ضوء القمر الساطع والتاج الذهبي المرصع بالجمال.', 'Radiant moonlight', 'حديث', 2650],
  ['g20', 'أروى', 'Arwa', 'أنثى الوعل الجبلية الرشيقة، وهو اسم عربي أصيل.', 'Graceful mountain gazelle', 'عربي أصيل', 2800],
  ['g21', 'جوري', 'Jouri', 'الوردة الجورية الحمراء ذات العطر الفواح.', 'The fragrant damask rose', 'عربي أصيل', 3550],
  ['g22', 'تسنيم', 'Tasneem', 'عين في الجنة شرابها أرفع شراب أهل الجنة، ذكرت في القرآن.', 'A spring in Paradise named in the Quran', 'قرآني', 2700],
  ['g23', 'حور', 'Hoor', 'شدة بياض العين مع شدة سوادها، ونساء الجنة الموصوفات في القرآن.', 'Beautiful eyes; the maidens of Paradise', 'قرآني', 3150],
  ['g24', 'ميرال', 'Miral', 'الظبية الرقيقة الجميلة.', 'A gentle young doe', 'عربي', 2750],
  ['g25', 'أسيل', 'Aseel', 'الناعمة الملساء كريمة الأصل والنسب.', 'Of noble origin, smooth and refined', 'عربي أصيل', 3350],
  ['g26', 'تاليا', 'Talia', 'ندى الصباح الرقيق، وقيل الفتاة اليافعة.', 'Morning dew', 'حديث', 2400],
  ['g27', 'دارين', 'Dareen', 'اسم موضع قديم على ساحل الخليج اشتهر بالمسك والطيب.', 'An old coastal town famed for musk', 'عربي أصيل', 3500],
  ['g28', 'لينا', 'Lina', 'النخلة الكريمة اللينة، ذكرت في القرآن الكريم.', 'A tender palm tree mentioned in the Quran', 'قرآني', 3250],
  ['g29', 'ريماس', 'Rimas', 'الجوهرة الثمينة، وقيل هو اسم حديث بمعنى الأمل.', 'A precious gem', 'حديث', 2900],
  ['g30', 'ليلى', 'Layla', 'الليلة الهادئة الصافية، وهو اسم عربي عريق تغنى به الشعراء.', 'Night; a classic name of poetry', 'عربي أصيل', 3250],
  ['g31', 'ياسمين', 'Yasmeen', 'زهرة بيضاء طيبة الرائحة تنتشر في البساتين.', 'Jasmine flower', 'عربي', 3750],
  ['g32', 'رؤى', 'Roaa', 'جمع رؤيا، وهي ما يراه النائم من أحلام طيبة صادقة.', 'Visions and good dreams', 'قرآني', 3200],
  ['g33', 'ريناد', 'Renad', 'شجر طيب الرائحة يسمى العود، وهو رمز الطيب.', 'A fragrant tree, like incense wood', 'عربي أصيل', 3500],
  ['g34', 'لارا', 'Lara', 'الحماية والرعاية، وهو اسم حديث رقيق.', 'Protected and cherished', 'حديث', 2600],
  ['g35', 'آية', 'Aya', 'العلامة والمعجزة، وهي الجملة من كلام الله في القرآن.', 'A sign; a verse of the Quran', 'قرآني', 3400],
  ['g36', 'سدرة', 'Sidra', 'شجرة النبق، وسدرة المنتهى في السماء السابعة.', 'The lote tree of the highest heaven', 'قرآني', 3450],
  ['g37', 'كرمة', 'Karma', 'شجرة العنب الكريمة كثيرة الثمر.', 'A fruitful grapevine', 'عربي أصيل', 2900],
  ['g38', 'يمنى', 'Yumna', 'اليد اليمنى، وترمز إلى البركة والخير.', 'The right hand; blessing', 'عربي أصيل', 3000],
  ['g39', 'ريم', 'Reem', 'الظبي الأبيض الخالص البياض، رمز الجمال والرشاقة.', 'A white gazelle', 'عربي أصيل', 3150],
  ['g40', 'مهرة', 'Mohra', 'أنثى الخيل الصغيرة الأصيلة، رمز القوة والجمال.', 'A young noble mare', 'عربي أصيل', 2950],
  ['g41', 'زينة', 'Zaina', 'كل ما يتزين به ويجمل، ذكرت في القرآن الكريم.', 'Adornment and beauty', 'قرآني', 2200],
  ['g42', 'ندى', 'Nada', 'قطرات الماء التي تتجمع على الزهر فجراً، ويرمز للكرم.', 'Morning dew; generosity', 'عربي أصيل', 3050],
  ['g43', 'براءة', 'Baraah', 'الطهارة والنقاء والخلو من الذنب.', 'Innocence and purity', 'قرآني', 2300],
  ['g44', 'أفنان', 'Afnan', 'الأغصان المستقيمة الطرية، ذكرت في وصف جنات القرآن.', 'Tender branches of the trees of Paradise', 'قرآني', 3650],
  ['g45', 'فردوس', 'Ferdous', 'أعلى درجات الجنة وأوسطها.', 'The highest garden of Paradise', 'قرآني', 3700],
  ['g46', 'ضحى', 'Doha', 'وقت ارتفاع الشمس في أول النهار، وهو اسم سورة في القرآن.', 'Late morning light; a surah of the Quran', 'قرآني', 3250],
  ['g47', 'إشراق', 'Ishraq', 'الإضاءة وسطوع نور الشمس عند طلوعها.', 'Radiance of the rising sun', 'عربي أصيل', 3550],
  ['g48', 'ملك', 'Malak', 'واحدة الملائكة، رمز الطهر والنقاء.', 'Angel', 'عربي', 3550],
  ['g49', 'جمانة', 'Jumana', 'حبة الفضة المصنوعة على شكل لؤلؤة.', 'A silver pearl', 'عربي أصيل', 3100],
  ['g50', 'كندا', 'Kinda', 'اسم قبيلة عربية عريقة من قبائل اليمن.', 'An ancient Arabian tribe', 'عربي أصيل', 3300],
  ['g51', 'نورا', 'Noura', 'المضيئة المنيرة، ومؤنث نور.', 'Luminous, full of light', 'عربي', 3600],
  ['g52', 'سناء', 'Sanaa', 'الرفعة والعلو وضوء البرق الساطع.', 'Brilliance and high standing', 'عربي أصيل', 2650],
  ['g53', 'غلا', 'Ghala', 'الغالية العزيزة على القلب.', 'Precious and dearly loved', 'عربي', 3100],
  ['g54', 'شهد', 'Shahd', 'العسل في شمعه، رمز الحلاوة.', 'Honey in the comb', 'عربي أصيل', 3450],
  ['g55', 'رغد', 'Raghad', 'العيش الهنيء الواسع الطيب، ذكر في القرآن الكريم.', 'A life of ease and plenty', 'قرآني', 3150],
  ['g56', 'تالا', 'Tala', 'النخلة الصغيرة، وقيل الغزالة الصغيرة.', 'A young palm tree', 'عربي', 2950],
  ['g57', 'وتين', 'Wateen', 'شريان القلب الذي يمده بالحياة، ذكر في القرآن.', 'The heart\'s lifeline artery', 'قرآني', 3800],
  ['g58', 'بيان', 'Bayan', 'الفصاحة والوضوح في الكلام، ذكر في القرآن الكريم.', 'Eloquence and clarity', 'قرآني', 2350],
  ['g59', 'صبا', 'Saba', 'ريح لطيفة تهب من الشرق، ورمز لريعان الشباب.', 'A gentle east breeze; youth', 'عربي أصيل', 2300],
  ['g60', 'مرح', 'Marah', 'الفرح والنشاط وخفة الروح.', 'Joy and cheerfulness', 'عربي', 3350],
  ['g61', 'أيلين', 'Aileen', 'هالة القمر المضيئة، وهو اسم حديث.', 'The moon\'s halo', 'حديث', 2950],
  ['g62', 'سيرين', 'Sireen', 'اسم زوجة الصحابي حسان بن ثابت، ومعناه الصفاء.', 'Name of a companion\'s wife; serenity', 'إسلامي', 3800],
  ['g63', 'حنين', 'Haneen', 'الشوق والحنان، ورقة القلب وصدق العاطفة نحو من تحب.', 'Yearning and tenderness', 'قرآني', 3250],
  ['g64', 'ثريا', 'Thuraya', 'مجموعة نجوم لامعة في السماء.', 'The Pleiades star cluster', 'عربي أصيل', 2800],
  ['g65', 'شذا', 'Shaza', 'الرائحة الطيبة الزكية ونفحة العطر.', 'Sweet fragrance', 'عربي أصيل', 2650],
  ['g66', 'روعة', 'Rawaa', 'الجمال الباهر الذي يعجب الناظرين.', 'Splendour and wonder', 'عربي', 3100],
  ['g67', 'أسماء', 'Asmaa', 'جمع اسم، وهو اسم الصحابية ذات النطاقين رضي الله عنها.', 'Names; a noble companion of the Prophet', 'إسلامي', 2950],
  ['g68', 'إسراء', 'Israa', 'الرحلة الليلية المباركة، وهو اسم سورة الإسراء في القرآن الكريم.', 'The blessed night journey; a surah of the Quran', 'قرآني', 3650],
  ['g69', 'إيمان', 'Iman', 'التصديق بالله والثقة به وطمأنينة القلب.', 'Faith', 'قرآني', 2600],
  ['g70', 'بتول', 'Batool', 'المنقطعة إلى العبادة، وهو لقب السيدة مريم العذراء والسيدة فاطمة الزهراء.', 'Devoted to worship; a title of the Virgin Mary', 'إسلامي', 3450],
  ['g71', 'تقى', 'Toqa', 'مخافة الله والتزام طاعته.', 'God-consciousness and piety', 'قرآني', 2200],
  ['g72', 'درة', 'Dorra', 'اللؤلؤة الكبيرة الثمينة.', 'A large precious pearl', 'عربي أصيل', 3600],
  ['g73', 'رحمة', 'Rahma', 'الرأفة والعطف والمغفرة.', 'Mercy and compassion', 'قرآني', 2750],
  ['g74', 'لجين', 'Lujain', 'الفضة الخالصة اللامعة.', 'Pure shining silver', 'عربي أصيل', 2200],
  ['g75', 'ياسمينة', 'Yasmine', 'زهرة الياسمين الواحدة البيضاء العطرة.', 'A single jasmine blossom', 'عربي', 2750],
  ['b1', 'محمد', 'Muhammad', 'المحمود الخصال والمثنى عليه دائماً في الأرض والسماء، نبي الهدى ﷺ.', 'Praised one, commendable above all', 'قرآني', 3900],
  ['b2', 'أحمد', 'Ahmed', 'أكثر الناس حمداً لله، وهو من أسماء النبي ﷺ في القرآن.', 'Most praiseworthy; a name of the Prophet', 'قرآني', 3600],
  ['b3', 'يوسف', 'Youssef', 'اسم نبي الله يوسف عليه السلام، رمز الجمال والعفة.', 'The prophet Joseph, of beauty and virtue', 'قرآني', 3800],
  ['b4', 'علي', 'Ali', 'الرفيع القدر العالي المنزلة، وهو اسم الخليفة الرابع رضي الله عنه.', 'High and exalted', 'إسلامي', 2550],
  ['b5', 'عمر', 'Omar', 'العمر الطويل العامر بالخير، وهو اسم الفاروق رضي الله عنه.', 'Long life; the second caliph', 'إسلامي', 3050],
  ['b6', 'حمزة', 'Hamza', 'الأسد القوي الشجاع، وهو اسم عم النبي ﷺ سيد الشهداء.', 'Strong as a lion', 'إسلامي', 3700],
  ['b7', 'آدم', 'Adam', 'أبو البشر عليه السلام، ومعناه المخلوق من أديم الأرض.', 'The first man, made from the earth', 'قرآني', 3100],
  ['b8', 'مالك', 'Malik', 'صاحب الملك والسلطة والقدرة.', 'Owner, sovereign', 'عربي أصيل', 3100],
  ['b9', 'آسر', 'Asser', 'الذي يأسر القلوب بأخلاقه وجماله.', 'Captivating', 'عربي أصيل', 2700],
  ['b10', 'كريم', 'Karim', 'الجواد المعطاء الشريف، ومن صفات الخير في القرآن.', 'Generous and noble', 'قرآني', 3150],
  ['b11', 'ياسين', 'Yassin', 'حرفان من فواتح السور، وهو اسم سورة في القرآن الكريم.', 'The name of a surah of the Quran', 'قرآني', 2700],
  ['b12', 'زين', 'Zayn', 'الحسن والجمال، ضد الشين.', 'Beauty and grace', 'عربي أصيل', 3800],
  ['b13', 'إبراهيم', 'Ibrahim', 'أبو الأنبياء خليل الرحمن عليه السلام.', 'The prophet Abraham, friend of God', 'قرآني', 2200],
  ['b14', 'نوح', 'Noah', 'نبي الله نوح عليه السلام، ومعناه الراحة والسكينة.', 'The prophet Noah; rest', 'قرآني', 2250],
  ['b15', 'زياد', 'Ziad', 'الزيادة والنماء والوفرة في الخير.', 'Growth and abundance', 'عربي أصيل', 2900],
  ['b16', 'يونس', 'Younes', 'نبي الله يونس عليه السلام صاحب الحوت.', 'The prophet Jonah', 'قرآني', 2700],
  ['b17', 'سليم', 'Saleem', 'السالم من كل عيب، والقلب السليم المذكور في القرآن.', 'Sound and whole; a pure heart', 'قرآني', 2900],
  ['b18', 'حسن', 'Hassan', 'الجميل الطيب، وهو اسم سبط النبي ﷺ.', 'Good and handsome', 'إسلامي', 3800],
  ['b19', 'حسين', 'Hussein', 'تصغير حسن، وهو اسم سبط النبي ﷺ.', 'Little good one; the Prophet\'s grandson', 'إسلامي', 2800],
  ['b20', 'مصطفى', 'Mustafa', 'المختار المنتقى، وهو من ألقاب النبي ﷺ.', 'The chosen one', 'إسلامي', 3650],
  ['b21', 'طارق', 'Tariq', 'النجم الذي يطرق ليلاً، وهو اسم سورة في القرآن.', 'The night star; a surah of the Quran', 'قرآني', 2950],
  ['b22', 'بلال', 'Bilal', 'الندى والماء الذي يروي العطش، وهو اسم مؤذن النبي ﷺ.', 'Moisture that quenches; the first muezzin', 'إسلامي', 3300],
  ['b23', 'أنس', 'Anas', 'الألفة والطمأنينة وطيب العشرة.', 'Friendliness and warmth', 'إسلامي', 3050],
  ['b24', 'عثمان', 'Othman', 'فرخ الحبارى، وهو اسم ذي النورين رضي الله عنه.', 'Young bustard (a desert bird)', 'إسلامي', 3200],
  ['b25', 'يحيى', 'Yahya', 'الحي بذكر الله، وهو اسم نبي كريم ذكر في القرآن.', 'He lives; the prophet John', 'قرآني', 3650],
  ['b26', 'إلياس', 'Elias', 'نبي من أنبياء الله ذكر في القرآن الكريم.', 'The prophet Elijah', 'قرآني', 3000],
  ['b27', 'سفيان', 'Sufyan', 'السريع الخفيف الحركة.', 'Swift and nimble', 'عربي أصيل', 2500],
  ['b28', 'فارس', 'Faris', 'راكب الخيل الماهر الشجاع.', 'Knight, brave horseman', 'عربي أصيل', 2550],
  ['b29', 'قاسم', 'Qasim', 'الذي يقسم الخير بين الناس بالعدل، وهو اسم ابن النبي ﷺ.', 'One who shares fairly', 'إسلامي', 2600],
  ['b30', 'عمار', 'Ammar', 'الذي يعمر الأرض بالخير، وهو اسم صحابي جليل.', 'One who builds and prospers', 'إسلامي', 2650],
  ['b31', 'معاذ', 'Moaaz', 'المحمي المحصن بالله، وهو اسم صحابي جليل.', 'Protected by God', 'إسلامي', 2300],
  ['b32', 'حذيفة', 'Huthaifa', 'القطعة من الشيء، وهو اسم صحابي أمين على السر.', 'A piece or portion of something', 'إسلامي', 3500],
  ['b33', 'تميم', 'Tamim', 'التام الخلق الكامل القوي.', 'Complete and strong', 'عربي أصيل', 2200],
  ['b34', 'كنان', 'Kinan', 'الستر والغطاء والحماية.', 'Shelter and protection', 'قرآني', 2200],
  ['b35', 'تيم', 'Taym', 'العبد المخلص، والمحب الشديد الحب.', 'Devoted servant', 'عربي أصيل', 3050],
  ['b36', 'راشد', 'Rashed', 'المهتدي إلى الصواب العاقل الحكيم.', 'Rightly guided and wise', 'عربي أصيل', 3050],
  ['b37', 'صهيب', 'Sohaib', 'الذي يميل لونه إلى الحمرة، وهو اسم صحابي جليل.', 'Of reddish hue; a noble companion', 'إسلامي', 2650],
  ['b38', 'أسامة', 'Osama', 'من أسماء الأسد، وهو اسم حب رسول الله ﷺ.', 'Lion', 'إسلامي', 2500],
  ['b39', 'جاد', 'Jad', 'الكريم المجتهد الجاد في أموره.', 'Serious and generous', 'عربي أصيل', 2850],
  ['b40', 'زيد', 'Zaid', 'الزيادة والنمو، وهو الصحابي الوحيد المذكور اسمه في القرآن.', 'Growth; the companion named in the Quran', 'قرآني', 3600],
  ['b41', 'باسل', 'Bassel', 'الشجاع البطل الذي لا يهاب.', 'Brave and fearless', 'عربي أصيل', 3900],
  ['b42', 'قصي', 'Qusay', 'البعيد الهمة، وهو اسم جد النبي ﷺ.', 'Far-reaching; an ancestor of the Prophet', 'عربي أصيل', 3100],
  ['b43', 'ركان', 'Rakan', 'الرزين الوقور الذي يعتمد عليه.', 'Steadfast and dependable', 'عربي أصيل', 3100],
  ['b44', 'غيث', 'Ghaith', 'المطر النافع الذي يأتي بعد الجدب، ذكر في القرآن.', 'Beneficial rain', 'قرآني', 3450],
  ['b45', 'مراد', 'Mourad', 'المطلوب المرغوب فيه.', 'Desired, sought after', 'عربي', 2700],
  ['b46', 'نديم', 'Nadeem', 'الرفيق المؤنس في المجلس.', 'Companion, close friend', 'عربي أصيل', 2250],
  ['b47', 'ليث', 'Laith', 'من أسماء الأسد القوي.', 'Lion', 'عربي أصيل', 3800],
  ['b48', 'إياد', 'Eyad', 'القوة والشدة، وما يتقوى به.', 'Strength and support', 'عربي أصيل', 3700],
  ['b49', 'سامر', 'Samer', 'المحدث الذي يسهر بالحديث الطيب.', 'Pleasant evening companion', 'عربي', 2450],
  ['b50', 'وسيم', 'Waseem', 'الحسن الوجه الجميل.', 'Handsome', 'عربي', 3450],
  ['b51', 'مهند', 'Mohanad', 'السيف المصنوع من حديد الهند، رمز القوة.', 'A fine Indian sword', 'عربي أصيل', 3450],
  ['b52', 'عدي', 'Oday', 'الفرسان الذين يتقدمون القتال، وهو اسم عربي أصيل.', 'Vanguard of horsemen', 'عربي أصيل', 3000],
  ['b53', 'حازم', 'Hazem', 'الضابط لأموره الحكيم الحاسم.', 'Resolute and prudent', 'عربي أصيل', 3600],
  ['b54', 'أمير', 'Ameer', 'صاحب الإمارة والأمر والقيادة.', 'Prince, leader', 'عربي', 2450],
  ['b55', 'رامي', 'Rami', 'الذي يرمي السهام بمهارة.', 'Archer', 'عربي', 3350],
  ['b56', 'مازن', 'Mazen', 'السحاب الممطر الأبيض، وقيل بيض النمل.', 'Rain cloud', 'عربي أصيل', 3450],
  ['b57', 'ساجد', 'Sajid', 'المصلي الخاشع لله بالسجود.', 'One who bows in prayer', 'قرآني', 2650],
  ['b58', 'معتز', 'Moataz', 'الفخور العزيز المعتز بنفسه.', 'Proud and honoured', 'عربي', 3550],
  ['b59', 'سامي', 'Sami', 'الرفيع العالي المكانة.', 'Exalted, lofty', 'عربي أصيل', 2800],
  ['b60', 'هادي', 'Hadi', 'المرشد إلى طريق الخير والهدى والصراط المستقيم.', 'Spiritual guide to righteousness', 'قرآني', 3050],
  ['b61', 'شريف', 'Shareef', 'العالي القدر ذو الشرف والنسب.', 'Noble and honourable', 'عربي أصيل', 2850],
  ['b62', 'فيصل', 'Faisal', 'الحاكم الذي يفصل بين الحق والباطل.', 'Decisive judge', 'عربي أصيل', 2400],
  ['b63', 'جواد', 'Jawad', 'الكريم السخي، والفرس السريع الأصيل.', 'Generous; a swift steed', 'عربي أصيل', 2450],
  ['b64', 'وائل', 'Wael', 'اللاجئ إلى مكان ينجو فيه، وهو اسم عربي قديم.', 'One who seeks refuge', 'عربي أصيل', 3150],
  ['b65', 'إدريس', 'Idris', 'نبي من أنبياء الله ذكر في القرآن، عرف بالعلم.', 'The prophet Enoch, known for learning', 'قرآني', 2850],
  ['b66', 'زكريا', 'Zakaria', 'نبي الله زكريا عليه السلام الذي دعا ربه فاستجاب له.', 'The prophet Zechariah', 'قرآني', 2550],
  ['b67', 'لقمان', 'Luqman', 'الحكيم الذي سميت باسمه سورة في القرآن الكريم.', 'The sage named in the Quran', 'قرآني', 2700],
  ['b68', 'هارون', 'Harun', 'نبي الله هارون أخو موسى عليهما السلام.', 'The prophet Aaron', 'قرآني', 2450],
  ['b69', 'داود', 'Dawood', 'نبي الله داود عليه السلام صاحب الزبور.', 'The prophet David', 'قرآني', 3350],
  ['b70', 'سليمان', 'Sulaiman', 'نبي الله سليمان عليه السلام، ومعناه السلامة.', 'The prophet Solomon', 'قرآني', 3100],
  ['b71', 'أيوب', 'Ayoub', 'نبي الله أيوب عليه السلام رمز الصبر.', 'The prophet Job, model of patience', 'قرآني', 3600],
  ['b72', 'شعيب', 'Shoaib', 'نبي الله شعيب عليه السلام خطيب الأنبياء.', 'The prophet Shuaib', 'قرآني', 2550],
  ['b73', 'مجد', 'Majd', 'العز والشرف والرفعة.', 'Glory and honour', 'عربي أصيل', 3450],
  ['b74', 'محمود', 'Mahmoud', 'المحمود الصفات المثنى عليه.', 'Praised', 'إسلامي', 3900],
  ['b75', 'تيمور', 'Taymour', 'الحديد الصلب، رمز القوة والثبات.', 'Iron; strength', 'عربي', 2200],
  ['u1', 'نور', 'Nour', 'الضياء والشرق والحقيقة الناصعة الهادية، اسم سورة في القرآن الكريم.', 'Divine light, illumination and radiant truth', 'قرآني', 3850],
  ['u2', 'ريان', 'Rayan', 'الممتلئ المرتوي، وهو اسم باب في الجنة يدخل منه الصائمون.', 'Well watered; a gate of Paradise', 'إسلامي', 3300],
  ['u3', 'شمس', 'Shams', 'الكوكب المضيء نهاراً، وهو اسم سورة في القرآن الكريم.', 'The sun; a surah of the Quran', 'قرآني', 3400],
  ['u4', 'بدر', 'Badr', 'القمر ليلة اكتماله.', 'The full moon', 'عربي أصيل', 2400],
  ['u5', 'ضياء', 'Diaa', 'النور الساطع والإشراق.', 'Radiant light', 'قرآني', 3900],
  ['u6', 'تيسير', 'Tayseer', 'التسهيل والتخفيف ورفع المشقة.', 'Ease and facilitation', 'قرآني', 3600],
  ['u7', 'إحسان', 'Ihsan', 'إتقان العمل وفعل الخير، وأعلى مراتب الدين.', 'Excellence and doing good', 'قرآني', 3500],
  ['u8', 'رضا', 'Reda', 'القبول والرضا بالقضاء وطيب النفس.', 'Contentment', 'قرآني', 3350],
  ['u9', 'يمن', 'Yumn', 'البركة والخير والسعادة.', 'Blessing and good fortune', 'عربي أصيل', 2950],
  ['u10', 'وسام', 'Wissam', 'شارة الشرف التي تمنح تقديراً.', 'Medal of honour', 'عربي', 3200],
  ['u11', 'كرم', 'Karam', 'الجود والسخاء والعطاء.', 'Generosity', 'عربي أصيل', 3200],
  ['u12', 'صفاء', 'Safaa', 'النقاء والخلو من الكدر.', 'Purity and clarity', 'قرآني', 2900],
  ['u13', 'عهد', 'Ahd', 'الوعد والميثاق والوفاء به.', 'A pledge kept', 'قرآني', 3350],
  ['u14', 'أمل', 'Amal', 'الرجاء والتطلع إلى الخير.', 'Hope', 'عربي', 2250],
  ['u15', 'نسيم', 'Naseem', 'الريح اللطيفة العليلة.', 'A gentle breeze', 'عربي أصيل', 2400],
  ['u16', 'صباح', 'Sabah', 'أول النهار ووقت إشراقه.', 'Morning', 'عربي', 3850],
  ['u17', 'إلهام', 'Ilham', 'ما يلقيه الله في القلب من خير.', 'Inspiration', 'قرآني', 3100],
  ['u18', 'جهاد', 'Jihad', 'بذل الجهد والطاقة في سبيل الخير.', 'Striving for good', 'قرآني', 2800],
  ['u19', 'سلام', 'Salam', 'الأمان والطمأنينة، ومن أسماء الله الحسنى.', 'Peace', 'قرآني', 2550],
  ['u20', 'ميسرة', 'Maysara', 'اليسر والسهولة والغنى، ذكرت في القرآن الكريم.', 'Ease and comfort', 'قرآني', 3200],
];

/**
 * Takes the gender from the id's first letter: "g12" gives "Girl", "b7" gives "Boy", "u4" gives
 * "Both". "Both" is also the fallback for any other start, and the test is case-sensitive, so a
 * mistyped id such as "G12" would appear in the girls' and the boys' lists without an error.
 */
const _genderOf = (id: string) => (id.startsWith('g') ? 'Girl' : id.startsWith('b') ? 'Boy' : 'Both');

/**
 * Built once, when the module loads, by turning each row into a model at the same index. Row
 * position is therefore what decides where a name appears, and a new row belongs with its group.
 * The array is shared by every importer and is read-only to the type checker alone, not frozen at
 * run time, so code that needs a changed entry should go through copyNameWith.
 */
export const BuiltInBabyNames: readonly BabyNameModel[] = _rows.map(
  ([id, nameAr, nameEn, meaningAr, meaningEn, origin, popularity]) => ({
    id,
    nameAr,
    nameEn,
    gender: _genderOf(id),
    meaningAr,
    meaningEn,
    origin,
    popularity,
    isFavorite: false,
  }),
);

/** The letter strip: "all", then the Arabic letters (ha written with its joining stroke). */
export const BabyNameLetters: readonly string[] = [
  'الكل',
  'أ',
  'ب',
  'ت',
  'ث',
  'ج',
  'ح',
  'خ',
  'د',
  'ذ',
  'ر',
  'ز',
  'س',
  'ش',
  'ص',
  'ض',
  'ط',
  'ظ',
  'ع',
  'غ',
  'ف',
  'ق',
  'ك',
  'ل',
  'م',
  'ن',
  'هـ',
  'و',
  'ي',
];

/**
 * The choices are not symmetrical. "Girl" and "Boy" each take in the unisex names (75 + 20 = 95),
 * while "Both" means the 20 unisex names alone, not girls and boys together; "all" gives the full
 * 170.
 */
export type NameGender = 'all' | 'Girl' | 'Boy' | 'Both';
/**
 * These are group keys, not the labels found in BabyNameModel.origin; _originMatches holds the
 * mapping. Over the built-in table the groups have 85, 57 and 28 names, and no name falls in two
 * of them.
 */
export type NameOrigin = 'all' | 'quranic' | 'authentic' | 'modern';

/**
 * The conditions add up: a name must pass every filter that is set. Gender "Boy" with the letter
 * هـ, for example, leaves b60 and b68, since g15 starts with that letter but is a girl's name.
 */
export interface NameFilters {
  gender: NameGender;
  origin: NameOrigin;
  /** "all" or a key of the letter strip. */
  letter: string;
  /**
   * Text as typed. applyNameFilters trims and folds it at the time of use, so callers need not
   * prepare it.
   */
  query: string;
  /**
   * When true and nothing is marked as a favourite, the result is an empty list, not the whole
   * table.
   */
  favoritesOnly: boolean;
}

/**
 * The neutral value: applyNameFilters with it returns a copy of every source entry. For the
 * letter, neutral is the word "all" and not the strip's first entry الكل, which would be compared
 * with the beginnings of names and match none, so a caller has to translate that entry. The object
 * is shared and can be written to, so spread it into a new one, as the tests do, and don't assign
 * to its fields.
 */
export const NO_NAME_FILTERS: NameFilters = {
  gender: 'all',
  origin: 'all',
  letter: 'all',
  query: '',
  favoritesOnly: false,
};

/** Arabic folded for matching: alef forms, ta marbuta, alef maqsura, no short vowels; lower-cased, trimmed. */
export function normalizeArabic(text: string): string {
  // Both sides of a comparison must go through this, or folded text meets unfolded text and
  // misses. The replacements turn أ, إ, آ and ٱ into ا, then ة into ه, then ى into ي, and the last
  // one deletes the marks from U+064B to U+0652 (tanween, short vowels, shadda, sukun). So "إسراء"
  // becomes "اسراء", and "مَرْيَمُ" loses four marks to become "مريم". Folding twice gives the
  // same result as once. The joining stroke U+0640, ؤ and ئ stay as they are, and spaces inside
  // the text are kept.
  return text
    .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/[\u064B-\u0652]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * Maps a filter key to the Arabic labels it covers. The label is compared as stored, without
 * normalizeArabic, so a label spelled without its hamza or madda would not be recognised.
 */
function _originMatches(origin: string, filter: NameOrigin): boolean {
  switch (filter) {
    // Two labels share this group, so Islamic names such as g3 are listed with the Quranic ones.
    case 'quranic':
      return origin.includes('قرآني') || origin.includes('إسلامي');
    // The second word alone decides, which separates "عربي أصيل" from plain "عربي".
    case 'authentic':
      return origin.includes('أصيل');
    case 'modern':
      // Plain "عربي" has to be compared with ===. It is also the first word of "عربي أصيل", so
      // includes would pull in the 57 authentic names and raise this group from 28 to 85.
      return origin.includes('حديث') || origin === 'عربي';
    // Reached by "all", which lets everything through. A key added to NameOrigin without its own
    // case would land here too and filter nothing, with no compile error.
    default:
      return true;
  }
}

/** The names on show, in table order, each carrying whether it is a favourite. */
export function applyNameFilters(
  source: readonly BabyNameModel[],
  filters: NameFilters,
  favoriteIds: ReadonlySet<string>,
): BabyNameModel[] {
  // Flags come first because the favourites step below reads isFavorite, not the id set. A name
  // counts if its source entry is already flagged or its id is in the set; ids in the set that
  // match no entry have no effect. Each entry is copied, so the source stays untouched and the
  // caller gets a fresh array of fresh objects on each call.
  let list = source.map((e) => copyNameWith(e, e.isFavorite || favoriteIds.has(e.id)));
  if (filters.favoritesOnly) list = list.filter((e) => e.isFavorite);
  // Only entries labelled as unisex remain here; single-gender names are not added.
  if (filters.gender === 'Both') list = list.filter((e) => e.gender.toLowerCase() === 'both');
  else if (filters.gender !== 'all') {
    // Lower-cased once outside the loop, as are the entry's labels inside it, so "girl" and "Girl"
    // in a source are equal.
    const wanted = filters.gender.toLowerCase();
    // Unisex names belong to whichever gender is asked for. For "Boy" the wanted value is "boy":
    // b1 passes on the first test, u1 on the second, and g1 on neither.
    list = list.filter((e) => {
      const g = e.gender.toLowerCase();
      return g === wanted || g === 'both';
    });
  }
  // Works on the stored label, so its place among the other narrowing steps affects neither the
  // result nor its order.
  if (filters.origin !== 'all') list = list.filter((e) => _originMatches(e.origin, filters.origin));
  if (filters.letter !== 'all') {
    // The strip's ha is two characters, ه and the joining stroke U+0640. normalizeArabic keeps
    // that stroke and no name begins with the pair, so the bare letter is used instead; without
    // this swap the ha filter would be empty rather than giving g15, b60 and b68. Folding then
    // turns أ into ا, so one key covers names starting with أ, إ and آ, 23 in the table.
    const letter = normalizeArabic(filters.letter === 'هـ' ? 'ه' : filters.letter);
    // Looks at the Arabic name alone. A letter with no names, such as ذ or ظ, gives an empty list.
    list = list.filter((e) => normalizeArabic(e.nameAr).startsWith(letter));
  }
  // Trimmed before the test so that a query of blanks counts as no search.
  const query = filters.query.trim();
  if (query === '') return list;
  // Folding also lower-cases, which is why the same q serves for the English name: "MARYAM"
  // becomes "maryam" and is found in "Maryam" lower-cased. A query made only of vowel marks gets
  // past the blank test but folds to an empty string, which every text contains, so the list comes
  // back whole.
  const q = normalizeArabic(query);
  // One matching field is enough, and a match may sit anywhere in the text: "sara" finds g6
  // through "Sarah" and u20 through "Maysara". The origin label is searched as well, so typing
  // "قراني" without the madda still finds entries labelled "قرآني".
  return list.filter(
    (e) =>
      normalizeArabic(e.nameAr).includes(q) ||
      e.nameEn.toLowerCase().includes(q) ||
      normalizeArabic(e.meaningAr).includes(q) ||
      normalizeArabic(e.origin).includes(q),
  );
}

/** Whether any of letter, origin or search is set (what the reset link answers to). */
export function hasNameFilters(f: NameFilters): boolean {
  // Gender and favouritesOnly are left out on purpose of the result: a set with gender "Girl" and
  // favouritesOnly true still gives false if the other three are neutral.
  return f.letter !== 'all' || f.origin !== 'all' || f.query !== '';
}

/** The labels of the share text, in the language shown. */
export interface NameShareLabels {
  /**
   * Becomes the first line of the shared text, above the name.
   */
  head: string;
  /**
   * Followed by a space that nameShareText adds, so the label should bring its own colon but no
   * trailing blank.
   */
  meaning: string;
  origin: string;
  foot: string;
}

/** The text the share sheet gets: the Arabic meaning and origin in both languages. */
export function nameShareText(e: BabyNameModel, l: NameShareLabels): string {
  // Always six lines for labels without line breaks: head, name, meaning, origin, an empty line,
  // foot. The empty string in the array is what sets the foot apart. The name has no label here,
  // only the ✨ sign, so u4 gives "✨ بدر (Badr)". Only the labels follow the language shown.
  return [
    l.head,
    `✨ ${e.nameAr} (${e.nameEn})`,
    `${l.meaning} ${e.meaningAr}`,
    `${l.origin} ${e.origin}`,
    '',
    l.foot,
  ].join('\n');
}

/** The labels of the copied text. */
export interface NameCopyLabels {
  /**
   * Unlike the share labels, this set has a label for the name and no heading. It should carry its
   * own punctuation, as in "Name:", because only a space is added after it.
   */
  name: string;
  meaning: string;
  origin: string;
  foot: string;
}

/** The text the clipboard gets. */
export function nameCopyText(e: BabyNameModel, l: NameCopyLabels): string {
  // Four lines with no blank line and no line break at the end. With the label "Name:", u4 starts
  // as "Name: بدر (Badr)". The tests compare the lines in this order, so reordering them breaks
  // the copy test.
  return [
    `${l.name} ${e.nameAr} (${e.nameEn})`,
    `${l.meaning} ${e.meaningAr}`,
    `${l.origin} ${e.origin}`,
    l.foot,
  ].join('\n');
}

/** The favourites as stored: the newer list, else the older one; an empty newer list counts. */
export function readFavoriteIds(current: string[] | null, legacy: string[] | null): string[] {
  // The lists are never merged; the first one that isn't null wins. With [] and ['g1'] the result
  // is [], so someone who has removed the last favourite doesn't get old ones back. With null and
  // ['g1'] it is ['g1']. The array returned is the very one passed in, except when both are null,
  // so changing it changes the caller's list.
  return current ?? legacy ?? [];
}
