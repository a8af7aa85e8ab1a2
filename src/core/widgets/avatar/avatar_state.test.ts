/*
 * Exercises `AvatarState` with an in-memory preference store, a fake camera and stubs that record
 * calls. The cases cover the first read of the table, the order in which pictures win, and what
 * each choice stores. The crop stub only returns its answer: unlike the real cropper it neither
 * tells the menu nor shows the notice, so `changes` and `notices` count only what the state does
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeCamera } from '../../../platform/camera';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { emptyLoginResponse } from '../../model/login_response';
import { type AvatarPicture, type AvatarRow, type AvatarSource, AvatarState, BUILT_IN_AVATAR } from './avatar_state';

const picture: AvatarPicture = { bytes: new Uint8Array([1]), url: 'blob:cropped' };

describe('AvatarState', () => {
  let rows: AvatarRow[];
  let updates: AvatarRow[];
  let changes: AvatarSource[];
  let prefs: MemoryKeyValueStore;
  let cam: FakeCamera;
  let cropAnswer: AvatarPicture | null;
  let notices: number;

  // The stubs read `rows` and `cropAnswer` when they are called, so a test may change these after
  // building the state.
  const make = () =>
    new AvatarState({
      menu: { imageChange: (s) => changes.push(s) },
      table: {
        getUserList: async () => rows,
        updateUser: async (r) => {
          updates.push(r);
          return 1;
        },
      },
      prefs,
      userName: async () => '0101234567',
      // `tin` equals the stored user name here: `start` finds the row by the user name, while
      // `chooseDefault` writes it under `tin`.
      userInfo: async () => ({ ...emptyLoginResponse(), fullName: 'Nguyễn Văn A', tin: '0101234567' }),
      camera: cam,
      crop: async () => cropAnswer,
      notifyChanged: () => notices++,
    });

  beforeEach(() => {
    rows = [];
    updates = [];
    changes = [];
    prefs = new MemoryKeyValueStore();
    cam = new FakeCamera();
    cropAnswer = picture;
    notices = 0;
  });

  // Columns: title, table rows, expected table picture, expected menu changes. A row with an empty
  // picture still counts as found, so the menu is not reset, although the built-in picture is
  // shown in both cases.
  it.each([
    ['an empty table', [], null, ['DEFAULT']],
    // A business location's code contains the user's: it is another user.
    [
      'only a row that contains the user name',
      [{ name: 'B', image: 'QkJC', username: '0101234567-001' }],
      null,
      ['DEFAULT'],
    ],
    ['the user row with an empty picture', [{ name: 'A', image: '', username: '0101234567' }], null, []],
    [
      'the user row after another one',
      [
        { name: 'B', image: 'QkJC', username: '0101234567-001' },
        { name: 'A', image: 'QUFB', username: '0101234567' },
      ],
      'data:image/jpeg;base64,QUFB',
      [],
    ],
  ])('starts from %s', async (_, table, shownTable, menuChanges) => {
    rows = table;
    const state = make();
    await state.start();
    expect(state.tablePicture).toBe(shownTable);
    expect(changes).toEqual(menuChanges);
    expect(state.shown(undefined)).toBe(shownTable ?? BUILT_IN_AVATAR);
  });

  // `start` is not called, so there is no table picture to hide the source. A given source wins
  // over the picked picture, which shows only when the source is undefined.
  it.each([
    ['DEFAULT', BUILT_IN_AVATAR],
    [undefined, 'blob:cropped'],
    [{ bytes: new Uint8Array(), url: 'blob:home' }, 'blob:home'],
  ] as const)('with source %o and a picked picture shows %s', async (source, shown) => {
    cam.photos.push({ path: '/p.jpg', webPath: 'blob:p' });
    const state = make();
    await state.choosePicture('CAMERA');
    expect(state.shown(source)).toBe(shown);
  });

  it('stores the camera choice only after a crop really set a picture', async () => {
    const state = make();
    await state.choosePicture('CAMERA'); // camera cancelled
    expect(await state.lastChoice()).toBe('');
    cam.photos.push({ path: '/p.jpg', webPath: 'blob:p' });
    cropAnswer = null; // cropper cancelled
    await state.choosePicture('CAMERA');
    expect(await state.lastChoice()).toBe('');
    // Only the gallery queue is filled, so a stored `LIBRARY` also shows that the right camera
    // method was called.
    cam.gallery.push({ path: '/g.jpg', webPath: 'blob:g' });
    cropAnswer = picture;
    await state.choosePicture('LIBRARY');
    expect(await state.lastChoice()).toBe('LIBRARY');
    expect(state.picked).toBe(picture);
  });

  // A cancelled crop clears the table picture in memory only; neither the preference nor the menu
  // is touched.
  it('a cancelled crop drops the table picture but keeps the earlier stored one', async () => {
    rows = [{ name: 'A', image: 'QUFB', username: '0101234567' }];
    await prefs.set('IMAGE_KEY', 'QUFB');
    const state = make();
    await state.start();
    cam.photos.push({ path: '/p.jpg', webPath: 'blob:p' });
    cropAnswer = null;
    await state.choosePicture('CAMERA');
    expect(state.shown(undefined)).toBe(BUILT_IN_AVATAR);
    expect(await prefs.get('IMAGE_KEY')).toBe('QUFB');
    expect(changes).toEqual([]);
  });

  it('the default picture resets the menu, the preferences and the user row, and shows the notice', async () => {
    await prefs.set('KEY_CHECK', 'CAMERA');
    const state = make();
    await state.chooseDefault();
    expect(changes).toEqual(['DEFAULT']);
    expect([await prefs.get('KEY_CHECK'), await prefs.get('IMAGE_KEY')]).toEqual(['DEFAULT', 'DEFAULT']);
    // The empty image is what `start` later reads as "no table picture", so the built-in one
    // returns after a restart too.
    expect(updates).toEqual([{ name: 'Nguyễn Văn A', image: '', username: '0101234567' }]);
    expect(notices).toBe(1);
  });
});
