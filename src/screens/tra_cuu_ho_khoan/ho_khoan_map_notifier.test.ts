/*
 * Drives the map notifier through a real navigator route, with fakes for the update service, the
 * location, the geocoder and the clock. open() builds one page and returns the notifier with its
 * fakes; a test scripts the fakes, calls the handlers a view would call, then checks the sheet,
 * the request bodies and the dialogs. The groups follow the two arguments that switch behaviour:
 * typeMap for list or single mode, and isUpdate for the right to change a position. Scripted
 * answers must be in place before the handler that uses them runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TraCuuHoKhoanInterface, UpdateDiaChiBody } from '../../core/common_service/tra_cuu_ho_khoan_service';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { DetailHKhoanTp, ListLatLong } from '../../core/model/ho_khoan';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { type Clock, clock } from '../../core/utils/clock';
import { FakeGeocoder } from '../../core/utils/reverse_geocoder';
import { FakeLocation } from '../../platform/geolocation';
import type { HoKhoanMapArgs } from './ho_khoan_map_logic';
import { HoKhoanMapNotifier, LOCATE_TIMEOUT_MS, HO_KHOAN_MAP_TEXTS as T } from './ho_khoan_map_notifier';

const env = sandboxHarness();

/** Timers that run only when the test moves time on. */
class ManualClock implements Clock {
  private at = 0;
  private tasks: { due: number; fn: () => void; live: boolean }[] = [];
  now = () => new Date(this.at);
  /**
   * Returns a cancel function like the real clock; cancelling only marks the task dead, and
   * advance() skips it by that flag.
   */
  setTimeout = (fn: () => void, ms: number) => {
    const task = { due: this.at + ms, fn, live: true };
    this.tasks.push(task);
    return () => {
      task.live = false;
    };
  };
  /**
   * Intervals are accepted but do not fire here.
   */
  setInterval = (): (() => void) => () => {};
  advance(ms: number): void {
    this.at += ms;
    const due = this.tasks.filter((t) => t.live && t.due <= this.at);
    // Due tasks leave the list before they run, so none can run twice; a timer set by a callback
    // waits for the next advance, even with a delay of 0.
    this.tasks = this.tasks.filter((t) => !due.includes(t));
    for (const t of due) t.fn();
  }
}

// open() installs its manual clock globally, so without this reset it would leak into the next
// test.
afterEach(() => clock.reset());

/** The update call alone, answering `code`. */
class UpdateOnly implements Partial<TraCuuHoKhoanInterface> {
  readonly bodies: UpdateDiaChiBody[] = [];
  code = 'UPDATE00';
  async updateAddressHKhoan(body: UpdateDiaChiBody) {
    this.bodies.push(body);
    // The empty message makes the notifier fall back to its own success text, which the tests look
    // for.
    return BaseResponseModel.create({ responseCode: this.code, message: '' });
  }
}

const member = (mst: string) => DetailHKhoanTp.create({ mst, hoTen: `Hộ ${mst}`, diaChi: 'Phố Hàng Bạc' });

/**
 * `args` overrides a single-mode page with the update right and one household that has no
 * coordinates of its own.
 */
function open(args: Partial<HoKhoanMapArgs>, o: { tin?: string } = {}) {
  const service = new UpdateOnly();
  const location = new FakeLocation();
  const geocoder = new FakeGeocoder();
  const manual = new ManualClock();
  // The notifier asks the global clock for its timer when it locates, so the manual one has to be
  // in place by then.
  clock.use(manual);
  const full: HoKhoanMapArgs = {
    listHKhoan: [member('8001')],
    latLong: ListLatLong.create({ add_lat: '21.03', add_long: '105.85' }),
    isLogin: true,
    isUpdate: true,
    typeMap: 1,
    ...args,
  };
  void env.h.navigator.push({
    kind: 'page',
    arguments: full,
    build: () => null,
    notifier: (ctx) =>
      new HoKhoanMapNotifier(ctx as PageContext<HoKhoanMapArgs>, {
        service: service as unknown as TraCuuHoKhoanInterface,
        location,
        geocoder,
        // `??` keeps an explicit '' as it is, which is how a test plays a user who is not signed
        // in.
        readTin: async () => o.tin ?? '8012345677',
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(HoKhoanMapNotifier);
  return { n, service, location, geocoder, manual };
}

/**
 * The notifier shows dialogs without awaiting them, so the harness has to settle before the list
 * is read.
 */
const messages = async () => {
  await env.h.settle();
  return env.h.dialogs().map((d) => d.message);
};

/**
 * One turn of the real event loop, enough for promise callbacks already queued to run; the manual
 * clock does not replace this global timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('list mode', () => {
  const three = DetailHKhoanTp.create({
    add_lat: '21.0285',
    add_long: '105.8542',
    lst_dmucHoKhoanTPS: [member('a'), member('b'), member('c')],
  });

  it('sends the three tax codes of a dragged position with type "02" and closes the sheet on success', async () => {
    const { n, service } = open({ listHKhoan: [three], typeMap: 0 });
    expect(n.entries[0]?.name).toBe('3 HKD: a, b, c');
    expect(n.showsLocate).toBe(false);
    // List mode has no single household to place, so a tap on the map is ignored.
    await n.onMapTap({ latitude: 1, longitude: 2 });
    expect(n.sheet).toBeNull();

    // A dragged marker lands on a pixel: its position has fourteen decimals, shown rounded, sent whole.
    const dropped = { latitude: 21.028512345678, longitude: 105.85416666666667 };
    await n.onDragEnd(0, dropped);
    expect(n.sheet).toMatchObject({ name: '3 HKD: a, b, c', latitude1: dropped.latitude, updateType: '02' });
    expect(n.sheetCoordinates(n.sheet!)).toBe('Vĩ độ: 21.028512 \nKinh độ: 105.854167');
    await n.sendUpdate();
    // The entry of a shared position has an empty mst, so the codes are cut from its name after "3
    // HKD: ". The coordinates go through numberText, not the six-decimal rounding used on the
    // sheet.
    expect(service.bodies).toEqual([
      {
        add_lat: '21.028512345678',
        add_long: '105.85416666666667',
        mst: 'a, b, c',
        mstUpdate: '8012345677',
        update_type: '02',
        mstGiuLai: '',
      },
    ]);
    expect(n.sheet).toBeNull();
    expect(await messages()).toEqual([T.updated]);
  });

  it('keeps the sheet open after a refused update', async () => {
    const { n, service } = open({ listHKhoan: [three], typeMap: 0 });
    service.code = 'UPDATE03';
    await n.onDragEnd(0, { latitude: 21.03, longitude: 105.86 });
    await n.sendUpdate();
    // Only the success code closes the sheet; any other answer leaves it open so the user can send
    // again.
    expect(n.sheet).not.toBeNull();
  });
});

describe('single mode', () => {
  it('picks a tapped position, keeps the zoom and sends type "02"', async () => {
    const { n, service } = open({});
    // The view reports its zoom here, and a tap moves the view at that zoom instead of going back
    // to the starting 14.
    n.setZoom(15);
    await n.onMapTap({ latitude: 21.04, longitude: 105.87 });
    expect(n.view).toMatchObject({ latitude: 21.04, longitude: 105.87, zoom: 15 });
    expect(n.markerPosition(0)).toEqual({ latitude: 21.04, longitude: 105.87 });
    // In single mode the person line is built from the first record, because the sheet's own name
    // holds just hoTen.
    expect(n.sheetPerson(n.sheet!)).toBe('Mst: 8001 - Hộ 8001');
    expect(n.sheet?.address).toBe('Địa chỉ: Phố Hàng Bạc, Quận Hoàn Kiếm, Hà Nội');
    await n.sendUpdate();
    expect(service.bodies[0]).toMatchObject({ mst: '8001', update_type: '02', add_lat: '21.04' });
  });

  it('draws no marker for a household without a position until a tap picks one', async () => {
    const { n } = open({ latLong: ListLatLong.empty() });
    // Both the list point and the record are empty, so the view starts at the fallback, yet no
    // marker may stand there as if it were recorded.
    expect(n.hasPosition(0)).toBe(false);
    expect(n.start).toEqual({ latitude: 21.0285, longitude: 105.8542 });
    await n.onMapTap({ latitude: 21.04, longitude: 105.87 });
    expect(n.hasPosition(0)).toBe(true);
    expect(n.markerPosition(0)).toEqual({ latitude: 21.04, longitude: 105.87 });
  });

  it('moves to a fix at zoom 17 and sends type "01"', async () => {
    const { n, service, location } = open({});
    location.fixes.push({ kind: 'fix', latitude: 21.05, longitude: 106 });
    await n.locate();
    expect(n.view).toMatchObject({ latitude: 21.05, longitude: 106, zoom: 17 });
    expect(n.sheet?.updateType).toBe('01');
    expect(n.locating).toBe(false);
    await n.sendUpdate();
    // The whole number 106 is sent as "106.0", and type "01" tells a device fix from a tapped or
    // dragged "02".
    expect(service.bodies[0]).toMatchObject({ add_lat: '21.05', add_long: '106.0', update_type: '01' });
  });

  it('gives up after ten seconds without a fix, opens no sheet, and ignores the fix that comes later', async () => {
    const { n, location, manual } = open({});
    location.fixes.push({ kind: 'held' });
    const locating = n.locate();
    // The service and permission checks are awaited before `locating` is set, so the timer does
    // not exist until this holds.
    await vi.waitFor(() => expect(n.locating).toBe(true));
    // A second press while locating does nothing.
    await n.locate();
    expect(location.positionCalls).toBe(1);
    // The timer is due at exactly 10,000 ms: at 9,999 it must still wait, and the one millisecond
    // after that ends the race.
    manual.advance(LOCATE_TIMEOUT_MS - 1);
    await flush();
    expect(n.locating).toBe(true);
    manual.advance(1);
    await locating;
    expect(n).toMatchObject({ locating: false, sheetPending: false, sheet: null, positionPicked: false });
    expect(await messages()).toEqual([T.locateFailed]);
    // The race is already decided, so this late fix has no reader and cannot open a sheet.
    location.release({ latitude: 21, longitude: 105 });
    await flush();
    expect(n.sheet).toBeNull();
  });

  it('ends silently when the platform fails', async () => {
    const { n, location } = open({});
    location.fixes.push({ kind: 'fail' });
    await n.locate();
    expect(n).toMatchObject({ locating: false, sheetPending: false, sheet: null });
    // Only the timeout raises a dialog; a failed position call just resets the flags.
    expect(await messages()).toEqual([]);
  });

  it('takes a fix over a drag that ends while locating', async () => {
    const { n, location } = open({});
    location.fixes.push({ kind: 'held' });
    const locating = n.locate();
    await vi.waitFor(() => expect(n.locating).toBe(true));
    await n.onDragEnd(0, { latitude: 1, longitude: 1 });
    // Locating sets sheetPending, and in single mode a drag that finds it set leaves both the pick
    // and the sheet alone.
    expect(n.sheet).toBeNull();
    expect(n.picked).toEqual({ latitude: 0, longitude: 0 });
    location.release({ latitude: 21.06, longitude: null });
    await locating;
    // A fix may lack a coordinate; the missing one counts as 0.
    expect(n.picked).toEqual({ latitude: 21.06, longitude: 0 });
    expect(n.sheet?.updateType).toBe('01');
  });

  it.each([
    ['the location service stays off', { serviceOn: false }, T.serviceOff],
    ['the permission is refused', { permission: 'denied', onRequest: 'denied' }, T.permissionRefused],
    ['the permission is refused for good', { permission: 'deniedForever' }, T.permissionRefused],
  ] as const)('asks for no position when %s, and says why and what to do', async (_, script, text) => {
    const { n, location } = open({});
    // The script overwrites the fake's fields before locate() reads them. A plain 'denied' is
    // asked once more, whereas 'deniedForever' is refused without a request.
    Object.assign(location, script);
    await n.locate();
    expect(location.positionCalls).toBe(0);
    expect(await messages()).toEqual([text]);
    expect(n).toMatchObject({ locating: false, sheet: null });
  });

  it('asks for the permission once and goes on when it is granted', async () => {
    const { n, location } = open({});
    location.permission = 'prompt';
    await n.locate();
    expect([location.permissionRequests, location.positionCalls]).toEqual([1, 1]);
  });

  it.each([
    ['finds nothing', [] as const, T.noAddress],
    ['fails', 'fail' as const, T.geocoderFailed],
  ])('shows the geocoder text when it %s, and the update can still be sent', async (_, outcome, text) => {
    const { n, geocoder, service } = open({});
    geocoder.answers.push(outcome);
    await n.onMapTap({ latitude: 21, longitude: 105 });
    expect(n.sheet?.address).toBe(text);
    await n.sendUpdate();
    // The address is only text on the sheet and is not part of the request, so a failed lookup
    // does not block sending.
    expect(service.bodies).toHaveLength(1);
  });

  it('sends nothing without a signed-in tax code', async () => {
    const { n, service } = open({}, { tin: '' });
    // Lets the tax code read started by the constructor finish, so the '' tested is the one that
    // was read and not the initial value.
    await flush();
    await n.onMapTap({ latitude: 21, longitude: 105 });
    await n.sendUpdate();
    expect(service.bodies).toEqual([]);
    // Without a tax code updateHkd answers with an empty response code, which counts as a refusal,
    // so the sheet stays.
    expect(n.sheet).not.toBeNull();
    expect(await messages()).toEqual([T.signInFirst]);
  });
});

describe('without the update right', () => {
  it('shows plain markers whose taps toggle one label at a time, and never opens a sheet', async () => {
    const { n } = open({ isUpdate: false, listHKhoan: [member('1'), member('2')], typeMap: 0 });
    n.toggleLabel(0);
    n.toggleLabel(1);
    // One index holds the selection, so choosing marker 1 hides the label of marker 0 with no
    // extra step.
    expect(n.selected).toBe(1);
    n.toggleLabel(1);
    expect(n.selected).toBeNull();
    await n.onMapTap({ latitude: 21, longitude: 105 });
    await n.onDragEnd(0, { latitude: 21, longitude: 105 });
    await n.locate();
    expect(n.sheet).toBeNull();
    expect(n.showsLocate).toBe(false);
  });
});
