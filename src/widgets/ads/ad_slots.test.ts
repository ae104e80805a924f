import { commentAdSlotAfter } from './ad_slots';

describe('in-list ad slots', () => {
  it('puts a comment ad after every 8th comment, always slot 0, and none at interval 0', () => {
    const at = (interval: number) =>
      Array.from({ length: 25 }, (_, k) => [k, commentAdSlotAfter(k, interval)] as const).filter(
        ([, s]) => s !== null,
      );
    expect(at(8)).toEqual([
      [7, 0],
      [15, 0],
      [23, 0],
    ]);
    expect(at(0)).toEqual([]);
  });
});
