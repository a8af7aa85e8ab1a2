import { Sothue } from '../../../core/model/so_thue';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { FormScreen } from '../../../core/widgets/form_screen';
import { shownAmount } from '../nop_thua_amounts';
import { DetailRows, OFFSET_TITLE, SECTION_THREE_HEADING, SectionCard } from '../nop_thua_parts';

/** The label and value rows of a section III line, in drawing order. */
export function sectionThreeDetailRows(line: Sothue): readonly (readonly [string, string])[] {
  return [
    ['MST của NNT khác (nếu có)', line.mst_nnt_khac],
    ['Tên người nộp thuế khác (nếu có)', line.ten_nnt_khac],
    ['Nội dung khoản nợ/ phát sinh', line.ndung_kno],
    ['Mã định danh khoản phải nộp (ID) (nếu có)', line.ma_dinhdanh_knop],
    ['Chương', line.ma_chuong],
    ['Tiểu mục', line.maTmuc],
    ['Tên cơ quan thu', line.ten_cq_thu],
    ['Tỉnh', line.ten_tinh],
    ['Huyện', line.ten_huyen],
    ['Xã', line.ten_xa],
    ['Hạn nộp', line.hanNop],
    ['Loại tiền', line.loai_tien],
    ['Số tiền còn phải nộp', shownAmount(line.noCuoiKy)],
    ['Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa', shownAmount(line.so_tien_denghi_butru)],
    ['Số tiền còn phải nộp sau bù trừ', shownAmount(line.so_tien_sau_butru)],
  ];
}

/** One section III line, read-only (pushed without a route name); it reads its line once. */
export default function ChiTietDeNghiXuLyKhoanNopThuaScreen({ ctx }: PageProps<Sothue>) {
  const line = ctx.arguments ?? Sothue.create();
  return (
    <FormScreen
      ctx={ctx}
      testId="chi-tiet-de-nghi-xu-ly-khoan-nop-thua-screen"
      title={Public.languageCustom(OFFSET_TITLE)}
    >
      <SectionCard heading={SECTION_THREE_HEADING}>
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the page holds no control; its focus lets a keyboard reach and scroll the rows
          tabIndex={0}
        >
          <DetailRows rows={sectionThreeDetailRows(line)} />
        </div>
      </SectionCard>
    </FormScreen>
  );
}
