/**
 * Types the plain-script helpers that weigh a page's start JavaScript.
 */
export function gzipBytes(file: string): number;
export function walk(dir: string): string[];
export function startPageFiles(dir: string): Set<string>;
export function startPageJs(dir: string): { bytes: number; files: string[] };
