import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

const scryptAsync = (password: string, salt: string) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );

/** A fresh salt and the scrypt hash of the password with it, both as hex. */
export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

/** Stands in for the stored hash of a member that does not exist, so that both cost one hash. */
const DUMMY = hashPassword(randomBytes(16).toString('hex'));

/**
 * Whether the password is the one stored as `salt` and `hash`. The hash runs on the thread
 * pool, so that sign-ins do not hold up other requests; without a stored hash (an unknown
 * member) a dummy one is checked all the same, so that the answer takes as long.
 */
export async function checkPassword(
  password: string,
  stored: { salt: string; hash: string } | undefined,
): Promise<boolean> {
  const { salt, hash } = stored ?? DUMMY;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, salt);
  const same = expected.length === actual.length && timingSafeEqual(expected, actual);
  return same && stored !== undefined;
}
