import { createElement } from 'react';
import type { AppNavigator } from '../../navigation/navigator';

/** The address that opens the gallery in a development or test build: "/?kit-gallery". */
export const KIT_GALLERY_PARAM = 'kit-gallery';

/**
 * Opens the kit gallery over the start page when the address asks for it. main.tsx imports this
 * module only in development and test builds, so the production bundle carries neither it nor the page.
 */
export async function openKitGalleryIfAsked(navigator: AppNavigator, search: string = location.search): Promise<void> {
  if (!new URLSearchParams(search).has(KIT_GALLERY_PARAM)) return;
  const page = (await import('./kit_gallery_page')).default;
  void navigator.push({
    kind: 'page',
    settings: { name: '/kitgallery' },
    build: (ctx) => createElement(page, { ctx }),
  });
}
