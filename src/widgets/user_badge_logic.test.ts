import { BadgePillLooks } from '../theme/community_colors';
import {
  badgeGlow,
  badgeScale,
  easeInOut,
  hasSheen,
  intensity,
  isAnimated,
  isBadgeVisible,
  isMirrored,
  showsIcon,
  sweepMs,
  tierAnimation,
} from './user_badge_logic';

describe('badge pill by tier and level', () => {
  it.each([
    // tier, level → sweep ms, type, premium, mirrored
    ['bronze', 1, 2500, 'pulse', false, true],
    ['bronze', 10, 1453, 'pulse', false, true],
    [null, 1, 2500, 'pulse', false, true],
    ['seedling', 5, 1894, 'pulse', false, true],
    ['Bronze', 1, 2500, 'pulse', false, true],
    ['whatever', 11, 2500, 'pulse', false, true],
    ['silver', 11, 2200, 'floatGlow', false, false],
    ['awakening', 11, 2200, 'floatGlow', false, false],
    ['gold', 21, 2000, 'softGlow', false, true],
    ['platinum', 31, 1800, 'shimmer', true, false],
    ['diamond', 50, 930, 'heartbeat', true, true],
    ['ruby', 55, 2121, 'breathe', true, true],
    ['ruby', 60, 1628, 'breathe', true, true],
    ['emerald', 61, 2000, 'orbit', true, false],
    ['royal', 71, 1400, 'flame', true, false],
    ['legendary', 81, 2400, 'crownGlimmer', true, false],
    ['ambassador', 100, 1047, 'rainbow', true, false],
    ['cosmic', 91, 1800, 'rainbow', true, false],
    // a level below 1 still finds a step in 0..9
    ['bronze', -3, 1689, 'pulse', false, true],
  ] as const)(
    '%p level %p: %p ms sweeps, %p, premium %p, mirrored %p',
    (tier, level, ms, type, premium, mirrored) => {
      const anim = tierAnimation(tier);
      expect(sweepMs(anim, level)).toBe(ms);
      expect(anim.type).toBe(type);
      expect(anim.premium).toBe(premium);
      expect(isMirrored(anim.type)).toBe(mirrored);
    },
  );

  it.each([
    // level, admin → moves, icon
    [30, false, false, false],
    [31, false, false, true],
    [50, false, false, true],
    [51, false, true, true],
    [0, true, true, false],
  ])('level %p (admin %p) moves: %p, shows the icon: %p', (level, admin, moves, icon) => {
    expect(isAnimated(level, admin)).toBe(moves);
    expect(showsIcon(level)).toBe(icon);
  });

  it.each([
    [0, 'عضوة', false, false],
    [5, '', false, false],
    [5, 'عضوة', false, true],
    [0, '', true, true],
  ])('level %p name %p admin %p is shown: %p', (level, name, admin, shown) => {
    expect(isBadgeVisible(level, name, admin)).toBe(shown);
  });

  it('glows at rest as the table says: diamond level 50 blurs 8.7 at 0.3, bronze 4·e at 0.15', () => {
    const still = badgeGlow(tierAnimation('diamond'), 0, intensity(50));
    expect(still.blur).toBeCloseTo(8.7, 6);
    expect(still.opacity).toBeCloseTo(0.3, 6);
    expect(badgeGlow(tierAnimation('bronze'), 1, intensity(10))).toEqual({ blur: 4 * 1.45, opacity: 0.15 });
  });

  it('beats twice early in the heartbeat sweep, swings the rainbow both ways, rests at scale 1', () => {
    expect(badgeScale('heartbeat', 0.09, 0, 1)).toBeCloseTo(1.08, 6);
    expect(badgeScale('heartbeat', 0.29, 0, 1)).toBeCloseTo(1.05, 6);
    expect(badgeScale('heartbeat', 0.2, 1, 1)).toBe(1);
    expect(badgeScale('heartbeat', 0.5, 1, 1)).toBe(1);
    expect(badgeScale('rainbow', 0.75, 0, 1)).toBeCloseTo(0.96, 6);
    expect(badgeScale('pulse', 0, 0, 1.45)).toBe(1);
  });

  it('puts the sheen on the moving premium types only, and has a look for every type', () => {
    const types = [
      'pulse',
      'floatGlow',
      'softGlow',
      'shimmer',
      'heartbeat',
      'breathe',
      'orbit',
      'flame',
      'crownGlimmer',
      'rainbow',
    ] as const;
    expect(types.filter(hasSheen)).toEqual([
      'shimmer',
      'heartbeat',
      'breathe',
      'orbit',
      'flame',
      'crownGlimmer',
      'rainbow',
    ]);
    expect(Object.keys(BadgePillLooks).sort()).toEqual([...types].sort());
  });

  it('eases in and out symmetrically', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 4);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 4);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});
