import { randomBytes } from 'node:crypto';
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

/**
 * index.html's content policy allows no inline script. The dev server's own inline module scripts
 * (hot reload) carry a nonce of this server run, which only the dev server adds to the policy.
 */
function devServerScriptNonce(): Plugin {
  const nonce = randomBytes(16).toString('base64');
  return {
    name: 'dev-server-script-nonce',
    apply: (_config, env) => env.command === 'serve' && !env.isPreview,
    config: () => ({ html: { cspNonce: nonce } }),
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes("script-src 'self'"))
          throw new Error("index.html: the content policy lost script-src 'self'");
        return html.replace("script-src 'self'", `script-src 'self' 'nonce-${nonce}'`);
      },
    },
  };
}

// The sandbox back end is mounted by the dev server only; the production bundle never imports it.
export default defineConfig(({ command }) => ({
  plugins: [react(), httpsBackEnd(), devServerScriptNonce(), ...(command === 'serve' ? [sandboxPlugin()] : [])],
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
