import type { FastifyInstance } from 'fastify';

import { publicMemberReply } from '../member_reply';
import { findMemberById } from '../members';

export const memberNotFoundMessage = 'لم يتم العثور على العضوة. Member not found.';

/** Member pages as any visitor sees them; the administrators' fuller view is under /api/admin. */
export async function usersRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/users/:id/profile', async (request, reply) => {
    const { id } = request.params as { id: string };
    const member = findMemberById(app.db, id);
    if (!member) return reply.code(404).send({ message: memberNotFoundMessage });
    return publicMemberReply(app.db, member);
  });
}
