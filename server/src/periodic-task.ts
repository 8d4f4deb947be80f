// A task run at a fixed interval while the app listens for requests (the tests, which only inject,
// call the task themselves). A round still running when the next is due makes that one skip; a
// failure is logged and the next round comes as usual.
import type { FastifyInstance } from 'fastify';

export interface PeriodicTask {
  everyMs: number;
  run(): Promise<unknown>;
  /** The log line of a failed round. */
  failure: string;
}

export function runWhileListening(app: FastifyInstance, task: PeriodicTask): void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let running = false;
  const round = async () => {
    if (running) return;
    running = true;
    try {
      await task.run();
    } catch (error) {
      app.log.error({ err: error }, task.failure);
    } finally {
      running = false;
    }
  };
  app.addHook('onListen', async () => {
    timer = setInterval(() => void round(), task.everyMs);
  });
  app.addHook('onClose', async () => {
    if (timer) clearInterval(timer);
    timer = null;
  });
}
