import type { ThongTinDTlModel, ThongtinquyettoanModel, ToKhaiDTlModel } from '../../core/model/thong_tin_dtl_model';
import type { RouteSpec } from '../../core/navigation/navigator';
import type { GuiPHModel } from './tracuuthongtinquyettoan_models';

/** What the view page shows: the income payers (1), own declarations (2) or the overall data (3). */
export type XemTTQTTArgs =
  | {
      readonly loai: 1;
      readonly listItem: ThongtinquyettoanModel[];
      readonly title: string;
      readonly kyQt: string;
      readonly maCqt: string;
    }
  | { readonly loai: 2; readonly listItem: ToKhaiDTlModel[]; readonly title: string; readonly kyQt: string }
  | {
      readonly loai: 3;
      readonly listItem: ThongTinDTlModel[];
      readonly title: string;
      readonly kyQt: string;
      readonly idTKhaiDuocChapNhan: string;
      readonly isView: string;
    };

/** The indicator detail: one source (1), a declaration's lines (2), the summary (3) or the comparison (4). */
export interface ChiTietArgs {
  readonly loai: 1 | 2 | 3 | 4;
  readonly thongTinQT?: ThongtinquyettoanModel;
  readonly title: string;
  readonly kyQt: string;
  readonly canhBao: string;
  readonly isUyQuyen: boolean;
  readonly listChiTieu: ThongTinDTlModel[];
}

export interface GuiTTPHArgs {
  readonly thongTinQT: ThongtinquyettoanModel;
  readonly kyQt: string;
  readonly maCqt: string;
}

/** The feature's pages without a route name, handed to its notifiers by their screens. */
export interface FinalisationPages {
  view(args: XemTTQTTArgs): RouteSpec<XemTTQTTArgs>;
  detail(args: ChiTietArgs): RouteSpec<ChiTietArgs>;
  objection(args: GuiTTPHArgs): RouteSpec<GuiTTPHArgs>;
  objectionDetail(model: GuiPHModel): RouteSpec<GuiPHModel>;
}

/** The title of a view or a detail opened without one. */
export const DEFAULT_TITLE = 'Thông tin quyết toán';
