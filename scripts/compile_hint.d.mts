/**
 * Types for TypeScript code that imports the plain JavaScript compile_hint.mjs.
 */
export const COMPILE_HINT: string;
export const RUNS_WHOLE: RegExp;
export function isLibraryModule(id: string): boolean;
