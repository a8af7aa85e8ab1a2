import type { PictureFile } from '../../platform/camera';

export type PictureSource = 'CAMERA' | 'LIBRARY';

/** The chooser's three rows; the chooser closes itself before a row's action runs. */
export interface AvatarChooserActions {
  readonly onCamera: () => void;
  readonly onLibrary: () => void;
  readonly onDefault: () => void;
}

/** What the settings tile's avatar chooser does to the world. */
export interface GridAvatarDeps {
  /** "KEY_CHECK": the last source, empty when none. */
  lastChoice(): Promise<string>;
  saveChoice(choice: PictureSource | 'DEFAULT'): Promise<unknown>;
  /** "IMAGE_KEY". */
  saveImage(base64: string): Promise<unknown>;
  showChooser(actions: AvatarChooserActions, lastChoice: string): Promise<void>;
  /** A photo or a gallery picture; null when the user takes none. */
  take(from: PictureSource): Promise<PictureFile | null>;
  /** The cropper hands its result to the menu state itself. */
  crop(picture: PictureFile): Promise<unknown>;
  /** The one-button notice "change_avatar_succes". */
  notifyChanged(): void;
  /** The menu state's avatar; it also writes the signed-in user's row of the avatar table. */
  showBuiltIn(): Promise<void>;
}

/**
 * The avatar chooser of the settings tile. The source is remembered before the picture is taken, also
 * when the user then takes none.
 */
export async function chooseAvatarFromGrid(deps: GridAvatarDeps): Promise<void> {
  const pick = async (from: PictureSource) => {
    await deps.saveChoice(from);
    const picture = await deps.take(from);
    if (picture) await deps.crop(picture);
  };
  const builtIn = async () => {
    deps.notifyChanged();
    await deps.saveChoice('DEFAULT');
    await deps.saveImage('');
    await deps.showBuiltIn();
  };
  await deps.showChooser(
    {
      onCamera: () => void pick('CAMERA'),
      onLibrary: () => void pick('LIBRARY'),
      onDefault: () => void builtIn(),
    },
    await deps.lastChoice(),
  );
}
