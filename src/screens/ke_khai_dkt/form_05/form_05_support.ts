import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { ThayDoiThongTinInterface } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuThongTinNNTInterface } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import type { FileContent } from '../../../core/model/file_content';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import {
  FieldIcon,
  InputRegisterModel,
  type InputRegisterOptions,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { isGen05DKModel } from '../dkt_screen_arguments';
import { GEN_PDF_TARGET } from '../pdf_dkt_forms';
import { Gen05DKModel } from './gen_05dk_model';

// What the steps of form 05-ĐK share: their services, rows, pickers, the office of a ward and the envelope.

export const VALID_DOCUMENT_TARGET = '/dkt-service/api/save-dkt/valid-sogiayto-dkt';
export const DOCUMENT_USED = 'Số giấy tờ đã được sử dụng. Đề nghị NNT nhập số giấy tờ khác!';
export const FORM_05_TITLE = 'Mẫu 05-DK-XQR';

export const TEXTS = {
  chooseProvince: 'Vui lòng chọn tỉnh/thành phố',
  chooseWard: 'Vui lòng chọn phường/xã/đặc khu',
  noPhone: 'Vui lòng nhập số điện thoại',
  wrongPhone: 'Số điện thoại không đúng, vui lòng thử lại!',
  noEmail: 'Vui lòng nhập địa chỉ email',
  wrongEmail: 'Địa chỉ email không đúng định dạng',
  noProvinces: 'Không có danh mục tỉnh/Thành phố',
  noWards: 'Không có danh mục xã/phường/đặc khu',
  noCountries: 'không có danh sách quốc gia',
} as const;

export interface Form05Deps {
  forward: BaseForwardInterface;
  catalogues: Pick<TraCuuNopthuaInterface, 'getDMucTinhTPS' | 'getDMucXaTPS' | 'traCuuChiCucThue'>;
  captcha: Pick<TraCuuThongTinNNTInterface, 'getCapCha1'>;
  change: Pick<ThayDoiThongTinInterface, 'danhMucQuocGia' | 'getThongTinBCA'>;
}

/** The services of a step, each looked up when first used, so a test that hands its own needs no locator. */
export class Form05Services {
  constructor(private readonly deps: Partial<Form05Deps>) {}
  get forward(): Form05Deps['forward'] {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }
  get catalogues(): Form05Deps['catalogues'] {
    return this.deps.catalogues ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }
  get captcha(): Form05Deps['captcha'] {
    return this.deps.captcha ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface);
  }
  get change(): Form05Deps['change'] {
    return this.deps.change ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }
}

/** A typed row over its own controller; the title goes through the translation lookup. */
export function textRow(
  title: string,
  o: { compulsory?: boolean; text?: string } & InputRegisterOptions<unknown, unknown> = {},
): InputRegisterModel {
  const { compulsory = true, text = '', ...rest } = o;
  return new InputRegisterModel(Public.languageCustom(title), compulsory, TypeInputRegister.TextField, {
    maxLengthTextInput: 200,
    ...rest,
    controller: new TextEditingController(text),
  });
}

/** A date row over its own controller (the text as dd/MM/yyyy). */
export function dateRow(title: string): InputRegisterModel<unknown, Date> {
  const row = InputRegisterModel.date(Public.languageCustom(title));
  row.controller = new TextEditingController();
  return row;
}

/** A picker row: it shows the chosen item's name (its value), or its hint. */
export function pickerRow<T>(
  title: string,
  o: { compulsory?: boolean; hint?: string } = {},
): InputRegisterModel<T, string> {
  return new InputRegisterModel<T, string>(
    Public.languageCustom(title),
    o.compulsory ?? false,
    TypeInputRegister.Select,
    {
      icon: FieldIcon.selectArrow,
      controller: new TextEditingController(),
      hintText: o.hint,
      hasSearch: true,
    },
  );
}

/** Shows `item` (or nothing) in a picker row: its name, since a ward's record also names its province. */
export function showPicked<T>(row: InputRegisterModel<T, string>, item: T | null, name: (item: T) => string): void {
  row.valueSelected = item === null ? undefined : name(item);
  row.positionSelected = item === null ? -1 : (row.listValue ?? []).indexOf(item);
  if (row.controller) row.controller.text = item === null ? '' : name(item);
}

export const text = (row: InputRegisterModel): string => row.controller?.text ?? '';

/**
 * The list sheet over `list` with `current` marked; the item picked, or undefined when the sheet was dismissed
 * or the same item was picked again (a picker reports a change only).
 */
export async function pick<T>(
  ctx: PageContext<unknown>,
  request: {
    list: readonly T[];
    current: T | null;
    title: string;
    name: (item: T) => string;
    same: (a: T, b: T) => boolean;
  },
): Promise<T | undefined> {
  const { list, current, name, same } = request;
  const index = await uiPort.get().openBottomSheetCustom(ctx, {
    list: [...list],
    posSelected: current === null ? -1 : list.findIndex((i) => same(i, current)),
    title: request.title,
    hasSearch: true,
    display: name,
  });
  const item = index === undefined || index < 0 ? undefined : list[index];
  if (item === undefined || !ctx.mounted || (current !== null && same(item, current))) return undefined;
  return item;
}

/**
 * The office that files the declaration, by ward. The answer for the ward asked last wins: an answer for a ward
 * asked before is dropped, and `settled` waits for the lookup still running before the step goes on.
 */
export class WardOffice {
  code = '';
  name = '';
  private asked = 0;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly catalogues: () => Form05Deps['catalogues'],
    /** An empty answer clears the office (the category step) or keeps it (the later steps). */
    private readonly emptyClears: boolean,
  ) {}

  set(code: string, name: string): void {
    this.code = code;
    this.name = name;
  }

  /** Looks the office of `maCqThue` up; `changed` runs when this answer was taken. */
  lookUp(maCqThue: string, changed: () => void): Promise<void> {
    const mine = ++this.asked;
    const run = (async () => {
      const list: readonly ChiCucThueModel[] = (await this.catalogues().traCuuChiCucThue({ maCqThue })) ?? [];
      if (mine !== this.asked) return;
      const first = list[0];
      if (first) this.set(first.maCqThue, first.tenCqThue);
      else if (this.emptyClears) this.set('', '');
      changed();
    })();
    this.running = run;
    return run;
  }

  /** Forgets the lookups under way: their answers no longer count. */
  drop(): void {
    this.asked++;
    this.running = Promise.resolve();
  }

  async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.running;
      await seen;
    } while (seen !== this.running);
  }
}

/** The filing envelope of the 05-ĐK PDF step around the finished model. */
export function envelope05(
  model: Gen05DKModel,
  o: { maCqt: string; soGiayTo: string | null; loaiGiayTo: '2080' | '1020'; lstFile: FileContent[] | null },
): BaseToKhai<Gen05DKModel> {
  return new BaseToKhai(Gen05DKModel, {
    targetPath: GEN_PDF_TARGET,
    maTKhai: model.maTKhai,
    loaiTKhai: 'C',
    maCqt: o.maCqt,
    maTthc: model.maTthc,
    tenNnt: model.tenNNT,
    diaChiTBao: model.ct8ASoNha,
    emailTBao: model.ct9Email,
    lstFile: o.lstFile,
    soGiayTo: o.soGiayTo,
    nguonGoc: 'MIVO_MB',
    loaiGiayTo: o.loaiGiayTo,
    typeTKhai: 'MQ',
    type: '',
    content: model,
  });
}

/** The model a step was given; a new empty one when the argument is not one. */
export function modelOf(argument: unknown): Gen05DKModel {
  return isGen05DKModel(argument) ? argument : Gen05DKModel.create({ maTthc: null, tenTthc: null });
}

/** Codes compare without regard to letter case; an absent code matches none. */
export const sameCode = (a: string | null | undefined, b: string): boolean =>
  !!a && a.toLowerCase() === b.toLowerCase();
