import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/cspPlugin.ts';
import { startPreloadPlugin } from './scripts/startPreloadPlugin.ts';

/** What the start loads behind the entry, each only once the one before has run. */
const START_CHUNKS = [
  /\/src\/platform\/capacitorPreferences\.ts$/,
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@capacitor\/screen-orientation\/dist\/esm\/(index|web)\.js$/,
];

export default defineConfig(({ mode }) => ({
  // The meeting page's origin is the one frame the policy allows; it comes from the settings.
  plugins: [
    react(),
    contentSecurityPolicyPlugin(() => loadEnv(mode, process.cwd(), 'VITE_').VITE_MEETING_WEB_JOIN_URL),
    startPreloadPlugin(START_CHUNKS),
  ],
  // Ionic alone is about 1.4 MB before compression; the first-screen size is reported after the build.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1600 },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
}));
