import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { SAMPLE_TEXTS, sampleCode } from '../../core/widgets/attachments/sample_declaration';
import { SampleDeclarationScreen } from '../../core/widgets/attachments/sample_declaration_screen';

/** The detail reads nothing and keeps nothing: the code came with the route. */
export function createNotifier(_ctx: PageContext<string>): ChangeNotifier {
  return new ChangeNotifier();
}

/** "/chitietthongbaoDKT": the same sample lines and document for every row, under the row's code. */
export default function ChiTietThongBaoDangKiThueScreen({ ctx }: PageProps<string>) {
  return (
    <SampleDeclarationScreen
      ctx={ctx}
      testId="chi-tiet-thong-bao-dkt-screen"
      lines={[
        ['Mã tờ khai', sampleCode(ctx.arguments)],
        ['Tên tờ khai', SAMPLE_TEXTS.name],
        ['Kỳ kê khai', SAMPLE_TEXTS.period],
      ]}
    />
  );
}
