import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  getIdToken,
  reload,
  sendEmailVerification,
  signInWithEmailAndPassword,
} from 'firebase/auth';

import { buildServer } from '../app';
import { http } from '../test_http';
import { startStandIn, type StandIn } from '../test_harness';
import {
  emulatorVerifyControlPath,
  identityToolkitPrefix,
  markEmulatorEmailVerified,
  secureTokenPath,
  verifyEmulatorIdToken,
} from './auth_emulator';

let standIn: StandIn;
let logs: string[];
let appCount = 0;
const openApps: FirebaseApp[] = [];

beforeAll(async () => {
  standIn = await startStandIn({ seed: false });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.control.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  for (const app of openApps.splice(0)) await deleteApp(app);
});

/** The real SDK, pointed at the stand-in as at an Auth emulator. */
function sdkAuth(): Auth {
  const app = initializeApp(
    { apiKey: 'stand-in-key', projectId: 'quenora-stand-in' },
    `emulator-${++appCount}`,
  );
  openApps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, standIn.baseUrl, { disableWarnings: true });
  return auth;
}

let mailCount = 0;
const freshEmail = () => `cloud${++mailCount}@quenora.test`;

async function toolkit(op: string, body: unknown) {
  return http(standIn.baseUrl, 'POST', `${identityToolkitPrefix}${op}?key=stand-in-key`, { body });
}

function serviceCode(answer: { json: unknown }): string {
  return ((answer.json as { error: { message: string } }).error.message ?? '').split(' : ')[0] ?? '';
}

describe('the SDK against the emulator', () => {
  it('creates an account, mails the verification, sees it verified and gets a fresh token', async () => {
    const auth = sdkAuth();
    const email = freshEmail();
    const created = await createUserWithEmailAndPassword(auth, email, 'secret1');
    expect(created.user.email).toBe(email);
    expect(created.user.emailVerified).toBe(false);

    await sendEmailVerification(created.user);
    const [link] = standIn.verificationLinks(email);
    expect(link).toMatch(/\/emulator\/action\?mode=verifyEmail&oobCode=[0-9a-f]+$/);
    // Without the demo's printing, the one-time code stays out of the log.
    const code = new URL(link!).searchParams.get('oobCode')!;
    expect(logs.join('\n')).not.toContain(code);

    const before = await getIdToken(created.user);
    expect(verifyEmulatorIdToken(standIn.app.db, before)).toEqual({
      localId: created.user.uid,
      email,
      emailVerified: false,
    });

    expect(markEmulatorEmailVerified(standIn.app.db, email.toUpperCase())).toBe(true);
    await reload(created.user);
    expect(created.user.emailVerified).toBe(true);

    // A forced refresh goes through the token endpoint and brings the new claim.
    const after = await getIdToken(created.user, true);
    expect(after).not.toBe(before);
    const claims = JSON.parse(Buffer.from(after.split('.')[1]!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    expect(claims).toMatchObject({ email, email_verified: true, sub: created.user.uid });
    expect(standIn.control.requests().map((r) => r.path)).toEqual([
      `${identityToolkitPrefix}accounts:signUp`,
      `${identityToolkitPrefix}accounts:lookup`,
      `${identityToolkitPrefix}accounts:sendOobCode`,
      `${identityToolkitPrefix}accounts:lookup`,
      secureTokenPath,
    ]);
  });

  it.each([
    ['an unknown address', 'nobody@quenora.test', 'secret1', 'auth/user-not-found'],
    ['a wrong password', 'known', 'wrong-one', 'auth/wrong-password'],
  ])('refuses a sign-in with %s with the code the app looks for', async (_what, who, password, code) => {
    const auth = sdkAuth();
    const email = who === 'known' ? freshEmail() : who;
    if (who === 'known') await createUserWithEmailAndPassword(auth, email, 'secret1');
    await expect(signInWithEmailAndPassword(sdkAuth(), email, password)).rejects.toMatchObject({ code });
  });

  it('refuses a second account for the same address, in any letter case', async () => {
    const email = freshEmail();
    await createUserWithEmailAndPassword(sdkAuth(), email, 'secret1');
    await expect(
      createUserWithEmailAndPassword(sdkAuth(), email.toUpperCase(), 'secret2'),
    ).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    const signedIn = await signInWithEmailAndPassword(sdkAuth(), email, 'secret1');
    expect(signedIn.user.email).toBe(email);
  });

  it('follows the verification link once', async () => {
    const auth = sdkAuth();
    const email = freshEmail();
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret1');
    await sendEmailVerification(user);
    const answer = await http(
      standIn.baseUrl,
      'GET',
      `/__control/auth-emulator/links?email=${encodeURIComponent(email)}`,
    );
    const link = (answer.json as { links: string[] }).links[0]!;
    const linkPath = link.slice(standIn.baseUrl.length);
    expect((await http(standIn.baseUrl, 'GET', linkPath)).status).toBe(200);
    expect((await http(standIn.baseUrl, 'GET', linkPath)).status).toBe(400);
    await reload(user);
    expect(user.emailVerified).toBe(true);
  });
});

describe('the REST face', () => {
  it.each([
    ['accounts:signUp', { email: 'x@quenora.test', password: '123' }, 'WEAK_PASSWORD'],
    ['accounts:signUp', { email: 'not-an-address', password: 'secret1' }, 'INVALID_EMAIL'],
    ['accounts:signUp', { password: 'secret1' }, 'MISSING_EMAIL'],
    ['accounts:lookup', { idToken: 'a.b.c' }, 'INVALID_ID_TOKEN'],
    ['accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'x@quenora.test' }, 'INVALID_REQ_TYPE'],
    ['accounts:update', { oobCode: 'unknown' }, 'INVALID_OOB_CODE'],
  ])('%s %j answers 400 with %s in the service form', async (op, body, code) => {
    const answer = await toolkit(op, body);
    expect(answer.status).toBe(400);
    expect(serviceCode(answer)).toBe(code);
    expect(answer.json).toMatchObject({
      error: { code: 400, errors: [expect.objectContaining({ domain: 'global' })] },
    });
  });

  it('refreshes with the form body the SDK sends, and refuses an unknown refresh token', async () => {
    const email = freshEmail();
    const signUp = (await toolkit('accounts:signUp', { email, password: 'secret1', returnSecureToken: true }))
      .json as Record<string, string>;
    expect(signUp).toMatchObject({ kind: 'identitytoolkit#SignupNewUserResponse', email, expiresIn: '3600' });
    const form = (token: string) =>
      http(standIn.baseUrl, 'POST', `${secureTokenPath}?key=k`, {
        body: `grant_type=refresh_token&refresh_token=${token}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    const good = await form(signUp.refreshToken!);
    expect(good.status).toBe(200);
    expect(good.json).toMatchObject({
      user_id: signUp.localId,
      refresh_token: signUp.refreshToken,
      expires_in: '3600',
    });
    const bad = await form('0'.repeat(64));
    expect(serviceCode(bad)).toBe('INVALID_REFRESH_TOKEN');
  });

  it('answers the browser preflight for the headers the SDK adds', async () => {
    const res = await fetch(`${standIn.baseUrl}${identityToolkitPrefix}accounts:signUp?key=k`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-client-version,x-firebase-gmpid,x-firebase-client',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['x-client-version', 'x-firebase-gmpid', 'x-firebase-client'])
      expect(allowed).toContain(h);
  });
});

describe('ID tokens for the backend', () => {
  async function signedUp(email = freshEmail()) {
    return (await toolkit('accounts:signUp', { email, password: 'secret1' })).json as Record<string, string>;
  }

  it('refuses a token with a changed claim, an expired one, and one of a removed account', async () => {
    const db = standIn.app.db;
    const { idToken, localId } = await signedUp();
    const [head, body, sig] = idToken!.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, email_verified: true })).toString('base64url')}.${sig}`;
    expect(verifyEmulatorIdToken(db, forged)).toBeNull();
    expect(verifyEmulatorIdToken(db, 'not a token')).toBeNull();

    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3601_000);
    expect(verifyEmulatorIdToken(db, idToken!)).toBeNull();
    jest.spyOn(Date, 'now').mockRestore();

    expect(verifyEmulatorIdToken(db, idToken!)?.localId).toBe(localId);
    db.prepare('DELETE FROM emulator_auth_accounts WHERE local_id = ?').run(localId);
    expect(verifyEmulatorIdToken(db, idToken!)).toBeNull();
  });

  it('keeps tokens valid across a restart over the same database file', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emu-'));
    const dbPath = path.join(dir, 'demo.sqlite');
    const first = await buildServer({ dbPath, seed: false });
    const answer = await first.inject({
      method: 'POST',
      url: `${identityToolkitPrefix}accounts:signUp?key=k`,
      payload: { email: 'restart@quenora.test', password: 'secret1' },
    });
    const { idToken } = answer.json<{ idToken: string }>();
    await first.close();
    const second = await buildServer({ dbPath, seed: false });
    expect(verifyEmulatorIdToken(second.db, idToken)?.email).toBe('restart@quenora.test');
    await second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('the demo on this machine', () => {
  it('prints the verification link it would mail, and the link verifies the address', async () => {
    const app = await buildServer({ seed: false, printMail: true });
    const email = 'new.mother@quenora.test';
    const call = (op: string, payload: Record<string, string>) =>
      app.inject({ method: 'POST', url: `${identityToolkitPrefix}${op}?key=k`, payload });
    const { idToken } = (await call('accounts:signUp', { email, password: 'secret1' })).json<{
      idToken: string;
    }>();
    expect((await call('accounts:sendOobCode', { requestType: 'VERIFY_EMAIL', idToken })).statusCode).toBe(
      200,
    );

    const printed = logs.filter((line) => line.startsWith('[AuthEmulator]'));
    expect(printed).toEqual([expect.stringContaining(`To verify ${email}, follow this link: http://`)]);
    const link = new URL(/(http:\/\/\S+)$/.exec(printed[0]!)![1]!);
    const followed = await app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(followed.statusCode).toBe(200);
    expect(verifyEmulatorIdToken(app.db, idToken)?.emailVerified).toBe(true);
    await app.close();
  });
});

describe('test control', () => {
  it('marks an address verified over HTTP, and says when there is no such account', async () => {
    const email = freshEmail();
    const { idToken } = (await toolkit('accounts:signUp', { email, password: 'secret1' })).json as {
      idToken: string;
    };
    const mark = (address: string) =>
      http(standIn.baseUrl, 'POST', emulatorVerifyControlPath, { body: { email: address } });
    expect((await mark(email)).status).toBe(200);
    expect(verifyEmulatorIdToken(standIn.app.db, idToken)?.emailVerified).toBe(true);
    expect((await mark('nobody@quenora.test')).status).toBe(404);
  });

  it('has no control route without test control', async () => {
    const app = await buildServer({ seed: false });
    const answer = await app.inject({
      method: 'POST',
      url: emulatorVerifyControlPath,
      payload: { email: 'a@b.c' },
    });
    expect(answer.statusCode).toBe(404);
    await app.close();
  });
});
