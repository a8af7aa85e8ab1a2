import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { SampleDeclarationScreen } from '../../core/widgets/attachments/sample_declaration_screen';
import { ListTKhaiMb } from './tracuuthongbao_tts_models';

/** The detail reads nothing and keeps nothing: the row came with the route. */
export function createNotifier(_ctx: PageContext<unknown>): ChangeNotifier {
  return new ChangeNotifier();
}

/** The tapped row as the look-up hands it; anything else shows empty lines. */
function rowOf(given: unknown): ListTKhaiMb {
  if (typeof given !== 'object' || given === null) return ListTKhaiMb.empty();
  const r = given as Record<string, unknown>;
  const ok = Number.isInteger(r.id) && typeof r.ngayNop === 'string' && typeof r.tenTKhai === 'string';
  return ok ? (given as ListTKhaiMb) : ListTKhaiMb.empty();
}

/** "/chitietthongbaotts": the chosen declaration's lines; "Chi tiết" opens the sample declaration. */
export default function ChiTietThongBaoTTSScreen({ ctx }: PageProps<unknown>) {
  const r = rowOf(ctx.arguments);
  return (
    <SampleDeclarationScreen
      ctx={ctx}
      testId="chi-tiet-thong-bao-tts-screen"
      lines={[
        ['Mã tờ khai', String(r.id)],
        ['Tên tờ khai', r.tenTKhai],
        ['Kỳ kê khai', r.ngayNop],
      ]}
    />
  );
}
