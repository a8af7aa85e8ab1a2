/**
 * Types the plain JavaScript script for TypeScript callers: its placeholder table and two
 * functions that return a new environment object.
 */
export const CHECK_BUILD_PLACEHOLDERS: Readonly<
  Record<
    | 'VITE_MAP_TILE_KEY'
    | 'VITE_PASSWORD_AES_KEY'
    | 'VITE_VEK_ACCESS_KEY'
    | 'VITE_REMOTE_SIGNING_PUBLIC_KEY'
    | 'VITE_PARTNER_HOSTS',
    string
  >
>;
export function checkBuildEnv(base?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export function withoutTestRunner(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
