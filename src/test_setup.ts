import { afterEach, beforeEach } from 'vitest';
import { log } from './core/log/log';
import { uiPort } from './core/ports/ui_port';
import { RecordingUi } from './core/testing/recording_ui';

// Keep test output readable; tests that check the log install their own sink.
log.setSink(() => {});
afterEach(() => {
  log.setSink(() => {});
});

// Component tests draw the kit itself; Node tests record what the port was asked and answer from a script.
const kitModule = typeof window === 'undefined' ? null : await import('./core/widgets/kit_ui');
// Loaded up front, so the kit's dialogs open in the same turn as in the running app after start-up.
await kitModule?.preloadKit();
const kit = kitModule?.kitUi ?? null;
beforeEach(() => {
  uiPort.use(kit ?? new RecordingUi());
});
