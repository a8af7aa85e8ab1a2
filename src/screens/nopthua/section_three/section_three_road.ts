import type { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { SectionThreeArgs, SectionThreeListArgs } from '../nopthua_models';
import { sectionThreeFormSpec } from './section_three_specs';

const list = new LazyPage<SectionThreeListArgs>(
  'DanhSachDeNghiXuLyKhoanNopThuaScreen',
  () => import('./danh_sach_de_nghi_xu_ly_khoan_nop_thua_screen'),
);

/**
 * Section III from section II's "Tiếp tục": the first line's form, and once it closes with its line the list
 * of that line in its place (the form's page does not push the list, which opens the form itself).
 */
export async function openSectionThree(ctx: PageContext<unknown>, args: SectionThreeArgs): Promise<void> {
  const line = await ctx.navigator.push<Sothue>(sectionThreeFormSpec({ ...args, mode: '' }));
  if (!line || !ctx.mounted) return;
  await ctx.navigator.push(lazyPageSpec(list, { ...args, mode: '', lines: [line] }));
}
