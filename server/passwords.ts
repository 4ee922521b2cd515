import {randomBytes, scryptSync, timingSafeEqual} from 'node:crypto';

// Modest cost: the demo logs in often, and the store must never hold a password in the clear.
const COST = 4096;
const KEY_LENGTH = 32;

/** "scrypt$<salt>$<key>", both hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH, {N: COST}).toString('hex')}`;
}

// Compared against when the login names no account, so both refusals take the same time.
const UNKNOWN = hashPassword(randomBytes(16).toString('hex'));

/** Whether `password` matches `stored` (a hash of hashPassword); an absent hash matches nothing. */
export function passwordMatches(password: string, stored: string | undefined): boolean {
  const [scheme, salt, key] = (stored ?? UNKNOWN).split('$');
  if (scheme !== 'scrypt' || !salt || !key) {
    return false;
  }
  const expected = Buffer.from(key, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, {N: COST});
  return timingSafeEqual(actual, expected) && stored !== undefined;
}
