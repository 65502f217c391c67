// Byte helpers that behave the same on Hermes, browsers and Node (no Buffer, no atob).

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * -1 marks a character outside the alphabet, which needs a signed array; codes from 128 up are
 * refused before the lookup.
 */
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

/** Strict base64 (padding optional, no whitespace); throws on anything else. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const body = text.replace(/={1,2}$/, '');
  // One character left over carries 6 bits, less than a byte. Padding, when present, must complete
  // a group of four: 'QQ' and 'QQ==' pass, 'QQ=' does not.
  if (body.length % 4 === 1 || (body.length !== text.length && text.length % 4 !== 0))
    throw new Error('base64: bad length');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    const v = c < 128 ? DECODE[c]! : -1;
    if (v < 0) throw new Error('base64: bad character');
    // Old high bits are never cleared: at most 12 low bits are pending, and the mask cuts off the
    // rest. 'QQ' gives 16 · 64 + 16 = 1040, and 1040 >> 4 is the byte 65.
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
  }
  const rest = bytes.length - i;
  // One byte spreads over two characters and two over three, with zero bits filling the last: 65
  // becomes 'QQ=='.
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + '==';
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + '=';
  }
  return out;
}

/**
 * The UTF-8 bytes of a text. A lone surrogate has no UTF-8 form: it throws rather than
 * being replaced, so that what is signed is exactly what was asked for.
 */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  // Three bytes for each UTF-16 unit is the upper bound, since a surrogate pair needs four for its
  // two units.
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
    } else if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 63);
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      // At the end of the text charCodeAt gives NaN, which fails both comparisons, so a trailing
      // high surrogate throws as well.
      if (c > 0xdbff || !(low >= 0xdc00 && low <= 0xdfff)) throw new Error('utf-8: lone surrogate');
      // For d83d de00: 0x10000 + 0xf400 + 0x200 = 0x1f600. The extra i++ then steps over the low
      // half.
      c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
      i++;
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 63);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    } else {
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    }
  }
  return out.slice(0, o);
}

const HEX: string[] = [];
for (let i = 0; i < 256; i++) HEX.push(i.toString(16).padStart(2, '0'));

export function bytesToBigInt(bytes: Uint8Array): bigint {
  // BigInt('0x') would be a syntax error, so no bytes count as 0.
  if (bytes.length === 0) return BigInt(0);
  let hex = '0x';
  for (let i = 0; i < bytes.length; i++) hex += HEX[bytes[i]!]!;
  return BigInt(hex);
}

/** Big-endian, left-padded with zeros to exactly `length` bytes. */
export function bigIntToBytes(value: bigint, length: number): Uint8Array<ArrayBuffer> {
  const hex = value.toString(16);
  // A value that does not fit throws instead of losing its high digits. 65537 in 4 bytes becomes
  // '00010001', so 0, 1, 0, 1; this fixed width keeps encrypted blocks aligned when one starts
  // with zeros.
  if (hex.length > length * 2) throw new Error('integer too large');
  const padded = hex.padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(padded.substr(i * 2, 2), 16);
  return out;
}

/**
 * The total is summed first so that the result is allocated once; an empty list gives an empty
 * array.
 */
export function concatBytes(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  let total = 0;
  for (const p of parts) total += p.length;
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
