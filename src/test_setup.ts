import { afterEach } from 'vitest';
import { log } from './core/log/log';

// Keep test output readable; tests that check the log install their own sink.
log.setSink(() => {});
afterEach(() => {
  log.setSink(() => {});
});

// The kit's picker wheel reads its row height from its stylesheet, which the DOM tests do not load
// (it would read `auto`): give the measuring element the kit's default row height.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
}
