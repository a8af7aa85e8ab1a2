/*
 * Shows the form of the individual authorised to declare for the owner and binds it to its
 * notifier. The province and commune rows open a picker through onSelect, the tax code is
 * read-only, the other rows are typed into, and the card's continue button runs tiepTuc.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Heading, LptbRow, StepCard } from '../lptb_widgets';
import { LptbCaNhanKhaiThayNotifier } from './lptb_ca_nhan_khai_thay_notifier';

/** The route's notifier; the provinces start loading with it. */
export function createNotifier(ctx: PageContext<unknown>): LptbCaNhanKhaiThayNotifier {
  const n = new LptbCaNhanKhaiThayNotifier(ctx);
  // Not awaited: the page appears at once, and start notifies when the list is in.
  void n.start();
  return n;
}

export default function LptbCaNhanKhaiThayScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(LptbCaNhanKhaiThayNotifier);
  const r = n.rows;
  return (
    <FormScreen ctx={ctx} testId="lptb-ca-nhan-khai-thay-screen" title="Mẫu 02/LPTB">
      <StepCard onContinue={() => void n.tiepTuc()}>
        <Heading>Cá nhân được ủy quyền khai thay</Heading>
        <LptbRow inputModel={n.taxCode} />
        <LptbRow inputModel={r.province} onPress={() => void n.onSelect(r.province)} />
        <LptbRow inputModel={r.commune} onPress={() => void n.onSelect(r.commune)} />
        <LptbRow inputModel={r.address} />
        <LptbRow inputModel={r.phone} />
        <LptbRow inputModel={r.email} />
        <LptbRow inputModel={r.fax} />
      </StepCard>
    </FormScreen>
  );
}
