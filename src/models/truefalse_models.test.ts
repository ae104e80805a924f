import bankFile from '../../assets/data/truefalse_bank.json';
import {
  type BankRow,
  loadLocalNutritionQuestions,
  questionsOfRows,
  QuizLeaderboardItemModel,
  TrueFalseStatModel,
} from './truefalse_models';

const bankRows = bankFile as unknown as BankRow[];
const bank = questionsOfRows(bankRows);

function tally(values: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[v] = (out[v] ?? 0) + 1;
  return out;
}

const prefixOf: Record<string, string> = {
  infant_weaning: 'iw',
  pregnancy_mom: 'pm',
  nutrition_myths: 'nm',
  vitamins_minerals: 'vm',
  family_health: 'fh',
  sugar_processed: 'sp',
};

describe('the question bank', () => {
  it('holds 100 statements with the fixed mix of difficulties, answers and categories', () => {
    expect(bank).toHaveLength(100);
    expect(tally(bank.map((q) => q.difficulty))).toEqual({ easy: 54, medium: 44, hard: 2 });
    expect(tally(bank.map((q) => q.correctAnswer))).toEqual({ true: 58, false: 42 });
    expect(tally(bank.map((q) => q.category))).toEqual({
      infant_weaning: 21,
      pregnancy_mom: 17,
      nutrition_myths: 17,
      vitamins_minerals: 16,
      family_health: 15,
      sugar_processed: 14,
    });
    expect(new Set(bank.map((q) => q.questionType))).toEqual(new Set(['truefalse']));
  });

  it('lists its rows in the runs the bank keeps, without sp10, fh15 or fh16', () => {
    const ids = bank.map((q) => q.id);
    expect(ids.slice(0, 15)).toEqual([...Array.from({ length: 14 }, (_, i) => `iw${i + 1}`), 'pm1']);
    expect(ids.slice(-7)).toEqual(['iw21', 'pm17', 'nm17', 'vm16', 'fh17', 'sp14', 'sp15']);
    expect(ids.filter((id) => ['sp10', 'fh15', 'fh16'].includes(id))).toEqual([]);
  });

  it.each(bank.map((q) => [q.id, q] as const))('%s: prefix, opening word, source form and texts', (id, q) => {
    expect(id.replace(/\d+$/, '')).toBe(prefixOf[q.category]);
    if (q.isTrueAnswer) expect(q.explanationAr.startsWith('صحيح!')).toBe(true);
    else expect(q.explanationAr).toMatch(/^خطأ[^!.،]{0,12}!/);
    expect(q.sourceAr).toMatch(/^[\u0600-\u06FF ]+ \([A-Za-z. ]+\)$/);
    for (const text of [q.questionTextAr, q.explanationAr, q.hintAr, q.goldenTipAr]) {
      expect(text.trim()).not.toBe('');
      expect(text).toBe(text.trim());
    }
  });

  it('repeats no statement, explanation, hint or tip', () => {
    const texts = bankRows.flatMap((r) => [r[4], r[5], r[7], r[8]]);
    expect(new Set(texts).size).toBe(texts.length);
    expect(new Set(bank.map((q) => q.id)).size).toBe(100);
  });

  it('keeps the quoted rows word for word', () => {
    const iw1 = bank.find((q) => q.id === 'iw1')!;
    expect(iw1.toJson()).toEqual({
      id: 'iw1',
      questionTextAr: 'يُحظر تماماً إعطاء عسل النحل الطبيعي للرضيع قبل إتمام عامه الأول.',
      questionType: 'truefalse',
      category: 'infant_weaning',
      difficulty: 'easy',
      correctAnswer: 'true',
      explanationAr:
        'صحيح! عسل النحل قد يحتوي على بكتيريا كلوستريديوم التي تفرز سموماً تسبب التسمم السجقي (Botulism) الخطير للرضع.',
      sourceAr: 'الأكاديمية الأمريكية لطب الأطفال (AAP)',
      hintAr: 'يرتبط هذا التحذير بعدم اكتمال مناعة وبكتيريا أمعاء الرضيع لمقاومة بعض الجراثيم.',
      goldenTipAr: 'لا تقدمي العسل بأي شكل (سواء نيء أو مخبوز) للرضيع قبل عمر 12 شهراً.',
    });
    expect(Object.keys(iw1.toJson())).toEqual([
      'id',
      'questionTextAr',
      'questionType',
      'category',
      'difficulty',
      'correctAnswer',
      'explanationAr',
      'sourceAr',
      'hintAr',
      'goldenTipAr',
    ]);
  });
});

describe('reading the packaged bank', () => {
  it('gives the packaged rows in their order as new records at every call', async () => {
    const first = await loadLocalNutritionQuestions();
    expect(first.map((q) => q.toJson())).toEqual(bank.map((q) => q.toJson()));
    expect((await loadLocalNutritionQuestions())[0]).not.toBe(first[0]);
  });

  const shortRow = JSON.stringify([bankRows[0]!.slice(0, 8)]);
  const oddAnswer = JSON.stringify([[...bankRows[0]!.slice(0, 3), 'yes', ...bankRows[0]!.slice(4)]]);
  it.each([
    ['not JSON', '[["iw1"'],
    ['not a list', '{"rows":[]}'],
    ['an empty list', '[]'],
    ['a row short of a field', shortRow],
    ['an answer neither true nor false', oddAnswer],
  ])('a file that is %s is refused, and read again at the next ask', async (_name, bad) => {
    await jest.isolateModulesAsync(async () => {
      const files = await import('../platform/packaged_files');
      const models = await import('./truefalse_models');
      const answers = [bad, JSON.stringify(bankRows)];
      files.installPackagedFiles(new files.FakePackagedFiles(async () => answers.shift() ?? ''));
      await expect(models.loadLocalNutritionQuestions()).rejects.toThrow();
      expect(await models.loadLocalNutritionQuestions()).toHaveLength(100);
    });
  });
});

describe('readers', () => {
  it.each<[string, unknown, TrueFalseStatModel | 'fails']>([
    ['an empty object', {}, new TrueFalseStatModel(0, 0, 0, 0, 1)],
    ['a level alone', { currentLevel: 3 }, new TrueFalseStatModel(0, 0, 0, 0, 3)],
    [
      'whole numbers, 12.0 among them',
      JSON.parse('{"totalCorrect":12.0,"totalWrong":4,"bestStreak":5,"totalXpEarned":120,"userId":7}'),
      new TrueFalseStatModel(12, 4, 5, 120, 1),
    ],
    ['nulls as missing', { totalCorrect: null, currentLevel: null }, new TrueFalseStatModel(0, 0, 0, 0, 1)],
    ['a counter as text', { totalCorrect: '12' }, 'fails'],
    ['a counter with a fraction', { bestStreak: 2.5 }, 'fails'],
    ['games played as text', { totalGamesPlayed: '3' }, 'fails'],
    ['a list', [], 'fails'],
  ])('stats from %s', (_name, json, want) => {
    if (want === 'fails') expect(() => TrueFalseStatModel.fromJson(json)).toThrow();
    else expect(TrueFalseStatModel.fromJson(json)).toEqual(want);
  });

  it.each<[string, unknown, QuizLeaderboardItemModel | 'fails']>([
    ['no keys', {}, new QuizLeaderboardItemModel('مستخدمة', null, 0, 0, 1)],
    [
      'the older names',
      { displayName: 'منى', score: 9, totalXp: 90, avatarUrl: 'emoji:🌸' },
      new QuizLeaderboardItemModel('منى', 'emoji:🌸', 9, 90, 1),
    ],
    [
      'both names, the newer one first',
      { totalCorrect: 3, score: 9, totalXpEarned: 30, totalXp: 90, currentLevel: 2 },
      new QuizLeaderboardItemModel('مستخدمة', null, 3, 30, 2),
    ],
    ['an avatar that is a number', { avatarUrl: 5 }, new QuizLeaderboardItemModel('مستخدمة', '5', 0, 0, 1)],
    ['a name that is not text', { displayName: 4 }, 'fails'],
    ['experience as text', { totalXpEarned: '30' }, 'fails'],
  ])('a leaderboard row with %s', (_name, json, want) => {
    if (want === 'fails') expect(() => QuizLeaderboardItemModel.fromJson(json)).toThrow();
    else expect(QuizLeaderboardItemModel.fromJson(json)).toEqual(want);
  });
});
