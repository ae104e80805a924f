import { formatLengthCm, formatWeightGrams } from '../utils/number_format';
import { pregnancyWeekRow, PregnancyWeekTable, trimesterName } from './pregnancy_week_table';

describe('PregnancyWeekTable', () => {
  it('holds weeks 1 to 42 in order, with the trimester of each week', () => {
    expect(PregnancyWeekTable.map((r) => r.week)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    for (const row of PregnancyWeekTable) {
      expect(row.trimester).toBe(row.week <= 13 ? 1 : row.week <= 27 ? 2 : 3);
    }
  });

  it('has the six texts of every week, Arabic beside English', () => {
    for (const row of PregnancyWeekTable) {
      for (const text of [
        row.developmentAr,
        row.developmentEn,
        row.symptomsAr,
        row.symptomsEn,
        row.tipsAr,
        row.tipsEn,
      ]) {
        expect(text.trim()).not.toBe('');
      }
      expect(row.developmentAr).toMatch(/[\u0600-\u06FF]/);
      expect(row.developmentEn).not.toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([
    [1, '0.00 g'],
    [4, '0.04 g'],
    [7, '0.50 g'],
    [8, '1 g'],
    [27, '875 g'],
    [28, '1.0 kg'],
    [29, '1.2 kg'], // 1150 g is a tie that rounds up, not down as the double 1.15 would
    [34, '2.2 kg'],
    [39, '3.3 kg'],
  ])('week %d weighs %j', (week, text) => {
    expect(pregnancyWeekRow(week).getWeightDisplay()).toBe(text);
  });

  it.each([
    [3, '0.0 cm'],
    [7, '1.0 cm'],
    [20, '16.4 cm'],
    [42, '52.0 cm'],
  ])('week %d measures %j', (week, text) => {
    expect(pregnancyWeekRow(week).getLengthDisplay()).toBe(text);
  });

  it.each([
    [0.999, '1.00 g'],
    [0.995, '1.00 g'],
    [999.4, '999 g'],
    [999.6, '1000 g'],
    [1049, '1.0 kg'],
    [1050, '1.1 kg'],
  ])('the weight text at its boundaries: %d g gives %j', (grams, text) => {
    expect(formatWeightGrams(grams)).toBe(text);
  });

  it('rounds lengths on the decimal value', () => {
    expect(formatLengthCm(0.05)).toBe('0.1 cm');
    expect(formatLengthCm(38.65)).toBe('38.7 cm');
  });

  it.each([
    [0, '', ''],
    [1, 'الثلث الأول', 'First Trimester'],
    [2, 'الثلث الثاني', 'Second Trimester'],
    [3, 'الثلث الثالث', 'Third Trimester'],
    [4, '', ''],
  ])('trimester %d is named %j / %j', (trimester, ar, en) => {
    expect(trimesterName(trimester, true)).toBe(ar);
    expect(trimesterName(trimester, false)).toBe(en);
  });

  it('names the trimester of a row', () => {
    expect(pregnancyWeekRow(13).getTrimesterName(false)).toBe('First Trimester');
    expect(pregnancyWeekRow(14).getTrimesterName(true)).toBe('الثلث الثاني');
    expect(pregnancyWeekRow(28).getTrimesterName(false)).toBe('Third Trimester');
  });

  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [41, 41],
    [45, 42],
    [12.7, 12],
    [NaN, 1],
  ])('week %d looks up row %d', (week, row) => {
    expect(pregnancyWeekRow(week).week).toBe(row);
  });
});
