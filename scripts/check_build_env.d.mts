export const CHECK_BUILD_PLACEHOLDERS: Readonly<Record<string, string>>;
export function checkBuildEnv(base?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export function withoutTestRunner(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
