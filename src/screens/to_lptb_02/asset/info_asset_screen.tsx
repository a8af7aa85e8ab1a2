/*
 * Draws the asset step from its notifier's rows and passes user actions back to it. The notifier
 * begins loading without being waited for, so the rows can show before the country is known. The
 * screen keeps no state of its own: presses open the country or year picker, value edits refresh
 * the words, and the button runs the checks.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LptbRow, StepCard } from '../lptb_widgets';
import { InfoAssetNotifier } from './info_asset_notifier';

/** The route's notifier; the country catalogue starts loading with it. */
export function createNotifier(ctx: PageContext<unknown>): InfoAssetNotifier {
  const n = new InfoAssetNotifier(ctx);
  void n.start();
  return n;
}

export default function InfoAssetScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(InfoAssetNotifier);
  // Rows are told apart by object identity, so only the two fields with a picker get a handler;
  // the others receive undefined.
  const pressOf = (row: (typeof n.rows)[number]) => {
    if (row === n.nuocSanXuat) return () => void n.onSelectCountry();
    if (row === n.namSanXuat) return () => void n.onSelectYear();
    return undefined;
  };
  return (
    <FormScreen ctx={ctx} testId="info-asset-screen" title="Lấy thông tin phương tiện">
      <StepCard onContinue={() => void n.onBottomPressed()}>
        {n.rows.map((row) => (
          <LptbRow
            key={row.title}
            inputModel={row}
            isDisabled={row === n.nuocSanXuat && n.countryLocked}
            // The year of manufacture is chosen on its wheel only.
            readOnlyDate={row === n.namSanXuat}
            onPress={pressOf(row)}
            onTextChanged={row === n.triGia ? (text) => n.readMoney(text) : undefined}
          />
        ))}
        <p data-testid="amount-in-words" style={{ ...textStyle.text_default_black(), margin: 0 }}>
          {`Viết bằng chữ : ${n.amountInWords}`}
        </p>
      </StepCard>
    </FormScreen>
  );
}
