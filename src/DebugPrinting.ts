/**
 * A production build prints nothing for debugging, from the first module that runs: main.tsx
 * imports this file before anything else, so no other module's start-up code prints either.
 * Warnings and errors stay.
 */
const QUIET = ['log', 'debug', 'info', 'trace'] as const;

export function silenceDebugPrinting(target: Pick<Console, (typeof QUIET)[number]>): void {
  for (const name of QUIET) target[name] = () => undefined;
}

if (import.meta.env.PROD) silenceDebugPrinting(console);
