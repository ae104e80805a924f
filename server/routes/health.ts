import type { FastifyInstance } from 'fastify';

// The app's address probe counts an answer as healthy when it is 200 and a JSON object carrying
// "status" or "healthy"; both probes answer that way.
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get('/health', async () => ({ status: 'ok' }));
  app.get('/api/health', async () => ({ healthy: true }));
}
