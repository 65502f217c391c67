// Modular powers on BigInt with Montgomery reduction: every product is reduced with
// multiplications, masks and a shift, never a division. Hermes divides BigInts some thirty
// times slower than it multiplies them, so a power built on `%` costs it tens of
// milliseconds; this way it costs about one.

const ONE = BigInt(1);
const TWO = BigInt(2);

/** Reduction modulo an odd n > 1 with R = 2^bits, bits the bit length of n. */
export type Montgomery = {
  readonly n: bigint;
  readonly bits: number;
  readonly shift: bigint;
  /** −n⁻¹ mod R */
  readonly nPrime: bigint;
  /** R³ mod n: takes a number below n·R into Montgomery form in two reductions */
  readonly r3: bigint;
};

export function montgomery(n: bigint): Montgomery {
  if (n <= ONE || (n & ONE) === BigInt(0)) throw new Error('montgomery: the modulus must be odd and above 1');
  const bits = n.toString(2).length;
  const shift = BigInt(bits);
  const r = ONE << shift;
  // Newton's iteration for n⁻¹ mod 2^bits: each step doubles the bits that are right
  let inverse = ONE;
  for (let good = 1; good < bits; good *= 2) inverse = BigInt.asUintN(bits, inverse * (TWO - n * inverse));
  // the one division of a key: it is made once, when the key is first read
  return { n, bits, shift, nPrime: BigInt.asUintN(bits, -inverse), r3: (r * r * r) % n };
}

/** t·R⁻¹ mod n, for 0 ≤ t < n·R. */
export function reduce(t: bigint, m: Montgomery): bigint {
  const u = (t + BigInt.asUintN(m.bits, BigInt.asUintN(m.bits, t) * m.nPrime) * m.n) >> m.shift;
  return u >= m.n ? u - m.n : u;
}

/** x·R mod n, for 0 ≤ x < n·R (a number twice the modulus's length is taken whole). */
export function enter(x: bigint, m: Montgomery): bigint {
  return reduce(reduce(x, m) * m.r3, m);
}

/** The product of a and b, both below n, divided by R: the product of two Montgomery forms stays one. */
export function multiply(a: bigint, b: bigint, m: Montgomery): bigint {
  return reduce(a * b, m);
}

/** An exponent cut into sliding windows once, so that each power only squares and multiplies. */
export type Plan = {
  readonly squarings: readonly number[];
  readonly digits: readonly number[];
  readonly window: number;
};

// OpenSSL's window sizes by exponent length: a wider window saves multiplications on a long
// exponent and costs more than it saves on a short one (65537 is one multiplication).
const windowFor = (bits: number) => (bits > 671 ? 6 : bits > 239 ? 5 : bits > 79 ? 4 : bits > 23 ? 3 : 1);

export function planOf(exponent: bigint): Plan {
  if (exponent <= BigInt(0)) throw new Error('montgomery: the exponent must be above 0');
  const bits = exponent.toString(2);
  const window = windowFor(bits.length);
  const squarings: number[] = [];
  const digits: number[] = [];
  let pending = 0;
  let i = 0;
  while (i < bits.length) {
    if (bits[i] === '0') {
      pending++;
      i++;
      continue;
    }
    let j = Math.min(i + window, bits.length);
    while (bits[j - 1] === '0') j--;
    squarings.push(pending + (j - i));
    digits.push((parseInt(bits.slice(i, j), 2) - 1) >> 1);
    pending = 0;
    i = j;
  }
  squarings.push(pending);
  digits.push(-1);
  return { squarings, digits, window };
}

/** x^e mod n for the exponent of the plan, 0 ≤ x < n·R. */
export function power(x: bigint, plan: Plan, m: Montgomery): bigint {
  const { n, bits, shift, nPrime } = m;
  const base = enter(x, m);
  // the odd powers x, x³, x⁵, … that the windows multiply by
  const odd = [base];
  if (plan.window > 1) {
    const square = multiply(base, base, m);
    for (let i = 1; i < 1 << (plan.window - 1); i++) odd.push(multiply(odd[i - 1]!, square, m));
  }
  let r = odd[plan.digits[0]!]!;
  for (let s = 1; s < plan.squarings.length; s++) {
    // the squarings are nearly all of the work: reduce() written out, without its calls
    for (let k = plan.squarings[s]!; k > 0; k--) {
      const t = r * r;
      const u = (t + BigInt.asUintN(bits, BigInt.asUintN(bits, t) * nPrime) * n) >> shift;
      r = u >= n ? u - n : u;
    }
    const digit = plan.digits[s]!;
    if (digit >= 0) r = multiply(r, odd[digit]!, m);
  }
  return reduce(r, m);
}
