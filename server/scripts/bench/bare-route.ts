// The yardstick of the poll benchmark: Fastify alone, one route answering a small JSON object
// through a schema, no logger, no database. PORT names its port.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get(
  '/',
  {
    schema: {
      response: {
        200: {
          type: 'object',
          properties: { success: { type: 'boolean' }, unreadCount: { type: 'number' } },
        },
      },
    },
  },
  async () => ({ success: true, unreadCount: 3 }),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close());
}
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
