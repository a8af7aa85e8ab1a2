/*
 * Shows a sample declaration on one card: its code, name and period, above a button that prints a
 * PDF. Only the code depends on how the page was opened, as it is derived from the route's
 * argument; the other values are constants, and no lookup is made.
 */
import { Fragment } from 'react';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import type { PageProps } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { Public } from '../../core/public/public';
import { colors, radius, space } from '../../core/styles/tokens';
import { printPdf, SAMPLE_TEXTS, sampleCode } from '../../core/widgets/attachments/sample_declaration';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { Divider, Row } from './tax_book_parts';

type Args = RouteArgs['/chitietsothuecanhan'];

/** The sample reads nothing and keeps nothing. */
export function createNotifier(_ctx: PageContext<Args>): ChangeNotifier {
  // A plain notifier is enough, as the component takes its data from `ctx` and constants and never
  // listens to this one.
  return new ChangeNotifier();
}

export default function ChiTietSoThueCaNhanScreen({ ctx }: PageProps<Args>) {
  // The argument may be undefined, so it goes through `sampleCode` and is not drawn directly. The
  // labels serve as React keys below and must differ.
  const rows = [
    ['Mã tờ khai', sampleCode(ctx.arguments)],
    ['Tên tờ khai', SAMPLE_TEXTS.name],
    ['Kỳ kê khai', SAMPLE_TEXTS.period],
  ] as const;
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-so-thue-screen" title={Public.languageCustom('Nội dung')}>
      <section style={{ background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] }}>
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            <Row label={label}>{value}</Row>
            <Divider />
          </Fragment>
        ))}
        <div style={{ paddingTop: space[3] }}>
          <ButtonBottomNotStackWidget title={Public.languageCustom('Chi tiết')} onPressed={() => void printPdf()} />
        </div>
      </section>
    </FormScreen>
  );
}
