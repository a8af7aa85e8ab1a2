import { createElement } from 'react';
import type { AppNavigator } from '../../../../core/navigation/navigator';

/** The address that opens the chat module's kit in a development or test build: "/?chat-kit". */
export const VEK_KIT_GALLERY_PARAM = 'chat-kit';

/**
 * Opens the chat module's visual kit over the start page when the address asks for it. main.tsx imports
 * this only in development and test builds, so the production bundle carries neither it nor the page.
 */
export async function openVekKitGalleryIfAsked(
  navigator: AppNavigator,
  search: string = location.search,
): Promise<void> {
  if (!new URLSearchParams(search).has(VEK_KIT_GALLERY_PARAM)) return;
  const page = (await import('./vek_kit_gallery_page')).default;
  void navigator.push({ kind: 'page', build: (ctx) => createElement(page, { ctx }) });
}
