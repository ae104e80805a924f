import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$N$r$p$<salt hex>$<hash hex>", so the cost can rise later without breaking old rows.
const _cost = { N: 16384, r: 8, p: 1 };
const _keyLength = 32;

function _format(salt: Buffer, hash: Buffer): string {
  return `scrypt$${_cost.N}$${_cost.r}$${_cost.p}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return _format(salt, scryptSync(password, salt, _keyLength, _cost));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, _keyLength, _cost, (err, hash) =>
      err ? reject(err) : resolve(_format(salt, hash)),
    );
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  const [kind, n, r, p, saltHex, hashHex] = parts;
  if (parts.length !== 6 || kind !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, cost, (err, hash) => {
      resolve(!err && hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}

// Compared against when the e-mail is unknown, so a wrong address costs as long as a wrong password.
let _dummyHash: string | null = null;
export function dummyPasswordHash(): string {
  _dummyHash ??= hashPasswordSync(randomBytes(8).toString('hex'));
  return _dummyHash;
}
