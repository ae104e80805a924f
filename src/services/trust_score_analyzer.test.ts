import { captureLogs } from '../utils/logger';
import {
  negativePhrasesAr,
  negativePhrasesEn,
  positivePhrasesAr,
  positivePhrasesEn,
  spamPhrases,
  TrustScoreAnalyzer,
} from './trust_score_analyzer';

const analyze = (text: string) => TrustScoreAnalyzer.shared().analyzeContent(text);
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('TrustScoreAnalyzer.analyzeContent', () => {
  it('keeps the phrase lists whole', () => {
    expect(
      [positivePhrasesAr, positivePhrasesEn, negativePhrasesAr, negativePhrasesEn, spamPhrases].map(
        (l) => new Set(l).size,
      ),
    ).toEqual([83, 23, 68, 14, 18]);
  });

  it.each([
    ['thanks in capitals', 'THANKS', 1, 0, 'positive', 2, ['+thanks']],
    ['شكراً holds شكرا', 'شكراً', 2, 0, 'positive', 3, ['+شكرا', '+شكراً']],
    ['two English thanks', 'THANK YOU, thanks', 2, 0, 'positive', 3, ['+thank you', '+thanks']],
    ['four thanks are capped at 5', 'thanks amazing wonderful helpful', 4, 0, 'positive', 5, undefined],
    ['disagree holds agree', 'I disagree', 1, 0, 'positive', 2, ['+agree']],
    ['one insult', 'you idiot', 0, 2, 'negative', -7, ['-idiot']],
    ['two insults are capped at -10', 'stupid idiot', 0, 4, 'negative', -10, undefined],
    ['غبية holds غبي', 'غبية', 0, 4, 'negative', -10, ['-غبية', '-غبي']],
    ['one spam phrase is only listed', 'واتساب', 0, 0, 'neutral', 1, ['spam:واتساب']],
    ['two spam phrases weigh 3', 'فلوس دولار', 0, 3, 'negative', -9, undefined],
    ['a run of one character', 'هههههه', 0, 0.5, 'negative', -4, []],
    ['thanks with a run of marks', 'شكرا!!!!!', 1, 0.5, 'positive', 1, ['+شكرا']],
    ['one thanks and one insult', 'thanks idiot', 1, 2, 'negative', -7, undefined],
    ['two thanks and one insult tie', 'thank you thanks idiot', 2, 2, 'neutral', 1, undefined],
    ['20 plain words', words(20), 0.5, 0, 'positive', 1, []],
    ['19 words and a trailing space make 20 pieces', `${words(19)} `, 0.5, 0, 'positive', 1, []],
    ['a few plain words', 'see you at noon', 0, 0, 'neutral', 1, []],
  ])('%s', (_name, text, positive, negative, sentiment, delta, patterns) => {
    const r = analyze(text);
    expect([r.positiveScore, r.negativeScore, r.sentiment, r.scoreDelta]).toEqual([
      positive,
      negative,
      sentiment,
      delta,
    ]);
    if (patterns) expect(r.matchedPatterns).toEqual(patterns);
  });

  it('answers an empty text at once and logs nothing', () => {
    const logs = captureLogs();
    try {
      for (const text of ['', '  \n\t ']) {
        expect(analyze(text).toJson()).toEqual({
          scoreDelta: 0,
          sentiment: 'neutral',
          positiveScore: 0,
          negativeScore: 0,
          matchedPatterns: [],
        });
      }
      expect(logs.lines).toEqual([]);
    } finally {
      logs.stop();
    }
  });

  it('logs the verdict on one line, never the text it scored', () => {
    const logs = captureLogs();
    try {
      const secret = 'my private words about my little baby girl and her sleep, thanks';
      analyze(secret);
      analyze('فلوس دولار');
      expect(logs.lines).toEqual([
        expect.stringMatching(/\[TRUST_ANALYZER\] positive=1\.0 negative=0\.0 delta=2 sentiment=positive$/),
        expect.stringMatching(/\[TRUST_ANALYZER\] positive=0\.0 negative=3\.0 delta=-9 sentiment=negative$/),
      ]);
      expect(logs.lines.join('\n')).not.toMatch(/private|فلوس/);
    } finally {
      logs.stop();
    }
  });
});
