import '@fontsource/be-vietnam-pro/400.css';
import '@fontsource/be-vietnam-pro/500.css';
import '@fontsource/be-vietnam-pro/700.css';
import './index.css';
import { toPng } from 'html-to-image';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application, createAppNavigator, wireNavigation } from './application';
import { AppConfig } from './config/app_config';
import { settings } from './config/settings';
import { failurePort } from './core/base_service/failure_port';
import { AppLocalizationsDelegate, viVN } from './core/public/app_translate';
import { Public } from './core/public/public';
import { GlobalDialog } from './core/widgets/global_dialog';
import { initApp } from './init_app';
import { createBackSource } from './platform/back_button';
import { devicePlatform } from './platform/platform';
import { createDomCapture, screenCapture } from './platform/screen_capture';

async function main(): Promise<void> {
  const s = settings.get();
  AppConfig.create({ baseUrl: s.serverBase, urlDeepLinkBCA: s.urlDeepLinkBCA });
  failurePort.use(GlobalDialog);
  await initApp(devicePlatform());
  // The app needs the texts of its language before the first page.
  Public.init(await AppLocalizationsDelegate.load(viVN));
  wireNavigation();
  screenCapture.use(createDomCapture((element) => toPng(element)));
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <Application navigator={createAppNavigator()} backSource={createBackSource()} />
    </StrictMode>,
  );
}

void main();
