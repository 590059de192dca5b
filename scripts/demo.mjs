// Starts the demo school server and the app's dev server together; stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const children = [
  // The packages' own launchers, not npx: a stop then reaches the servers themselves.
  spawn('node_modules/.bin/tsx', ['demo-server/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: demoPort } }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
];

setTimeout(() => {
  console.log('\n  Open the app:            http://127.0.0.1:5173/');
  console.log(`  School address to type:  127.0.0.1:${demoPort}`);
  console.log('  Sign-ins are listed in README.md (and printed above by the demo school server).\n');
}, 2500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`a demo process ended with code ${code}`);
      stop();
    }
  });
}
