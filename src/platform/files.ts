import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log } from '../log/log';

/** The name start of the chat's read-aloud cache files in the private folder; sign-out removes them. */
export const SPEECH_CACHE_PREFIX = 'tts_';

/** A folder the user picked in the system folder picker. */
export interface PickedFolder {
  /** What the picker calls the folder; for the debug log only. */
  readonly label: string;
  /** Writes a file of that name into the folder, replacing one that is there. */
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
}

/** Files on the device, by absolute path. */
export interface AppFiles {
  /** The app's own folder on external storage, or null where the device has none. */
  externalStorageDir(): Promise<string | null>;
  /** The app's private folder (never shared with other apps), or null where there is none. */
  dataDir(): Promise<string | null>;
  /** The names of the files directly inside the folder (no sub-folders); none when it is missing. */
  listFiles(path: string): Promise<string[]>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  makeDirs(path: string): Promise<void>;
  /** Writes the bytes, replacing a file of that name. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readBytes(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing file is fine. */
  remove(path: string): Promise<void>;
  /** Removes everything inside the folder, sub-folders included; the folder itself stays. */
  clearFolder(path: string): Promise<void>;
  /** Opens the system folder picker; null when the user picks nothing (or there is no picker). */
  pickFolder(): Promise<PickedFolder | null>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode under the engines' argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Standard base64 to bytes; throws on text that is not base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function stripFileScheme(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** The absolute path of one of the app's folders, or null where the device has none. */
async function folderPath(directory: Directory, missing: string): Promise<string | null> {
  try {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    const path = stripFileScheme(uri).replace(/\/+$/, '');
    return path === '' ? null : path;
  } catch (error) {
    log.debug(`files: ${missing} (${errorName(error)})`);
    return null;
  }
}

/** The device: Capacitor's file system with absolute paths. */
export const capacitorFiles: AppFiles = {
  externalStorageDir: () => folderPath(Directory.External, 'no external storage'),
  dataDir: () => folderPath(Directory.Data, 'no private folder'),
  async listFiles(path) {
    if (!(await capacitorFiles.exists(path))) return [];
    const { files } = await Filesystem.readdir({ path });
    return files.filter((entry) => entry.type === 'file').map((entry) => entry.name);
  },
  async makeDirs(path) {
    if (await capacitorFiles.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async readBytes(path) {
    try {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    if (!(await capacitorFiles.exists(path))) return;
    await Filesystem.deleteFile({ path });
  },
  async clearFolder(path) {
    if (!(await capacitorFiles.exists(path))) return;
    const { files } = await Filesystem.readdir({ path });
    for (const entry of files) {
      const child = `${path}/${entry.name}`;
      if (entry.type === 'directory') await Filesystem.rmdir({ path: child, recursive: true });
      else await Filesystem.deleteFile({ path: child });
    }
  },
  // The picker's plugin loads with the first pick.
  pickFolder: async () =>
    pickDeviceFolder((await import('@capawesome/capacitor-file-picker')).FilePicker, FolderWriter),
};

/** The shell's own plugin "FolderWriter": one file into a picked folder, by its content:// tree address. */
export interface FolderWriterPlugin {
  /** `data` is the bytes in base64; `name` a plain file name, which replaces a file of that name. */
  writeFile(options: { treeUri: string; name: string; data: string }): Promise<void>;
}

export const FolderWriter = registerPlugin<FolderWriterPlugin>('FolderWriter');

/** Test double of the plugin: records each write; `fail` makes the next ones reject. */
export class RecordingFolderWriter implements FolderWriterPlugin {
  readonly writes: { treeUri: string; name: string; data: string }[] = [];
  fail = false;

  async writeFile(options: { treeUri: string; name: string; data: string }): Promise<void> {
    if (this.fail) throw new Error('write refused');
    this.writes.push({ ...options });
  }
}

/** The system folder picker as the device offers it: the picked folder's tree address. */
export interface NativeFolderPicker {
  pickDirectory(): Promise<{ path: string }>;
}

/**
 * The device's folder picker. The file-system plugin refuses content:// addresses, so writes go
 * through the shell's own plugin. A closed picker picks nothing.
 */
export async function pickDeviceFolder(
  picker: NativeFolderPicker,
  writer: FolderWriterPlugin,
): Promise<PickedFolder | null> {
  let treeUri: string;
  try {
    treeUri = (await picker.pickDirectory()).path;
  } catch (error) {
    log.debug(`files: no folder picked (${errorName(error)})`);
    return null;
  }
  if (!treeUri) return null;
  return {
    label: treeUri,
    writeBytes: (name, bytes) => writer.writeFile({ treeUri, name, data: bytesToBase64(bytes) }),
  };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Files kept in memory: the test double, and the browser's stand-in for the device's storage
 * (the browser's file opener and share sheet read the bytes back from it).
 */
export class MemoryFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  /** Folders handed out by the picker, by label; tests read what was written there. */
  readonly picked: MemoryPickedFolder[] = [];
  /** What the picker answers next: a label, or null for "the user picked nothing". */
  nextPick: string | null = null;
  /** Set to make every write fail, as a full or read-only storage would. */
  failWrites = false;

  constructor(
    private readonly externalDir: string | null = '/storage/emulated/0/Android/data/app/files',
    private readonly privateDir: string | null = '/data/user/0/app/files',
  ) {
    // The app's own folders exist on a device from the start.
    if (externalDir) this.addDirs(externalDir);
    if (privateDir) this.addDirs(privateDir);
  }

  private addDirs(path: string): void {
    let current = '';
    for (const part of path.split('/').filter((p) => p !== '')) {
      current += `/${part}`;
      this.dirs.add(current);
    }
  }

  async externalStorageDir(): Promise<string | null> {
    return this.externalDir;
  }

  async dataDir(): Promise<string | null> {
    return this.privateDir;
  }

  async listFiles(path: string): Promise<string[]> {
    const inside = `${path}/`;
    return [...this.files.keys()]
      .filter((file) => file.startsWith(inside) && !file.slice(inside.length).includes('/'))
      .map((file) => file.slice(inside.length));
  }

  async makeDirs(path: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.addDirs(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent !== '' && !this.dirs.has(parent)) {
      throw new Error('no such folder');
    }
    this.files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async clearFolder(path: string): Promise<void> {
    const inside = `${path}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(inside)) this.files.delete(file);
    for (const dir of [...this.dirs]) if (dir.startsWith(inside)) this.dirs.delete(dir);
  }

  async pickFolder(): Promise<PickedFolder | null> {
    if (this.nextPick === null) return null;
    const folder = new MemoryPickedFolder(this.nextPick);
    this.picked.push(folder);
    return folder;
  }
}

export class MemoryPickedFolder implements PickedFolder {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly label: string) {}

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }
}

interface WritableLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
}
interface FileHandleLike {
  createWritable(): Promise<WritableLike>;
}
interface DirectoryHandleLike {
  readonly name: string;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandleLike>;
}
type DirectoryPicker = (options: { mode: 'readwrite' }) => Promise<DirectoryHandleLike>;

declare global {
  interface Window {
    /** Chromium's folder picker; other browsers lack it. */
    showDirectoryPicker?: DirectoryPicker;
  }
}

function browserDirectoryPicker(): DirectoryPicker | null {
  if (typeof window === 'undefined') return null;
  const picker = window.showDirectoryPicker;
  return typeof picker === 'function' ? (options) => picker.call(window, options) : null;
}

/** The browser: memory files, and the browser's own folder picker where it has one. */
export class WebFiles extends MemoryFiles {
  constructor(private readonly picker: DirectoryPicker | null = browserDirectoryPicker()) {
    super();
  }

  override async pickFolder(): Promise<PickedFolder | null> {
    if (!this.picker) return null;
    let handle: DirectoryHandleLike;
    try {
      handle = await this.picker({ mode: 'readwrite' });
    } catch {
      // The user closed the picker.
      return null;
    }
    return {
      label: handle.name,
      async writeBytes(name, bytes) {
        const file = await handle.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        await writable.write(bytes);
        await writable.close();
      },
    };
  }
}

let current: AppFiles | null = null;

export const appFiles = {
  get(): AppFiles {
    current ??= Capacitor.isNativePlatform() ? capacitorFiles : new WebFiles();
    return current;
  },
  /** Tests only. */
  use(files: AppFiles): void {
    current = files;
  },
  reset(): void {
    current = null;
  },
};
