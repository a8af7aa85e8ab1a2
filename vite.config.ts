import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { sandboxPlugin } from './sandbox/vite_plugin.ts';

// The sandbox back end is mounted by the dev server only; the production bundle never imports it.
export default defineConfig(({ command }) => ({
  plugins: [react(), ...(command === 'serve' ? [sandboxPlugin()] : [])],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Bundled up front, so the dev server never reloads a page when a lazy feature first needs it.
  optimizeDeps: { entries: ['index.html', 'src/**/*.tsx', '!src/**/*.test.tsx'], include: ['pdfjs-dist'] },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
}));
