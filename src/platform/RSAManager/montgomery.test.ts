/*
 * Compares power(), enter(), multiply() and reduce() with results computed by ordinary BigInt
 * remainders. The helpers draw fresh random moduli, bases and exponents on each run, and modPow is
 * the slow reference. The cases then cover ordinary sizes, boundary values, specially shaped
 * moduli and refused arguments.
 */
import { randomBytes } from 'node:crypto';

import { enter, montgomery, multiply, planOf, power, reduce } from './montgomery';

// The powers against plain square-and-multiply with `%`, on random moduli, bases and
// exponents of the lengths RSA uses and at the edges of the reduction.

const big = (n: number | string) => BigInt(n);
const ZERO = big(0);
const ONE = big(1);

/**
 * Keeps r * b^k equal to x^e modulo n: for e = 5, k runs 5, 2, 1 and r takes in x, then x^4.
 */
function modPow(x: bigint, e: bigint, n: bigint): bigint {
  let r = ONE;
  let b = x % n;
  for (let k = e; k > ZERO; k >>= ONE) {
    if (k & ONE) r = (r * b) % n;
    b = (b * b) % n;
  }
  return r;
}

/** A random number of exactly `bits` bits (its top bit set). */
function random(bits: number): bigint {
  const bytes = randomBytes(Math.ceil(bits / 8));
  // Whole bytes are drawn and the surplus is shifted out: 17 bits need 3 bytes, so 24 - 17 = 7
  // bits go.
  const x = BigInt('0x' + bytes.toString('hex')) >> big(bytes.length * 8 - bits);
  return x | (ONE << big(bits - 1));
}

const randomOdd = (bits: number) => random(bits) | ONE;
/**
 * Eight bits longer than n, so the drawn number is above n and its remainder can be any value from
 * 0 to n - 1.
 */
const below = (n: bigint) => random(n.toString(2).length + 8) % n;

describe('Montgomery powers equal square-and-multiply with %', () => {
  // modulus lengths around the limb and key sizes; exponents of every window size
  const moduli = [2, 17, 63, 64, 65, 511, 512, 513, 1024, 2048];
  // Up to 20 bits the window is 1; 24, 80 and 240 are the first lengths for windows 3, 4 and 5,
  // and 700 falls under 6.
  const exponents = [1, 2, 20, 24, 80, 240, 512, 700];

  test.each(moduli)('random %i-bit moduli', (bits) => {
    for (let round = 0; round < 3; round++) {
      const n = randomOdd(bits);
      const m = montgomery(n);
      for (const eBits of exponents) {
        const e = random(eBits);
        const x = below(n);
        // The inputs sit in both objects so that a failure prints the random values needed to
        // repeat it.
        expect({ n, e, x, r: power(x, planOf(e), m) }).toEqual({ n, e, x, r: modPow(x, e, n) });
      }
    }
  });

  test('at the edges of the input and the exponent', () => {
    const n = randomOdd(512);
    const m = montgomery(n);
    const r = ONE << m.shift;
    // n * r - 1 is the largest base that enter() accepts.
    const bases = [ZERO, ONE, n - ONE, n, n + ONE, n * r - ONE];
    // 2^300 has a single one bit, so its plan ends in 300 squarings with no multiplication after
    // them.
    const exps = [ONE, big(3), big(65537), (ONE << big(300)) - ONE, ONE << big(300), random(512)];
    for (const x of bases)
      for (const e of exps) expect({ x, e, r: power(x, planOf(e), m) }).toEqual({ x, e, r: modPow(x, e, n) });
  });

  test.each([
    ['all ones', (ONE << big(512)) - ONE],
    ['one above a power of two', (ONE << big(512)) + ONE],
    ['three', big(3)],
  ])('a modulus of %s', (_, n) => {
    const m = montgomery(n);
    const x = below(n);
    const e = random(512);
    expect(power(x, planOf(e), m)).toBe(modPow(x, e, n));
  });

  test('products, entering and leaving agree with the plain ones', () => {
    const n = randomOdd(1024);
    const m = montgomery(n);
    const r = ONE << m.shift;
    for (let i = 0; i < 20; i++) {
      const a = below(n);
      const b = below(n);
      expect(enter(a, m)).toBe((a * r) % n);
      expect(reduce(multiply(enter(a, m), enter(b, m), m), m)).toBe((a * b) % n);
    }
  });

  test.each([
    ['an even modulus', () => montgomery(big(1024))],
    ['a modulus of 1', () => montgomery(ONE)],
    ['an exponent of 0', () => planOf(ZERO)],
  ])('%s is refused', (_, run) => {
    expect(run).toThrow();
  });
});
