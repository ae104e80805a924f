import { commentAdSlotAfter, feedAdSlotAfter } from './ad_slots';

function feedSlots(count: number, interval: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const slot = feedAdSlotAfter(i, count, interval);
    if (slot !== null) out.push([i, slot]);
  }
  return out;
}

describe('in-list ad slots', () => {
  it.each([
    // posts, interval → [index of the post an ad follows, slot]
    [
      12,
      5,
      [
        [4, 1],
        [9, 2],
      ],
    ],
    [3, 5, [[2, 0]]],
    [5, 5, [[4, 1]]],
    [1, 1, [[0, 1]]],
    [0, 5, []],
    [12, 0, []],
    [12, -1, []],
  ])('a feed of %p posts with interval %p places ads at %p', (count, interval, slots) => {
    expect(feedSlots(count, interval)).toEqual(slots);
  });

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
