import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { sandboxPlugin } from './sandbox/vite_plugin.ts';
import { insecureServerAddress } from './src/config/server_addresses.ts';

// A production bundle talks to its back end over https only; other modes keep the sandbox's http.
function httpsBackEnd(): Plugin {
  return {
    name: 'https-back-end',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problem = insecureServerAddress(config.env);
      if (problem) throw new Error(problem);
    },
  };
}

// The sandbox back end is mounted by the dev server only; the production bundle never imports it.
export default defineConfig(({ command }) => ({
  plugins: [react(), httpsBackEnd(), ...(command === 'serve' ? [sandboxPlugin()] : [])],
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
