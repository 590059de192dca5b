import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** The bare pages of the start-up benchmark (this one; the tap's in bare-tap/, built with a root of its own); they never ship. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: { target: 'es2022', chunkSizeWarningLimit: 1600 },
});
