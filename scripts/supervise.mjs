// Runs several long-lived processes as one command. Ctrl-C, SIGTERM or SIGHUP stops them all
// and the command ends with 0 once they have gone; when one of them ends on its own, the others
// are stopped and the command ends with 1, so nothing is left half running.
import { spawn } from 'node:child_process';

/**
 * @typedef {{ name: string, command: string, args?: string[], env?: NodeJS.ProcessEnv }} Job
 * @param {Job[]} jobs
 * @param {{ graceMs?: number, settleMs?: number }} [options] graceMs: how long a stopped process
 *   may take before it is killed outright; settleMs: how long an ended process waits to be judged,
 *   since a Ctrl-C reaches the processes and this one together and its exit may be seen first.
 */
export function supervise(jobs, { graceMs = 5000, settleMs = 200 } = {}) {
  /** @type {Set<import('node:child_process').ChildProcess>} */
  const running = new Set();
  let stopping = false;
  let failed = false;

  const finish = () => process.exit(failed ? 1 : 0);

  const stop = (failure) => {
    if (stopping) {
      // A second request while stopping: do not wait any longer.
      for (const child of running) child.kill('SIGKILL');
      return;
    }
    stopping = true;
    failed = failure;
    if (running.size === 0) finish();
    for (const child of running) child.kill('SIGTERM');
    setTimeout(() => {
      for (const child of running) child.kill('SIGKILL');
    }, graceMs).unref();
  };

  const ended = (child, name, how) => {
    if (!running.delete(child)) return;
    if (stopping) {
      if (running.size === 0) finish();
      return;
    }
    setTimeout(() => {
      if (stopping) return;
      console.error(`\n  ${name} ended (${how}); stopping the rest.\n`);
      stop(true);
    }, settleMs);
  };

  for (const job of jobs) {
    // stdin is a pipe that is never closed: a dev server that stops when its input ends then
    // also stops when this process dies without a chance to stop it.
    const child = spawn(job.command, job.args ?? [], { stdio: ['pipe', 'inherit', 'inherit'], env: job.env ?? process.env });
    running.add(child);
    child.on('error', (error) => ended(child, job.name, error.message));
    child.on('exit', (code, signal) => ended(child, job.name, signal ?? `code ${code}`));
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(false));
}
