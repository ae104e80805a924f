import type { FastifyReply, FastifyRequest } from 'fastify';

import { hasActiveBan, isAdminMember, type MemberRow } from './members';
import { memberForToken } from './tokens';

export const sessionExpiredMessage = 'جلسة منتهية. سجلي الدخول مرة أخرى.';
export const notAllowedMessage = 'غير مصرح بهذا الإجراء.';

// Worded without "banned"/"حظر": the app reads those words in a 403 as a ban of the whole device.
export const accountSuspendedMessage = 'تم إيقاف هذا الحساب. This account has been suspended.';

export function accountSuspendedBody(member: MemberRow): Record<string, unknown> {
  return {
    isBanned: true,
    isLocked: false,
    isUnderReview: false,
    bannedUntil: member.banned_until,
    banReason: member.ban_reason,
    message: accountSuspendedMessage,
  };
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/**
 * The signed-in member of this request. When there is none (no token, unknown token) it answers 401,
 * and 403 for a suspended account, and returns undefined; the caller then just returns `reply`:
 *
 *   const member = requireMember(request, reply);
 *   if (!member) return reply;
 */
export function requireMember(
  request: FastifyRequest,
  reply: FastifyReply,
  token: string | undefined = bearerToken(request),
): MemberRow | undefined {
  const member = token ? memberForToken(request.server.db, token) : undefined;
  if (!member) {
    void reply.code(401).send({ message: sessionExpiredMessage });
    return undefined;
  }
  if (hasActiveBan(member)) {
    void reply.code(403).send(accountSuspendedBody(member));
    return undefined;
  }
  return member;
}

/** As `requireMember`, and the member must be an administrator (403 otherwise). */
export function requireAdmin(request: FastifyRequest, reply: FastifyReply): MemberRow | undefined {
  const member = requireMember(request, reply);
  if (!member) return undefined;
  if (!isAdminMember(member)) {
    void reply.code(403).send({ message: notAllowedMessage });
    return undefined;
  }
  return member;
}

/**
 * preHandler hook for a whole family of administrator routes:
 *   app.register(async (admin) => { admin.addHook('preHandler', adminGuard); admin.get(...) });
 */
export async function adminGuard(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (!requireAdmin(request, reply)) return reply;
}
