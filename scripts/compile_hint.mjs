// What the build marks for eager compilation (vite.config.ts) and build_checks/compile_hint.test.ts checks.

/** V8's mark for a file whose functions are compiled as it loads; it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Libraries that run nearly whole wherever they load, so their chunks are marked too: the list virtualiser (every
 * long list's first rows and scroll) and the HTML cleaner (the notices' cards). Compiled one function at a time,
 * they added 6-8 ms to the inbox's answer task and to its first scroll frames at 4x CPU.
 */
export const RUNS_WHOLE = /(^|\/)node_modules\/(@tanstack\/(virtual-core|react-virtual)|dompurify)\//;

/** A library's module, or one of the bundler's own helpers. */
export const isLibraryModule = (id) => /(^|\/)node_modules\//.test(id) || id.startsWith('\0');
