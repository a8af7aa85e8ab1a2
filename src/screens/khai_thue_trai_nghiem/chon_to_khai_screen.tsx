/*
 * Draws the two-question chooser and the cards of the forms it leads to, keeping no state of its
 * own. The answers and the list live in the route's notifier: a radio calls one of its change
 * methods, and the page shows whatever the notifier then holds. The second question appears only
 * while the first is answered "Có", and the list heading only while it is "Không". A card hands
 * its form back to the notifier, which picks the route to open.
 */
import type { TTHCModel } from '../../core/model/tthc_model';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { textStyle } from '../../core/styles/style';
import { space } from '../../core/styles/tokens';
import { YesNoType } from '../../core/utils/enumerations';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ResultTraCuuWidget } from '../../core/widgets/cards/result_cards';
import { CommonRadioTile } from '../../core/widgets/form/small_controls';
import { FormScreen } from '../../core/widgets/form_screen';
import { ChonToKhaiNotifier } from './chon_to_khai_notifier';

/** The route's notifier, made when the route is pushed and disposed with it; it reads no arguments. */
export function createNotifier(ctx: PageContext<unknown>): ChonToKhaiNotifier {
  return new ChonToKhaiNotifier(ctx);
}

/**
 * Each question is both the visible text and the accessible name of its radio group.
 */
const QUESTION_GTGT =
  'Bạn có hoạt động sản xuất, kinh doanh chịu thuế tiêu thụ đặc biệt, tài nguyên, thuế/phí bảo vệ môi trường không?';
const QUESTION_TN = 'Bạn có hoạt động khai thác tài nguyên không?';

/**
 * The chosen value comes from outside: undefined marks neither radio, and a tap only reports the
 * answer through onChanged, so the caller must store it for the mark to move.
 */
function YesNoQuestion({
  question,
  value,
  onChanged,
}: {
  question: string;
  value: YesNoType | undefined;
  onChanged: (answer: YesNoType) => void;
}) {
  return (
    <CardWidget>
      <p style={{ margin: 0, ...textStyle.text_default_black() }}>{question}</p>
      <div role="radiogroup" aria-label={question} style={{ display: 'flex', gap: space[6], marginTop: space[3] }}>
        {(
          [
            [YesNoType.yes, 'Có'],
            [YesNoType.no, 'Không'],
          ] as const
        ).map(([answer, label]) => (
          <div key={label} style={{ flex: 1 }}>
            <CommonRadioTile label={label} value={answer} groupValue={value} onChanged={onChanged} />
          </div>
        ))}
      </div>
    </CardWidget>
  );
}

export default function ChonToKhaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChonToKhaiNotifier);
  // Cards are keyed by form code, because 01/TAIN and 01/BVMT are listed together under one
  // procedure code and would clash if keyed by that.
  return (
    <FormScreen ctx={ctx} testId="chon-to-khai-screen" title="Chọn tờ khai">
      <div style={{ padding: `0 ${space[4]}px ${space[6]}px` }}>
        <YesNoQuestion question={QUESTION_GTGT} value={n.typeGTGT} onChanged={(a) => n.changeTypeGTGT(a)} />
        {n.typeGTGT === YesNoType.yes && (
          <YesNoQuestion question={QUESTION_TN} value={n.typeTN} onChanged={(a) => n.changeTypeTN(a)} />
        )}
        {n.typeGTGT === YesNoType.no && (
          <h2 style={{ margin: `${space[6]}px 0 0`, ...textStyle.text_default_black(), fontWeight: 600 }}>
            Danh sách tờ khai
          </h2>
        )}
        {n.listTTHC.map((item: TTHCModel) => (
          <ResultTraCuuWidget key={item.maTK} item={item} onTap={() => n.navigateByType(item)} />
        ))}
      </div>
    </FormScreen>
  );
}
