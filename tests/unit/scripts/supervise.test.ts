import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const SUPERVISE = fileURLToPath(new URL('../../../scripts/supervise.mjs', import.meta.url));

/** A stand-in server: says its pid, then runs until stopped (or, stubborn, ignores SIGTERM). */
const server = (stubborn: boolean) =>
  `${stubborn ? "process.on('SIGTERM', () => {});" : ''} console.log('up', process.pid); setInterval(() => {}, 1000);`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const started: number[] = [];
let supervisor: ChildProcess | undefined;

afterEach(() => {
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
  if (supervisor?.exitCode === null) supervisor.kill('SIGKILL');
});

/** Starts two stand-ins under the supervisor; resolves with their pids once both are up. */
async function run(stubborn: [boolean, boolean]): Promise<{ pids: number[]; exit: Promise<number | null> }> {
  const jobs = stubborn.map((s, i) => ({ name: `server ${i}`, command: process.execPath, args: ['-e', server(s)] }));
  const driver = `import(${JSON.stringify(SUPERVISE)}).then((m) => m.supervise(${JSON.stringify(jobs)}, { graceMs: 300, settleMs: 50 }));`;
  const child = spawn(process.execPath, ['-e', driver], { stdio: ['ignore', 'pipe', 'pipe'] });
  supervisor = child;
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const pids = await new Promise<number[]>((resolve, reject) => {
    const found: number[] = [];
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      for (const match of text.matchAll(/up (\d+)/g)) {
        const pid = Number(match[1]);
        if (!found.includes(pid)) {
          found.push(pid);
          started.push(pid);
        }
      }
      if (found.length === 2) resolve(found);
    });
    child.on('exit', () => reject(new Error('the supervisor ended before its servers were up')));
  });
  return { pids, exit };
}

describe('the demo command', () => {
  it.each([
    ['Ctrl-C', 'SIGINT', [false, false]],
    ['a stop signal', 'SIGTERM', [false, false]],
    ['a hang-up', 'SIGHUP', [false, false]],
    ['a stop signal, with a server that ignores it', 'SIGTERM', [false, true]],
  ] as const)('%s stops every server and then ends cleanly', async (_, signal, stubborn) => {
    const { pids, exit } = await run([...stubborn]);
    supervisor!.kill(signal);
    expect(await exit).toBe(0);
    expect(pids.filter(alive)).toEqual([]);
  });

  it.each([
    ['stopped by a signal', 'SIGTERM'],
    ['killed', 'SIGKILL'],
  ] as const)('a server that is %s takes the other down, and the command fails', async (_, signal) => {
    const { pids, exit } = await run([false, false]);
    process.kill(pids[0]!, signal);
    expect(await exit).toBe(1);
    expect(pids.filter(alive)).toEqual([]);
  });
});
