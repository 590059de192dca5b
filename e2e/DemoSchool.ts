import type { FastifyInstance } from 'fastify';
import { buildDemoServer } from '../demo-server/server';
import type { DemoState } from '../demo-server/state';
import type { SwitchMode } from '../demo-server/switches';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One worker's own demo school server, run inside the worker's process: its switches and
 * its in-memory school reach no other worker's tests.
 */
export interface SwitchOptions {
  delayMs?: number;
  times?: number;
  /** Rows of a 'many' reply. */
  count?: number;
  /** A slow or stalled reply waits for this (or its delay, whichever is first), called as it starts to wait. */
  hold?: () => Promise<unknown>;
}

export class DemoSchool {
  /** Where the tests reach it: "http://127.0.0.1:<port>". */
  readonly url: string;
  /** The school address a user types; the app adds "http://" for a local address. */
  readonly typed: string;

  private constructor(
    private readonly app: FastifyInstance,
    readonly port: number,
  ) {
    this.url = `http://127.0.0.1:${port}`;
    this.typed = `127.0.0.1:${port}`;
  }

  /** The seeded schools, the uploads received and the switches, for a test to look into. */
  get state(): DemoState {
    return this.app.demoState;
  }

  /**
   * Listens on `port`. A worker that replaces a failed one takes over its port, which the
   * failed worker may not have let go of yet: a port in use is tried again for a few seconds.
   */
  static async start(port: number, allowedOrigins: readonly string[]): Promise<DemoSchool> {
    for (let attempt = 1; ; attempt++) {
      const app = buildDemoServer({ allowedOrigins, logger: process.env.DEMO_LOG === '1' });
      try {
        await app.listen({ host: '127.0.0.1', port });
        return new DemoSchool(app, port);
      } catch (error) {
        await app.close();
        const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
        if (!inUse || attempt >= 20) {
          throw new Error(
            inUse
              ? `Port ${port} for a demo school server is in use; set E2E_DEMO_PORT to a free range.`
              : `The demo school server did not start on port ${port}: ${String(error)}`,
          );
        }
        await sleep(250);
      }
    }
  }

  /** Back to the seeded school: users, passwords, notifications, uploads; every switch off. */
  reset(): void {
    this.state.reset();
  }

  /** Makes one endpoint (a path under "/api/", or "*") misbehave until reset or switched back with "ok". */
  switchEndpoint(endpoint: string, mode: SwitchMode, options: SwitchOptions = {}): void {
    this.state.switches.set(endpoint, mode, options.delayMs, options.times, options.count, options.hold);
  }

  async stop(): Promise<void> {
    await this.app.close();
  }
}
