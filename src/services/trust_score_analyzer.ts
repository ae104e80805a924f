import { log } from '../utils/logger';

/** The verdict on one text: tone, the weights behind it and the phrases that matched. */
export class AnalysisResult {
  constructor(
    /** Suggested change of the trust score: −10 to −4 for a negative text, 1 to 5 otherwise, 0 when empty. */
    readonly scoreDelta: number,
    readonly sentiment: 'positive' | 'negative' | 'neutral',
    readonly positiveScore: number,
    readonly negativeScore: number,
    /** "+phrase", "-phrase" or "spam:phrase", in matching order. */
    readonly matchedPatterns: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      scoreDelta: this.scoreDelta,
      sentiment: this.sentiment,
      positiveScore: this.positiveScore,
      negativeScore: this.negativeScore,
      matchedPatterns: [...this.matchedPatterns],
    };
  }
}

// Each phrase is a plain substring test on the lower-cased text, so a phrase that contains
// another ("شكراً" holds "شكرا") matches both: the weights add up on purpose.
export const positivePhrasesAr: readonly string[] = [
  'شكرا', 'شكراً', 'جزاك الله', 'جزاكِ الله', 'بارك الله', 'يعطيك العافية', 'يعطيكِ العافية',
  'الله يعافيك', 'الله يعافيكِ', 'ماشاء الله', 'ما شاء الله', 'تبارك الله', 'أحسنتِ', 'أحسنت',
  'ممتاز', 'ممتازة', 'رائع', 'رائعة', 'مبدعة', 'مبدع', 'عظيم', 'عظيمة', 'يا بطلة', 'الله يوفقك',
  'الله يوفقكِ', 'الله يسعدك', 'الله يسعدكِ', 'الله يحفظك', 'الله يحفظكِ', 'ربنا يبارك',
  'ربنا يحفظ', 'الله يجزاك خير', 'الله يجزاكِ خير', 'لو سمحتِ', 'لو سمحت', 'من فضلك',
  'من فضلكِ', 'حبيبتي', 'يا قلبي', 'يا عمري', 'أتمنى لك', 'أتمنى لكِ', 'إن شاء الله',
  'الحمد لله', 'سبحان الله', 'استغفر الله', 'أنصحك', 'أنصحكِ', 'جربي', 'حاولي', 'ممكن تجربي',
  'الأفضل', 'أقترح', 'نصيحتي', 'تجربتي', 'ساعدني', 'ساعديني', 'أساعدك', 'أساعدكِ', 'الله يصبرك',
  'الله يصبركِ', 'الله معاك', 'الله معاكِ', 'ربنا يسهل', 'ربنا يفرجها', 'الله يشفي', 'الله يعينك',
  'سلامتك', 'سلامتكِ', 'ما تقلقي', 'لا تقلقي', 'خير إن شاء الله', 'حاسة بكِ', 'حاسة بك',
  'حاسّة بك', 'معليش', 'معلش', 'فداكِ', 'فداك', 'لا تحزني', 'لا تتضايقي', 'ربنا يجبر خاطرك',
  'الله يجبر بخاطرك',
]; // prettier-ignore

export const positivePhrasesEn: readonly string[] = [
  'thank you', 'thanks', 'appreciate', 'wonderful', 'amazing', 'great advice', 'helpful', 'well said',
  'agree', 'love this', 'beautiful', 'kind', 'supportive', 'excellent', 'brilliant', 'good luck',
  'congratulations', 'well done', 'proud of you', 'you got this', 'stay strong', 'sending love',
  'prayers',
]; // prettier-ignore

export const negativePhrasesAr: readonly string[] = [
  'مهملة', 'مهمل', 'مقصورة', 'مقصرة', 'غلط', 'خاطئة', 'سيء', 'سيئة', 'عيب', 'تخلف', 'متخلفة',
  'متخلف', 'بلا مسؤلية', 'غير مسؤولة', 'غير مسؤوله', 'غبية', 'غبي', 'حمارة', 'حمار', 'بقرة',
  'حيوانة', 'تافه', 'تافهة', 'سخيفة', 'سخيف', 'وقحة', 'وقح', 'منحطة', 'منحط', 'قليلة أدب',
  'قليل أدب', 'فاشلة', 'فاشل', 'جاهلة', 'جاهل', 'اخرسي', 'اخرس', 'انقلعي', 'انقلع', 'اطلعي',
  'اطلع', 'كلامك فاضي', 'كلام فارغ', 'سكتي', 'بلاش هبل', 'يلعنك', 'الله يلعنك', 'لعنة', 'ملعون',
  'ملعونة', 'هههه وانتي', 'يا مسكينة', 'مسخرة', 'ضحكتيني', 'يا بنت', 'يا ولد', 'كرهك', 'أكرهك',
  'انعدام', 'خرا', 'زبالة', 'وسخة', 'وسخ', 'قذرة', 'قذر', 'عاهرة', 'عاهر', 'شرموطة',
]; // prettier-ignore

export const negativePhrasesEn: readonly string[] = [
  'stupid', 'idiot', 'dumb', 'shut up', 'hate you', 'ugly', 'disgusting', 'pathetic', 'loser',
  'worthless', 'trash', 'garbage', 'terrible', 'worst',
]; // prettier-ignore

export const spamPhrases: readonly string[] = [
  'تابعوني', 'فولو', 'لايك', 'سبسكرايب', 'رابط', 'اضغط هنا', 'واتساب', 'تواصل واتس', 'ادخلوا',
  'زوروا', 'احصل على', 'مجاناً', 'مجانا', 'ربح', 'فلوس', 'دولار', 'للبيع', 'سعر خاص',
]; // prettier-ignore

const _positiveWeight = 1.0;
const _insultWeight = 2.0;
// Two or more spam phrases weigh as one heavy insult; a single one is only listed.
const _spamWeight = 3.0;
const _spamThreshold = 2;
const _longTextPieces = 20;
const _longTextBonus = 0.5;
const _repetitionWeight = 0.5;
const _repeatedCharacter = /(.)\1{4,}/;

/** A real written with at least one digit after the point: 2.0, 0.5. */
function _real(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function _clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

/**
 * Scores the tone of a text on the device with fixed phrase lists. The verdict only goes to the
 * debug log: the text is sent unchanged and the backend alone keeps the member's trust score.
 */
export class TrustScoreAnalyzer {
  private static _instance: TrustScoreAnalyzer | undefined;

  /** The one instance of the process, made on first use: the way in for every caller. */
  static shared(): TrustScoreAnalyzer {
    return (TrustScoreAnalyzer._instance ??= new TrustScoreAnalyzer());
  }

  /** The same instance under its former name, until every caller asks `shared()`. */
  static get instance(): TrustScoreAnalyzer {
    return TrustScoreAnalyzer.shared();
  }

  analyzeContent(text: string): AnalysisResult {
    if (text.trim() === '') return new AnalysisResult(0, 'neutral', 0, 0, []);

    const t = text.toLowerCase().trim();
    let positive = 0;
    let negative = 0;
    const patterns: string[] = [];

    for (const phrase of [...positivePhrasesAr, ...positivePhrasesEn]) {
      if (!t.includes(phrase)) continue;
      patterns.push(`+${phrase}`);
      positive += _positiveWeight;
    }
    for (const phrase of [...negativePhrasesAr, ...negativePhrasesEn]) {
      if (!t.includes(phrase)) continue;
      patterns.push(`-${phrase}`);
      negative += _insultWeight;
    }
    let spam = 0;
    for (const phrase of spamPhrases) {
      if (!t.includes(phrase)) continue;
      patterns.push(`spam:${phrase}`);
      spam++;
    }
    if (spam >= _spamThreshold) negative += _spamWeight;

    // A long, considered text with nothing unkind in it counts a little in its favour.
    if (text.split(/\s+/).length >= _longTextPieces && negative === 0) positive += _longTextBonus;
    if (_repeatedCharacter.test(text)) negative += _repetitionWeight;

    let sentiment: AnalysisResult['sentiment'];
    let delta: number;
    if (negative > positive) {
      sentiment = 'negative';
      delta = -(Math.trunc(_clamp(2 * negative, 0, 7)) + 3);
    } else if (positive > 0 && negative === 0) {
      sentiment = 'positive';
      delta = Math.trunc(_clamp(positive + 1, 1, 5));
    } else {
      sentiment = positive > negative ? 'positive' : 'neutral';
      delta = 1;
    }

    // The verdict only: what a member wrote never reaches the log.
    log.info(
      `[TRUST_ANALYZER] positive=${_real(positive)} negative=${_real(negative)} delta=${delta} sentiment=${sentiment}`,
    );
    return new AnalysisResult(delta, sentiment, positive, negative, patterns);
  }
}
