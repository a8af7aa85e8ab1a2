import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import type { JsonObject } from '../../../core/model/record';
import { Gen05DKModel } from './gen_05dk_model';

// What the 05-ĐK steps' tests share: the catalogues recording the office lookups (one of them may be held back),
// and the model as the category step hands it on.

export class RecordingCatalogues extends TraCuuNopThuaService {
  readonly officeBodies: JsonObject[] = [];
  private readonly held = new Map<string, Promise<void>>();

  /** The lookup of `code` answers only once `release` is called. */
  hold(code: string): () => void {
    let release!: () => void;
    this.held.set(code, new Promise<void>((r) => (release = r)));
    return release;
  }

  override async traCuuChiCucThue(body: { maCqThue: string }): Promise<ChiCucThueModel[] | undefined> {
    this.officeBodies.push({ ...body });
    await this.held.get(body.maCqThue);
    return super.traCuuChiCucThue(body);
  }
}

/** The model after the category step: `maDTuong`, the address kind and the office it found. */
export function categoryModel(maDTuong: string, o: Partial<Gen05DKModel> = {}): Gen05DKModel {
  return Gen05DKModel.copyWith(Gen05DKModel.create({ maTthc: '1.010241', tenTthc: 'Đăng ký thuế lần đầu' }), {
    maDTuong,
    maTKhai: '05-ĐK',
    tenTKhai: 'Tờ khai 05-ĐK-XQR',
    ...o,
  });
}
