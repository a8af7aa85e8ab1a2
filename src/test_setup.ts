import { afterEach } from 'vitest';
import { log } from './core/log/log';

// Keep test output readable; tests that check the log install their own sink.
log.setSink(() => {});
afterEach(() => {
  log.setSink(() => {});
});
