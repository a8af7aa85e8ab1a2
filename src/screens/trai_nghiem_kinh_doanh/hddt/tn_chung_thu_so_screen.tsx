/*
 * Shows the trial's certificates step, with one block per certificate held by its notifier. The
 * list starts empty and is filled once the trial identity has been read, so the first paint can
 * have the heading alone. Pressing next hands control to the notifier, which waits for that same
 * read before it writes the certificates, so an early press does not lose them.
 */
import type { Hddt01Arguments } from '../../../core/model/hddt01_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { HddtStepScreen, Heading, RowsBox } from './hddt_widgets';
import { TnChungThuSoNotifier } from './tn_chung_thu_so_notifier';

type Ctx = PageContext<Hddt01Arguments | undefined>;

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: Ctx): TnChungThuSoNotifier {
  return new TnChungThuSoNotifier(ctx);
}

export default function TnChungThuSoScreen({ ctx }: PageProps<Hddt01Arguments | undefined>) {
  // The notifier is looked up by its class, so this must be the class that createNotifier builds
  // for the route.
  const n = useRouteNotifier(TnChungThuSoNotifier);
  // The box is left out while the list is empty. Absent certificate texts become "", and the
  // serial doubles as the React key, so serials must differ if more certificates are ever listed.
  return (
    <HddtStepScreen ctx={ctx} testId="tn-chung-thu-so-screen" onNext={() => n.next()}>
      <Heading text="5. Danh sách chứng thư số sử dụng" />
      {n.listCTS.length > 0 && (
        <RowsBox>
          {n.listCTS.map((c) => (
            <div key={c.soSeri ?? ''}>
              <ItemTitle
                title="Số serial"
                flexDetail={2}
                detailWidget={
                  // A serial is one long word: it breaks anywhere rather than run over its label.
                  <span style={{ ...textStyle.styleDetail(), overflowWrap: 'anywhere', textAlign: 'right' }}>
                    {c.soSeri ?? ''}
                  </span>
                }
              />
              <ItemTitle title="Tổ chức cấp" detail={c.tenNcc ?? ''} />
              <ItemTitle title="Chủ thể CKS" detail={c.tenChuCKS ?? ''} />
              <p style={{ margin: '8px 0 4px', ...textStyle.text_bold_black() }}>Thời hạn sử dụng CKS</p>
              <ItemTitle title="Từ ngày" detail={c.tuNgay ?? ''} />
              <ItemTitle title="Đến ngày" detail={c.denNgay ?? ''} />
            </div>
          ))}
        </RowsBox>
      )}
    </HddtStepScreen>
  );
}
