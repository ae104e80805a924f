import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from '../auth_guard';
import { memberNotFoundMessage, memberReply, publicMemberReply } from '../member_reply';
import { findMemberById, hasActiveBan, isAdminMember, type MemberRow } from '../members';
import { memberForToken } from '../tokens';

/** The signed-in caller, when the request carries a valid token of an account that may act. */
function _caller(request: FastifyRequest): MemberRow | undefined {
  const token = bearerToken(request);
  const member = token ? memberForToken(request.server.db, token) : undefined;
  return member && !hasActiveBan(member) ? member : undefined;
}

/**
 * A member's page. Her private fields (e-mail, location, last sign-in, pregnancy, children) go
 * only to herself and to administrators; anyone else, signed in or not, gets the public keys.
 */
export async function usersRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/users/:id/profile', async (request, reply) => {
    const { id } = request.params as { id: string };
    const member = findMemberById(app.db, id);
    if (!member) return reply.code(404).send({ message: memberNotFoundMessage });
    const caller = _caller(request);
    if (caller && (caller.id === member.id || isAdminMember(caller))) return memberReply(app.db, member);
    return publicMemberReply(app.db, member);
  });
}
