import { log } from '../../../log/log';
import type { CameraService, PictureFile } from '../../../platform/camera';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { PrefKeys } from '../../data_local/share_prefer_utils';
import type { LoginResponse } from '../../model/login_response';
import { ChangeNotifier } from '../../notifier/change_notifier';

export const DEFAULT_AVATAR = 'DEFAULT';
export const BUILT_IN_AVATAR = 'assets/images/avatar.png';
export type AvatarChoice = 'DEFAULT' | 'CAMERA' | 'LIBRARY';

/** A cropped picture: its JPEG bytes and an address to draw it from. */
export interface AvatarPicture {
  readonly bytes: Uint8Array;
  readonly url: string;
}

export type AvatarSource = typeof DEFAULT_AVATAR | AvatarPicture;

/** One row of the avatar table. */
export interface AvatarRow {
  readonly id?: number;
  readonly name: string;
  readonly image: string;
  readonly username: string;
}

/** What the avatar uses of the app-wide menu state. */
export interface AvatarMenuState {
  imageChange(source: AvatarSource): void;
}

/** What the avatar uses of the avatar table. */
export interface AvatarTable {
  getUserList(): Promise<AvatarRow[]>;
  updateUser(row: AvatarRow): Promise<number>;
}

export interface AvatarDeps {
  readonly menu: AvatarMenuState;
  readonly table: AvatarTable;
  readonly prefs: KeyValueStore;
  readonly userName: () => Promise<string>;
  readonly userInfo: () => Promise<LoginResponse | null>;
  readonly camera: CameraService;
  /** The cropper; null when the user cancels it. Hands a crop to the menu state itself. */
  readonly crop: (picture: PictureFile) => Promise<AvatarPicture | null>;
  /** The one-button notice "change_avatar_succes". */
  readonly notifyChanged: () => void;
}

/** The avatar's own state: the picture of the table row and the one picked through this avatar. */
export class AvatarState extends ChangeNotifier {
  private tablePictureValue: string | null = null;
  private pickedValue: AvatarPicture | null = null;

  constructor(private readonly deps: AvatarDeps) {
    super();
  }

  get tablePicture(): string | null {
    return this.tablePictureValue;
  }

  get picked(): AvatarPicture | null {
    return this.pickedValue;
  }

  /** The address of the picture to draw for `source` ("DEFAULT", a picture, or none). */
  shown(source: AvatarSource | undefined): string {
    if (this.tablePictureValue) return this.tablePictureValue;
    if (source === DEFAULT_AVATAR) return BUILT_IN_AVATAR;
    if (source === undefined) return this.pickedValue?.url ?? BUILT_IN_AVATAR;
    return source.url;
  }

  /** Reads the signed-in user's row; the row is the one whose user name equals the stored one. */
  async start(): Promise<void> {
    const userName = await this.deps.userName();
    const rows = await this.deps.table.getUserList();
    if (this.disposed) return;
    const row = rows.find((r) => r.username === userName);
    if (!row) {
      this.deps.menu.imageChange(DEFAULT_AVATAR);
      return;
    }
    this.tablePictureValue = row.image === '' ? null : `data:image/jpeg;base64,${row.image}`;
    this.notifyListeners();
  }

  async lastChoice(): Promise<string> {
    return (await this.deps.prefs.get(PrefKeys.keyCheck)) ?? '';
  }

  async chooseDefault(): Promise<void> {
    this.deps.menu.imageChange(DEFAULT_AVATAR);
    await this.deps.prefs.set(PrefKeys.imageKey, DEFAULT_AVATAR);
    await this.deps.prefs.set(PrefKeys.keyCheck, DEFAULT_AVATAR);
    const user = await this.deps.userInfo();
    if (user) await this.deps.table.updateUser({ name: user.fullName, image: '', username: user.tin });
    this.tablePictureValue = null;
    this.pickedValue = null;
    this.notifyListeners();
    this.deps.notifyChanged();
  }

  /** Camera or gallery, then the cropper; the choice is remembered only when a picture was set. */
  async choosePicture(from: 'CAMERA' | 'LIBRARY'): Promise<void> {
    const picture = from === 'CAMERA' ? await this.deps.camera.takePhoto() : await this.deps.camera.pickFromGallery();
    if (!picture) {
      log.debug('No image selected.');
      return;
    }
    const cropped = await this.deps.crop(picture);
    if (cropped) {
      this.pickedValue = cropped;
      await this.deps.prefs.set(PrefKeys.keyCheck, from);
    }
    this.tablePictureValue = null;
    this.notifyListeners();
  }
}
