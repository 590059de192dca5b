import { networkInterfaces } from 'node:os';
import { buildDemoServer, originsFromEnv } from './server';
import { ALL_FEATURES, SEED_SCHOOLS } from './seed/school';

const ROLE_NAMES: Record<number, string> = { 1: 'administrator', 2: 'student', 3: 'parent', 4: 'teacher' };

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`DEMO_PORT must be a port number, not "${value}"`);
    process.exit(1);
  }
  return port;
}

/** Addresses a phone on the same network can reach when the server listens on every interface. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
}

async function main(): Promise<void> {
  const host = process.env.DEMO_HOST?.trim() || '127.0.0.1';
  const port = portFromEnv(process.env.DEMO_PORT);
  const origins = originsFromEnv(process.env.DEMO_ALLOWED_ORIGINS);
  const app = buildDemoServer({
    allowedOrigins: origins,
    ...(process.env.DEMO_PUBLIC_URL ? { publicUrl: process.env.DEMO_PUBLIC_URL } : {}),
    logger: process.env.DEMO_LOG === '1',
  });

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const wildcard = host === '0.0.0.0' || host === '::';
  const shownHosts = wildcard ? ['127.0.0.1', ...lanAddresses()] : [host.includes(':') ? `[${host}]` : host];
  const base = (h: string) => `http://${h}:${actualPort}`;

  const lines: string[] = [];
  lines.push(`Demo school server listening on ${base(shownHosts[0] ?? host)}`);
  if (wildcard) {
    lines.push('  It listens on every network interface: anyone on the network can use the demo sign-ins below.');
  }
  lines.push(`Allowed browser origins: ${origins.join(', ')}`);
  for (const school of SEED_SCHOOLS) {
    const name = school.branding.en.school_name;
    lines.push('');
    lines.push(`${name}: type this school address in the app:`);
    for (const h of shownHosts) lines.push(`  ${base(h)}${school.prefix}`);
    lines.push('  Sign-ins (e-mail / password):');
    for (const user of school.users) {
      const role = ROLE_NAMES[user.roleId] ?? 'administrator';
      const notes = [
        `role_id ${user.roleId}`,
        user.isAdministrator === 'yes' ? 'is_administrator yes' : '',
        user.disabled ? 'account switched off' : '',
        user.mobile.features.length < ALL_FEATURES.length ? `features ${user.mobile.features.join(',')}` : '',
      ].filter(Boolean);
      lines.push(`    ${role.padEnd(13)} ${user.email.padEnd(24)} ${user.password.padEnd(12)} (${notes.join('; ')})`);
    }
  }
  lines.push('');
  lines.push('Test controls: POST /__demo/reset, POST /__demo/switch {"endpoint","mode"[,"delayMs","times"]}, GET /__demo/state');
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
