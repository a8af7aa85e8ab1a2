import type { AvatarImage } from '../../core/menu/menu_notifier';
import { type AvatarMenuState, DEFAULT_AVATAR } from '../../core/widgets/avatar/avatar_state';

/** The avatar's picks go to the app-wide menu state, which shows and stores them for the signed-in user. */
export function avatarMenuOf(menu: { imageChange(image: AvatarImage): Promise<void> }): AvatarMenuState {
  return {
    imageChange: (source) =>
      void menu.imageChange(
        source === DEFAULT_AVATAR ? DEFAULT_AVATAR : new Blob([source.bytes.slice()], { type: 'image/jpeg' }),
      ),
  };
}
