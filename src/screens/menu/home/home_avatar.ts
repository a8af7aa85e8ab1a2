import { useEffect, useState } from 'react';
import type { AvatarImage } from '../../../core/menu/menu_notifier';
import { type AvatarMenuState, type AvatarSource, DEFAULT_AVATAR } from '../../../core/widgets/avatar/avatar_state';

/** The avatar widget's picks go into the app-wide menu state, which stores them for the signed-in user. */
export function menuAvatarState(menu: { imageChange(image: AvatarImage): Promise<void> }): AvatarMenuState {
  return {
    imageChange: (source) =>
      void menu.imageChange(
        source === DEFAULT_AVATAR ? DEFAULT_AVATAR : new Blob([source.bytes.slice()], { type: 'image/jpeg' }),
      ),
  };
}

/** The menu state's avatar as the widget draws it; a picture gets an address that is released with it. */
export function useAvatarSource(image: AvatarImage | null): AvatarSource | undefined {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!(image instanceof Blob)) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(image);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [image]);
  if (image === DEFAULT_AVATAR) return DEFAULT_AVATAR;
  if (image instanceof Blob && url) return { bytes: new Uint8Array(), url };
  return undefined;
}
