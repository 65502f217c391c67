// Account passwords, kept as salted scrypt hashes, and the users' login tokens.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const HASH_BYTES = 32;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, HASH_BYTES).toString('hex')}`;
}

/** Accounts made by an agent on the user's behalf carry no password until it is reset by SMS. */
export const NO_PASSWORD = '!';

export function passwordMatches(stored: unknown, password: unknown): boolean {
  if (typeof stored !== 'string' || typeof password !== 'string' || password === '') return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash || !/^[0-9a-f]+$/.test(hash) || hash.length !== HASH_BYTES * 2) return false;
  return timingSafeEqual(scryptSync(password, salt, HASH_BYTES), Buffer.from(hash, 'hex'));
}

export const newLoginToken = () => randomBytes(24).toString('hex');
