import type { FastifyInstance } from 'fastify';

import { accountSuspendedBody, requireMember } from '../auth_guard';
import { deviceHeaders } from '../device_ban';
import {
  findMemberByEmail,
  hasActiveBan,
  memberToJson,
  recordMemberDevice,
  touchLastLogin,
} from '../members';
import { dummyPasswordHash, verifyPassword } from '../passwords';
import { issueToken } from '../tokens';

export const wrongCredentialsMessage = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
const _missingCredentialsMessage = 'أدخلي البريد الإلكتروني وكلمة المرور.';

// Stand-in value unless the demo is given a real client id.
const _defaultGoogleClientId = 'quenora-stand-in.apps.googleusercontent.com';

export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/Auth/login', async (request, reply) => {
    const body = request.body as { email?: unknown; password?: unknown } | undefined;
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!email || !password) return reply.code(400).send({ message: _missingCredentialsMessage });

    const member = findMemberByEmail(app.db, email);
    const matches = await verifyPassword(password, member?.password_hash ?? dummyPasswordHash());
    if (!member || !matches) return reply.code(401).send({ message: wrongCredentialsMessage });
    if (hasActiveBan(member)) return reply.code(403).send(accountSuspendedBody(member));

    const { deviceId, fingerprint } = deviceHeaders(request);
    recordMemberDevice(app.db, member.id, deviceId, fingerprint);
    touchLastLogin(app.db, member.id);
    const token = issueToken(app.db, member.id);
    const fresh = findMemberByEmail(app.db, email) ?? member;
    return { token, user: memberToJson(fresh) };
  });

  app.get('/api/Auth/me', async (request, reply) => {
    const member = requireMember(request, reply);
    if (!member) return reply;
    const { deviceId, fingerprint } = deviceHeaders(request);
    recordMemberDevice(app.db, member.id, deviceId, fingerprint);
    return memberToJson(member);
  });

  // Also asked by the app's device-ban probe: 200 here means this device may use the app.
  app.get('/api/Auth/google-config', async () => ({
    clientId: process.env.QUENORA_GOOGLE_CLIENT_ID || _defaultGoogleClientId,
  }));
}
