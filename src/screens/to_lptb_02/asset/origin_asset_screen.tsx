/*
 * Draws the seller and invoice rows and passes user actions to the route's OriginAssetNotifier,
 * which holds the state. Leaving a tax-code row starts its check, while leaving another row only
 * notifies listeners so the page redraws. Date and template rows open their pickers on press, and
 * the continue button runs the notifier's checks and navigation.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { ImagePreview } from '../../../core/widgets/avatar/image_preview';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Heading, LptbRow, StepCard } from '../lptb_widgets';
import { OriginAssetNotifier } from './origin_asset_notifier';

/** The route's notifier; the taxpayer's own address is asked for at once. */
export function createNotifier(ctx: PageContext<unknown>): OriginAssetNotifier {
  const n = new OriginAssetNotifier(ctx);
  // Not awaited: the page opens at once, and the address row fills when the answer arrives.
  void n.getAddressInfo();
  return n;
}

export default function OriginAssetScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(OriginAssetNotifier);
  // Shared by every row of the form; the seller name is the one row disabled, since its text comes
  // from the tax-code lookup.
  const row = (field: InputRegisterModel, o: { onPress?: () => void; taxCode?: boolean } = {}) => (
    <LptbRow
      inputModel={field}
      isDisabled={field === n.sellerName}
      onPress={o.onPress}
      onFocusOut={o.taxCode ? () => void n.onTaxCodeLeft(field) : () => n.notifyListeners()}
    />
  );
  return (
    <FormScreen ctx={ctx} testId="origin-asset-screen" title="Mẫu 02/LPTB">
      <StepCard onContinue={() => void n.onBottomPressed()}>
        <Heading>Nguồn gốc tài sản</Heading>
        {row(n.sellerTaxCode, { taxCode: true })}
        {row(n.invoiceTaxCode, { taxCode: true })}
        {row(n.sellerName)}
        {row(n.address)}
        {row(n.transferDate, { onPress: () => void n.onSelectDate(n.transferDate) })}
        <Heading>Thông tin hoá đơn</Heading>
        {row(n.templateRow, { onPress: () => void n.onSelectTemplate() })}
        {row(n.symbol)}
        {row(n.number)}
        {row(n.invoiceDate, { onPress: () => void n.onSelectDate(n.invoiceDate) })}
        <ImagePreview assetPath="assets/images/svg/img_so_seri.svg" label="Xem ảnh hoá đơn" />
      </StepCard>
    </FormScreen>
  );
}
