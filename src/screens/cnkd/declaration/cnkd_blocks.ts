import { CategoryProductSpecialResponse } from '../../../core/model/base_response_model';
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import { BVMTModel, PhiBVMTModel, TaiNguyenModel } from '../../../core/model/tai_nguyen_model';

// The row blocks the back end expects when a section has nothing to declare: a total of "0" and one
// empty row each (the empty readers give exactly the empty texts and the "0" amounts).

export function zeroSectionB(record: CnkdRequest): void {
  record.dMucHHoaDVuThueTtdb = {
    soThue: '0',
    dThuTinhThue: '0',
    thue_suat: '0',
    dMucHHoaDVuThueTtdbs: [CategoryProductSpecialResponse.empty()],
  };
}

export function zeroSectionC(record: CnkdRequest): void {
  record.dmucTNguyenOJ = { soThue: '0', dMucTNguyens: [TaiNguyenModel.empty()] };
  record.dMucHHoaTBVMTOJ = { soThue: '0', dMucHHoaTBVMTs: [BVMTModel.empty()] };
  record.dMucPhiOJ = { soThue: '0', dMucPhiBVMTBeans: [PhiBVMTModel.empty()] };
}

/** Before the code request and the direct completion call: whatever rows were held are dropped. */
export function resetRowBlocks(record: CnkdRequest): void {
  zeroSectionB(record);
  zeroSectionC(record);
}

/** A PDF the preview can show: present, not empty and not the text "null". */
export function carriesPdf(contentFile: string | null | undefined): boolean {
  return contentFile != null && contentFile !== '' && contentFile !== 'null';
}
