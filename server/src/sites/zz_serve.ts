/*
 * Serves the registered sites on loopback port 8799 with a completion callback that always reports
 * credit.
 */
import fastify from 'fastify';
import { registerSites } from './index';
(async () => {
  const app = fastify();
  await registerSites(app, { origin: () => 'http://127.0.0.1:8799', completeActivity: () => ({ credited: true }) });
  await app.listen({ port: 8799, host: '127.0.0.1' });
  console.log('up');
})();
