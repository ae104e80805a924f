/** Uniform reals in [0, 1) and uniform integers below a bound. */
export interface RandomSource {
  nextDouble(): number;
  nextInt(bound: number): number;
}

/** The platform's generator, unseeded. */
export const systemRandom: RandomSource = {
  nextDouble: () => Math.random(),
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

/** A repeatable generator (mulberry32) for tests and benches. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  const nextDouble = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble, nextInt: (bound) => Math.floor(nextDouble() * bound) };
}
