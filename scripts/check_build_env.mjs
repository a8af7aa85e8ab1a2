// The settings the test command's release builds (the build step, the build checks) take where the
// environment gives none: placeholders that pass the release check of vite.config.ts, never the
// sandbox's or the development files' values, which a release build refuses.
//
// Usage: node scripts/check_build_env.mjs <command> [args…]   runs the command with them.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const CHECK_BUILD_PLACEHOLDERS = Object.freeze({
  VITE_MAP_TILE_KEY: 'build-check-placeholder',
  // Base64 of the 16 bytes "build-check-key!".
  VITE_PASSWORD_AES_KEY: 'YnVpbGQtY2hlY2sta2V5IQ==',
  VITE_VEK_ACCESS_KEY: 'build-check-placeholder',
  // The public half of a key pair made for these builds (its private half was not kept), since a release
  // takes only a key that the app reads.
  VITE_REMOTE_SIGNING_PUBLIC_KEY:
    '-----BEGIN PUBLIC KEY-----\\nMIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAutp+FUpc/9hlb3hwRy8d\\neLQ8CXmZFVlmcx2u2cj0X7aDABvBJI3tGlAn80tR+zJdNuregL+70ee5y8UhVlcN\\n2Lku8dg18kFJV+q2Fyg9QhjzzQwwt54p8Hxr8u4U6+FADTuFZ5jikha7qg+6vbNS\\nHmlImJVVFsRyn/B0x1gECSQTCoWVND6yQFulVEYlzKZ/AS7rZpMWtEUXvweyDYEu\\nZp89WIZamTYsW+6bZuUeAuHAzP5pCgxUCZSwyk5n4+dmFmzlnJ15ilIipH6bM2FF\\nL/xQ3xPZ3TsiwvtRMosJ07g8PVnV/1ylDHuruxJ6JT3p2B6zuBveNRyV9/z7wdj2\\nGQIDAQAB\\n-----END PUBLIC KEY-----\\n',
  VITE_PARTNER_HOSTS: 'receipts.build-check.invalid',
});

/**
 * The environment of `npm run build` from inside the test runner: none of its settings (Vitest fills
 * `VITE_*` from .env.test, the sandbox's values), so the build reads its own mode's files.
 */
export function withoutTestRunner(env = process.env) {
  return Object.fromEntries(
    Object.entries(env).filter(([k]) => !/^(VITE_|VITEST|NODE_ENV$|MODE$|PROD$|DEV$|SSR$|BASE_URL$)/.test(k)),
  );
}

/** `base` with every placeholder it does not set (an empty value counts as unset). */
export function checkBuildEnv(base = process.env) {
  const env = { ...base };
  for (const [name, value] of Object.entries(CHECK_BUILD_PLACEHOLDERS)) if (!env[name]) env[name] = value;
  return env;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/check_build_env.mjs <command> [args…]');
    process.exit(2);
  }
  const r = spawnSync(command, args, { stdio: 'inherit', env: checkBuildEnv() });
  process.exit(r.status ?? 1);
}
