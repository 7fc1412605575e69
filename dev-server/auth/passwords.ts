import crypto from 'node:crypto';

/** Passwords are kept as salted scrypt hashes: "scrypt$<salt>$<hash>", hex. */

const KEY_LENGTH = 32;
const COST = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return crypto.timingSafeEqual(actual, expected);
}

const seeded = new Map<string, string>();

/** The same fixture password hashes once per process, so that a reset stays fast. */
export function seededHash(password: string): string {
  let hash = seeded.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seeded.set(password, hash);
  }
  return hash;
}
