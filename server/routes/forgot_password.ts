import type { FastifyInstance } from 'fastify';

// Same address rule as the registration form, so an address the app accepts is accepted here.
const _emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;
const _maxEmail = 254;

/** What every well-formed request is told, whether or not an account has that address. */
export const resetRequestedMessage = 'إن كان هذا البريد مسجلاً لدينا فستصلكِ رسالة إعادة التعيين قريباً.';
export const resetBadEmailMessage = 'البريد الإلكتروني غير صحيح';

/**
 * Password-reset requests. The stand-in sends no mail; it answers as a real backend must, the
 * same way for a known and an unknown address, so the answer never tells who has an account.
 */
export async function forgotPasswordRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/Auth/forgot-password', async (request, reply) => {
    const body = request.body;
    const email =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).email
        : undefined;
    const trimmed = typeof email === 'string' ? email.trim() : '';
    if (trimmed === '' || trimmed.length > _maxEmail || !_emailPattern.test(trimmed)) {
      return reply.code(400).send({ message: resetBadEmailMessage, errorCode: 'invalid_email' });
    }
    return { message: resetRequestedMessage };
  });
}
