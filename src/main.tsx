import '@fontsource/be-vietnam-pro/400.css';
import '@fontsource/be-vietnam-pro/500.css';
import '@fontsource/be-vietnam-pro/700.css';
// Roboto's faces, which only the chat draws in, registered at start: arriving later, they restyled the whole page.
import './core/styles/roboto_faces.css';
import './index.css';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { menuFirstScreens } from './app_routes';
import { Application, createAppNavigator, wireNavigation } from './application';
import { AppConfig } from './config/app_config';
import { settings } from './config/settings';
import { failurePort } from './core/base_service/failure_port';
import { navigationDeps } from './core/navigation/navigation_deps';
import { uiPort } from './core/ports/ui_port';
import { AppLocalizationsDelegate, viVN } from './core/public/app_translate';
import { Public } from './core/public/public';
import { afterPaint } from './core/widgets/after_frame';
import { GlobalDialog } from './core/widgets/global_dialog';
import { kitUi, preloadKit } from './core/widgets/kit_ui';
import { initAfterFirstPaint, initBeforeFirstPage } from './init_app';
import { log } from './log/log';
import { createBackSource } from './platform/back_button';
import { devicePlatform } from './platform/platform';

// The texts of the language are on their way while the script starts (index.html preloads them).
const texts = AppLocalizationsDelegate.load(viVN);
// Awaited in main(); a failure before then is not an unhandled one.
texts.catch(() => undefined);

async function main(): Promise<void> {
  const s = settings.get();
  AppConfig.create({ baseUrl: s.serverBase, urlDeepLinkBCA: s.urlDeepLinkBCA });
  failurePort.use(GlobalDialog);
  uiPort.use(kitUi);
  const platform = devicePlatform();
  let firstPaint = () => {};
  const painted = new Promise<void>((resolve) => {
    firstPaint = resolve;
  });
  // Not awaited: the stores wait for it, the first page does not (init_app.ts).
  initBeforeFirstPage(platform, painted).catch((e: unknown) => {
    log.warn(`start-up: the stores' clean-up or the device read failed (${e instanceof Error ? e.name : 'unknown'})`);
  });
  // The app needs the texts of its language before the first page.
  Public.init(await texts);
  wireNavigation();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const navigator = createAppNavigator();
  const reactRoot = createRoot(root);
  // Drawn in this task: the steps below wait for its frame, not the other way round (a frame callback asked
  // for before a scheduled first render ran ahead of it and held it back).
  flushSync(() =>
    reactRoot.render(
      <StrictMode>
        <Application navigator={navigator} backSource={createBackSource()} />
      </StrictMode>,
    ),
  );
  afterPaint(() => {
    // The device read and the stores' clean-up (and the plugins' code they load) wait for the first paint.
    firstPaint();
    // The capture's wiring loads after the first paint (nothing captures before the sign-in), its
    // library with the first capture.
    void import('./platform/screen_capture').then(({ createDomCapture, screenCapture }) =>
      screenCapture.use(createDomCapture(async (element) => (await import('html-to-image')).toPng(element))),
    );
    // Nothing is focused before the first paint: the field keeper's small chunk can wait for it.
    void import('./platform/focused_field').then((m) => m.keepFocusedFieldInView(window));
    // Development and test builds only: the mode is a constant of the build, so a release bundle
    // drops this branch and, with it, the gallery's chunks.
    if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') {
      void import('./core/widgets/gallery/open_kit_gallery').then((m) => m.openKitGalleryIfAsked(navigator));
      void import('./vek_chatbot_sdk/src/widgets/gallery/open_vek_kit_gallery').then((m) =>
        m.openVekKitGalleryIfAsked(navigator),
      );
    }
    initAfterFirstPaint(platform).catch((e: unknown) => {
      log.warn(`start-up: plugin set-up failed (${e instanceof Error ? e.name : 'unknown'})`);
    });
    whenIdle(() => {
      void navigationDeps.table?.prefetch?.(menuFirstScreens);
      preloadKit().catch(() => log.warn('start-up: the kit did not preload'));
    });
  });
}

/** Once the page has nothing else to do (at the latest after two seconds). */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
  else setTimeout(step, 200);
}

void main();
