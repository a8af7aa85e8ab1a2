import type { TraCuuHoKhoanInterface, UpdateDiaChiBody } from '../../core/common_service/tra_cuu_ho_khoan_service';
import { UPDATE_OK } from '../../core/common_service/tra_cuu_ho_khoan_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { clock } from '../../core/utils/clock';
import { type ReverseGeocoder, reverseGeocoder } from '../../core/utils/reverse_geocoder';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { deviceLocation, type LocationFix, type LocationService } from '../../platform/geolocation';
import {
  coordinateShown,
  type HoKhoanMapArgs,
  MAP_ZOOM,
  type MarkerEntry,
  markerEntries,
  numberText,
  startPosition,
  updateMst,
} from './ho_khoan_map_logic';

export const HO_KHOAN_MAP_TEXTS = {
  title: 'Bản đồ số hộ kinh doanh',
  locateFailed: 'Lấy vị trí thất bại',
  serviceOff: 'Định vị trên thiết bị đang tắt. Vui lòng bật định vị rồi thử lại.',
  permissionRefused:
    'Ứng dụng chưa được cấp quyền truy cập vị trí. Vui lòng cấp quyền vị trí cho ứng dụng trong phần Cài đặt của thiết bị rồi thử lại.',
  noAddress: 'Không tìm thấy địa chỉ',
  geocoderFailed: 'Lỗi không tìm thấy địa chỉ ',
  signInFirst: 'Bạn cần đăng nhập để thực hiện chức năng này.',
  updated: 'Cập nhật tọa độ hộ kinh doanh thành công',
  send: 'Cập nhật tọa độ',
} as const;

/** The wait for a position fix. */
export const LOCATE_TIMEOUT_MS = 10_000;

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the view is to go; `seq` tells one move from the next to the same place. */
export interface ViewMove extends Point {
  readonly zoom: number;
  readonly seq: number;
}

/** The update sheet's content. */
export interface UpdateSheet {
  readonly address: string;
  readonly name: string;
  readonly mst: string;
  /** List mode: the dropped position of the entry. */
  readonly latitude1: number;
  readonly longitude1: number;
  readonly updateType: '01' | '02';
}

export interface HoKhoanMapDeps {
  service: TraCuuHoKhoanInterface;
  location: LocationService;
  geocoder: ReverseGeocoder;
  /** The signed-in taxpayer's tax code, "" when no record is kept. */
  readTin: () => Promise<string>;
}

type Race = { kind: 'fix'; fix: LocationFix } | { kind: 'timeout' } | { kind: 'fail' };

/** The household map: its markers, the pick of a new position and the update it sends. */
export class HoKhoanMapNotifier extends ChangeNotifier {
  readonly args: HoKhoanMapArgs;
  readonly entries: MarkerEntry[];
  readonly start: Point;
  /** The entry whose label shows, or null. */
  selected: number | null = null;
  picked: Point = { latitude: 0, longitude: 0 };
  positionPicked = false;
  sheetPending = false;
  locating = false;
  address = '';
  sheet: UpdateSheet | null = null;
  sending = false;
  view: ViewMove | null = null;
  /** The zoom the view reports. */
  zoom: number = MAP_ZOOM.start;
  tin = '';
  private readonly deps: Partial<HoKhoanMapDeps>;

  constructor(
    readonly ctx: PageContext<HoKhoanMapArgs>,
    deps: Partial<HoKhoanMapDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.args = ctx.arguments;
    this.entries = markerEntries(this.args.listHKhoan);
    this.start = startPosition(this.args);
    void this.readTin();
  }

  get single(): boolean {
    return this.args.typeMap === 1;
  }

  /** The device-location button: update right, single mode. */
  get showsLocate(): boolean {
    return this.args.isUpdate && this.single;
  }

  private get service(): TraCuuHoKhoanInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuHoKhoanInterface);
  }

  private async readTin(): Promise<void> {
    const read = this.deps.readTin ?? (async () => (await SharePreferUtils.getUserInfo())?.tin ?? '');
    this.tin = await read();
  }

  /** Where a marker stands: a single-mode pick once made, a list-mode drop, else the record. */
  markerPosition(i: number): Point {
    const e = this.entries[i]!;
    if (this.args.isUpdate && this.single && this.positionPicked) return this.picked;
    if (this.args.isUpdate) return { latitude: e.latitude1, longitude: e.longitude1 };
    return { latitude: e.latitude, longitude: e.longitude };
  }

  /** Whether a marker has somewhere to stand: its record's position, or one picked or dropped since. */
  hasPosition(i: number): boolean {
    const e = this.entries[i]!;
    if (this.args.isUpdate && this.single && this.positionPicked) return true;
    const moved = e.latitude1 !== e.latitude || e.longitude1 !== e.longitude;
    return moved || !(e.latHollow || e.longHollow);
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  /** A tap on a marker shows its label and hides any other; a tap on the label's own marker hides it. */
  toggleLabel(i: number): void {
    this.selected = this.selected === i ? null : i;
    this.notifyListeners();
  }

  private moveTo(p: Point, zoom: number): void {
    this.view = { ...p, zoom, seq: (this.view?.seq ?? 0) + 1 };
  }

  private first(): { mst: string; hoTen: string } {
    const r = this.args.listHKhoan[0];
    return { mst: r?.mst ?? '', hoTen: r?.hoTen ?? '' };
  }

  private openSheet(sheet: Omit<UpdateSheet, 'latitude1' | 'longitude1'> & Partial<UpdateSheet>): void {
    this.sheetPending = true;
    this.sheet = { latitude1: 0, longitude1: 0, ...sheet };
  }

  /** A tap on the map: in single mode with the update right, the pick of a new position. */
  async onMapTap(p: Point): Promise<void> {
    if (!this.args.isUpdate || !this.single || this.locating || this.sheet) return;
    const address = await this.getAddress(p);
    if (this.disposed) return;
    this.positionPicked = true;
    this.sheetPending = true;
    this.picked = p;
    this.address = address;
    this.moveTo(p, this.zoom);
    const { mst, hoTen } = this.first();
    this.openSheet({ address, name: hoTen, mst, updateType: '02' });
    this.notifyListeners();
  }

  /** A marker dropped at `p`. */
  async onDragEnd(i: number, p: Point): Promise<void> {
    if (!this.args.isUpdate) return;
    const e = this.entries[i]!;
    this.moveTo(p, this.zoom);
    if (!this.single) {
      e.latitude1 = p.latitude;
      e.longitude1 = p.longitude;
    }
    this.notifyListeners();
    const address = await this.getAddress(p);
    if (this.disposed) return;
    this.address = address;
    this.positionPicked = true;
    if (this.single) {
      // A location request or an open sheet has the pick already.
      if (!this.sheetPending) {
        this.picked = p;
        this.openSheet({ address, name: e.name, mst: e.mst, updateType: '02' });
      }
    } else {
      this.picked = p;
      this.openSheet({
        address,
        name: e.name,
        mst: e.mst,
        latitude1: p.latitude,
        longitude1: p.longitude,
        updateType: '02',
      });
    }
    this.notifyListeners();
  }

  /** The location button: the service and the permission, then one fix raced against ten seconds. */
  async locate(): Promise<void> {
    if (this.locating || !this.showsLocate) return;
    const access = await this.checkLocationPermissions();
    if (this.disposed) return;
    if (access !== 'granted') {
      // Without it nothing would happen on the tap: say why, and what the user can do.
      const text = access === 'serviceOff' ? HO_KHOAN_MAP_TEXTS.serviceOff : HO_KHOAN_MAP_TEXTS.permissionRefused;
      if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, text);
      return;
    }
    await this.getLocation();
  }

  async checkLocationPermissions(): Promise<'granted' | 'serviceOff' | 'denied'> {
    const loc = this.deps.location ?? deviceLocation.get();
    if (!(await loc.isServiceEnabled()) && !(await loc.requestService())) return 'serviceOff';
    const state = await loc.checkPermission();
    if (state === 'granted') return 'granted';
    if (state === 'prompt' || state === 'denied')
      return (await loc.requestPermission()) === 'granted' ? 'granted' : 'denied';
    return 'denied';
  }

  private async getLocation(): Promise<void> {
    if (this.locating) return;
    this.sheetPending = true;
    this.locating = true;
    this.notifyListeners();
    const loc = this.deps.location ?? deviceLocation.get();
    let cancel: () => void = () => {};
    const timer = new Promise<Race>((resolve) => {
      cancel = this.register(clock.get().setTimeout(() => resolve({ kind: 'timeout' }), LOCATE_TIMEOUT_MS));
    });
    const fix = loc.currentPosition().then(
      (f): Race => ({ kind: 'fix', fix: f }),
      (): Race => ({ kind: 'fail' }),
    );
    const outcome = await Promise.race([fix, timer]);
    cancel();
    if (this.disposed) return;
    if (outcome.kind === 'fix') {
      this.positionPicked = true;
      this.picked = { latitude: outcome.fix.latitude ?? 0, longitude: outcome.fix.longitude ?? 0 };
      this.moveTo(this.picked, MAP_ZOOM.located);
      this.notifyListeners();
      const address = await this.getAddress(this.picked);
      if (this.disposed) return;
      this.address = address;
      if (this.sheetPending) {
        const { mst, hoTen } = this.first();
        this.openSheet({ address, name: hoTen, mst, updateType: '01' });
      }
    } else {
      this.sheetPending = false;
      if (outcome.kind === 'timeout') void uiPort.get().showDialogAlertError(this.ctx, HO_KHOAN_MAP_TEXTS.locateFailed);
    }
    this.locating = false;
    this.notifyListeners();
  }

  /** The address text of a position, as the sheet shows it. */
  async getAddress(p: Point): Promise<string> {
    const geocoder = this.deps.geocoder ?? reverseGeocoder.get();
    try {
      const [place] = await geocoder.placesAt(p.latitude, p.longitude);
      if (!place) return HO_KHOAN_MAP_TEXTS.noAddress;
      const parts = [place.street, place.subAdministrativeArea, place.administrativeArea].filter((s) => s !== '');
      return `Địa chỉ: ${parts.join(', ')}`;
    } catch {
      return HO_KHOAN_MAP_TEXTS.geocoderFailed;
    }
  }

  /** The sheet's person line: the household in single mode, the entry's name in list mode. */
  sheetPerson(sheet: UpdateSheet): string {
    if (!this.single) return sheet.name;
    const { mst, hoTen } = this.first();
    return `Mst: ${mst} - ${hoTen}`;
  }

  /** The position the sheet sends. */
  sheetPosition(sheet: UpdateSheet): Point {
    return this.single ? this.picked : { latitude: sheet.latitude1, longitude: sheet.longitude1 };
  }

  sheetCoordinates(sheet: UpdateSheet): string {
    const p = this.sheetPosition(sheet);
    return `Vĩ độ: ${coordinateShown(p.latitude)} \nKinh độ: ${coordinateShown(p.longitude)}`;
  }

  /** The sheet closed, by any means. */
  closeSheet(): void {
    if (!this.sheet && !this.sheetPending) return;
    this.sheet = null;
    this.sheetPending = false;
    this.notifyListeners();
  }

  /** "Cập nhật tọa độ": on success the sheet closes and the message shows; otherwise it stays for another try. */
  async sendUpdate(): Promise<void> {
    const sheet = this.sheet;
    if (!sheet || this.sending) return;
    const mst = this.single ? this.first().mst : sheet.mst;
    this.sending = true;
    this.notifyListeners();
    const answer = await this.updateHkd(this.sheetPosition(sheet), mst, sheet.name, sheet.updateType);
    this.sending = false;
    if (this.disposed) return;
    if (answer.responseCode === UPDATE_OK) {
      this.closeSheet();
      const message = answer.message === '' ? HO_KHOAN_MAP_TEXTS.updated : answer.message;
      void uiPort.get().showDialogAlertError(this.ctx, message, { tone: 'success' });
    }
    this.notifyListeners();
  }

  async updateHkd(position: Point, mst: string, name: string, updateType: '01' | '02'): Promise<BaseResponseModel> {
    if (this.tin === '') {
      void uiPort.get().showDialogAlertError(this.ctx, HO_KHOAN_MAP_TEXTS.signInFirst);
      return BaseResponseModel.create({ responseCode: '' });
    }
    const body: UpdateDiaChiBody = {
      add_lat: numberText(position.latitude),
      add_long: numberText(position.longitude),
      mst: updateMst(mst, name),
      mstUpdate: this.tin,
      update_type: updateType,
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
    };
    const answer = await this.service.updateAddressHKhoan(body, this.ctx);
    this.notifyListeners();
    return answer;
  }
}
