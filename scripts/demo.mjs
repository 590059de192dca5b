// Starts the demo school server and the app's dev server together. Ctrl-C or a signal to this
// process stops both; when one of them ends, the other is stopped and the command fails.
import { supervise } from './supervise.mjs';

const demoPort = process.env.DEMO_PORT ?? '8787';

supervise([
  // The packages' own launchers, not npx: a stop then reaches the servers themselves.
  { name: 'the demo school server', command: 'node_modules/.bin/tsx', args: ['demo-server/main.ts'], env: { ...process.env, DEMO_PORT: demoPort } },
  { name: "the app's dev server", command: 'node_modules/.bin/vite', args: ['--host', '127.0.0.1', '--port', '5173', '--strictPort'] },
]);

setTimeout(() => {
  console.log('\n  Open the app:            http://127.0.0.1:5173/');
  console.log(`  School address to type:  127.0.0.1:${demoPort}`);
  console.log('  Sign-ins are listed in README.md (and printed above by the demo school server).');
  console.log(`  Stop both servers:       Ctrl-C here, or kill ${process.pid}\n`);
}, 2500).unref();
