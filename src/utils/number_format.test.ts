import { formatCount } from './number_format';

describe('formatCount', () => {
  it.each([
    [0, false, ''],
    [-3, false, ''],
    [1, false, '1'],
    [999, false, '999'],
    [1000, false, '1K'],
    [1049, false, '1K'],
    [1050, false, '1.1K'], // 1.05 is held slightly above 1.05
    [1250, false, '1.3K'], // an exact tie goes up
    [1450, false, '1.4K'], // 1.45 is held slightly below 1.45
    [12_345, false, '12.3K'],
    [999_950, false, '1000K'],
    [999_999, false, '1000K'],
    [1_000_000, false, '1M'],
    [2_500_000, false, '2.5M'],
    [1500, true, '1.5ألف'],
    [999, true, '999'],
    [2_000_000, true, '2م'],
  ])('%d (Arabic %s) gives %j', (count, isArabic, text) => {
    expect(formatCount(count, isArabic)).toBe(text);
  });
});
