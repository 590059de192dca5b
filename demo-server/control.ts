import type { FastifyPluginAsync } from 'fastify';
import type { DemoState } from './state';
import { readSwitchRequest } from './switches';

/**
 * The browser tests' controls, outside "/api/" so that no switch can reach them:
 * POST reset, POST switch, GET state.
 */
export function controlRoutes(state: DemoState): FastifyPluginAsync {
  return async (control) => {
    control.post('/reset', async () => {
      state.reset();
      return { success: true, message: 'Reseeded.' };
    });

    control.post('/switch', async (request, reply) => {
      const ask = readSwitchRequest(request.body);
      if (!ask.ok) return reply.code(400).send({ success: false, message: ask.message });
      state.switches.set(ask.endpoint, ask.mode, ask.delayMs, ask.times, ask.count);
      return { success: true, switches: state.switches.list() };
    });

    control.get('/state', async () => state.snapshot());
  };
}
