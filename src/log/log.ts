/**
 * Debug log. Only method, path, status and failure kind go through here: never
 * headers, tokens, passwords, keys, identity numbers or bodies.
 */
export type LogSink = (level: 'debug' | 'warn', line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (!import.meta.env?.DEV && import.meta.env?.MODE !== 'test') return;
  if (level === 'warn') console.warn(line);
  else console.debug(line);
};

let sink: LogSink = consoleSink;

export const log = {
  debug(line: string): void {
    sink('debug', line);
  },
  warn(line: string): void {
    sink('warn', line);
  },
  /** Tests capture the log through this. */
  setSink(s: LogSink): void {
    sink = s;
  },
  reset(): void {
    sink = consoleSink;
  },
};
