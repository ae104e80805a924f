import type { FastifyInstance } from 'fastify';

import { findMemberByEmail } from '../members';
import { controlPrefix } from '../test_control';
import { googleClientId, issueGoogleSignInCode } from './auth';

/** What the fake consent page does with the next visit. */
export type GoogleFakeOutcome = 'grant' | 'wrongState' | 'noCode' | 'denied';

const _outcomes: readonly GoogleFakeOutcome[] = ['grant', 'wrongState', 'noCode', 'denied'];

/** The path of Google's consent page, served here so flows can run without Google. */
export const googleFakeAuthorizationPath = '/o/oauth2/v2/auth';

const _defaultEmail = 'sara@quenora.test';

function _isOutcome(v: unknown): v is GoogleFakeOutcome {
  return typeof v === 'string' && (_outcomes as readonly string[]).includes(v);
}

/**
 * A stand-in for Google's consent page, with test control only: it "grants" at once and sends
 * the browser back to the loopback address with a code the stand-in's Google sign-in accepts,
 * or returns with a wrong state, without a code, or with a refusal. The outcome and the member
 * come from the query ("outcome", "login_hint") or else from the control route below.
 */
export async function googleFakeRoutes(app: FastifyInstance, opts: { testControl: boolean }): Promise<void> {
  if (!opts.testControl) return;
  const db = app.db;
  let next: { outcome: GoogleFakeOutcome; email: string } = { outcome: 'grant', email: _defaultEmail };
  const visits: string[] = [];

  app.post(`${controlPrefix}/google-fake`, async (request, reply) => {
    const body = (request.body ?? {}) as { outcome?: unknown; email?: unknown };
    if (body.outcome !== undefined && !_isOutcome(body.outcome)) {
      return reply.code(400).send({ message: `outcome must be one of ${_outcomes.join(', ')}` });
    }
    next = {
      outcome: body.outcome ?? 'grant',
      email: typeof body.email === 'string' && body.email !== '' ? body.email : _defaultEmail,
    };
    return { ok: true };
  });

  app.get(`${controlPrefix}/google-fake/visits`, async () => ({ visits }));

  app.get(googleFakeAuthorizationPath, async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    visits.push(request.url);
    const redirect = q.redirect_uri ?? '';
    if (!/^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}\/?$/.test(redirect)) {
      return reply.code(400).type('text/plain').send('redirect_uri must be a loopback address');
    }
    if (q.client_id !== googleClientId() || q.response_type !== 'code') {
      return reply.code(400).type('text/plain').send('invalid_client or response_type');
    }
    const outcome = _isOutcome(q.outcome) ? q.outcome : next.outcome;
    const email = q.login_hint ?? next.email;
    const back = new URLSearchParams();
    const state = q.state ?? '';
    if (outcome === 'denied') {
      back.set('error', 'access_denied');
      back.set('state', state);
    } else {
      const member = findMemberByEmail(db, email);
      if (!member) return reply.code(400).type('text/plain').send(`no member ${email}`);
      if (outcome !== 'noCode') back.set('code', issueGoogleSignInCode(db, member.id, redirect));
      back.set('state', outcome === 'wrongState' ? `${state}x` : state);
    }
    return reply.redirect(`${redirect.replace(/\/$/, '')}/?${back.toString()}`, 302);
  });
}
