import { describe, expect, it } from 'vitest';
import type { PictureFile } from '../../platform/camera';
import { type AvatarChooserActions, chooseAvatarFromGrid, type GridAvatarDeps } from './grid_avatar';

const photo: PictureFile = { path: '/photo.jpg', webPath: 'blob:photo' };

/** Runs the chooser with one row tapped and records what happened, in order. */
async function tap(row: keyof AvatarChooserActions, taken: PictureFile | null, last = 'LIBRARY') {
  const events: unknown[][] = [];
  let actions: AvatarChooserActions | null = null;
  const deps: GridAvatarDeps = {
    lastChoice: async () => last,
    saveChoice: async (c) => void events.push(['KEY_CHECK', c]),
    saveImage: async (b) => void events.push(['IMAGE_KEY', b]),
    // Only keeps the actions and returns, so no row runs until the helper taps one.
    showChooser: async (a, l) => {
      events.push(['chooser', l]);
      actions = a;
    },
    take: async (from) => {
      events.push(['take', from]);
      return taken;
    },
    crop: async (p) => void events.push(['crop', p.webPath]),
    notifyChanged: () => void events.push(['changed']),
    showBuiltIn: async () => void events.push(['avatar', 'DEFAULT']),
  };
  await chooseAvatarFromGrid(deps);
  // The cast is needed because TypeScript doesn't track the assignment made inside the callback
  // and would treat the variable as still null.
  (actions as AvatarChooserActions | null)?.[row]();
  // A row returns nothing to await, as it starts its async work and drops the promise. A zero
  // timer runs after the pending promise steps, so all events are recorded by then.
  await new Promise((r) => setTimeout(r, 0));
  return events;
}

describe('the avatar chooser of the settings tile', () => {
  // For camera and library the choice is saved before the picture is taken, so it is there even
  // when none is; the crop then doesn't run. The built-in row gives its notice first, before
  // anything is saved.
  it.each<[string, keyof AvatarChooserActions, PictureFile | null, unknown[][]]>([
    [
      'camera, a photo',
      'onCamera',
      photo,
      [
        ['KEY_CHECK', 'CAMERA'],
        ['take', 'CAMERA'],
        ['crop', 'blob:photo'],
      ],
    ],
    [
      'camera, none taken: the source is still kept',
      'onCamera',
      null,
      [
        ['KEY_CHECK', 'CAMERA'],
        ['take', 'CAMERA'],
      ],
    ],
    [
      'library, a picture',
      'onLibrary',
      photo,
      [
        ['KEY_CHECK', 'LIBRARY'],
        ['take', 'LIBRARY'],
        ['crop', 'blob:photo'],
      ],
    ],
    [
      'the built-in picture',
      'onDefault',
      null,
      [['changed'], ['KEY_CHECK', 'DEFAULT'], ['IMAGE_KEY', ''], ['avatar', 'DEFAULT']],
    ],
  ])('%s', async (_n, row, taken, expected) => {
    const events = await tap(row, taken);
    // The remembered choice must reach the chooser, and this event comes before those of any row.
    expect(events).toEqual([['chooser', 'LIBRARY'], ...expected]);
  });
});
