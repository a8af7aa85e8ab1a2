/*
 * Draws the refund step of the declaration, where the user picks how the money is paid back and
 * fills in the rows for that choice. createNotifier supplies the state object and the component
 * looks it up by class, so nothing is held in React state here. Radios and input rows report to
 * that notifier, and the page is drawn from its fields. The back arrow and the bottom button both
 * run saveHoanThue, so leaving either way takes the same step.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { body, cardBody, LabelValue } from '../form/quyet_toan_widgets';
import { HoanThueNotifiers, type Mode } from './hoan_thue_notifier';

export function createNotifier(ctx: PageContext<unknown>): HoanThueNotifiers {
  return new HoanThueNotifiers(ctx);
}

const LEAD =
  'Trường hợp người nộp thuế đề nghị hoàn trả vào tài khoản của người nộp thuế tại chỉ tiêu [46] thì ghi thêm các thông tin sau';

type Field = InputRegisterModel<unknown, unknown>;

/**
 * The mark follows n.mode, not the browser's own radio state, so it moves once setMode has changed
 * the mode and the page is drawn again. The shared input name makes the choices one group for the
 * keyboard.
 */
function ModeChoice({ n, value, label }: { n: HoanThueNotifiers; value: Mode; label: string }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44, flex: 1, ...body }}>
      <input
        type="radio"
        name="hoan-thue-mode"
        checked={n.mode === value}
        onChange={() => n.setMode(value)}
        style={{ width: 22, height: 22, margin: 0 }}
      />
      {label}
    </label>
  );
}

export default function HoanThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(HoanThueNotifiers);
  // Text changes notify the listeners so that what is drawn from the notifier keeps up with
  // typing. The focus-out callback is optional: the account row passes one, which runs
  // onAccountLeft when the user leaves that field.
  const row = (field: Field, onFocusOut?: () => void) => (
    <ContainerInputWidget
      inputModel={field}
      onPress={() => void n.onSelectValue(field)}
      onFocusOut={onFocusOut}
      onTextChanged={() => n.notifyListeners()}
    />
  );
  // The mode alone decides which rows appear: 'CK' gives the account rows, any other value gives
  // cashRows. cashOffered only decides whether the 'TM' radio is shown. The cash rows are keyed by
  // title, so their titles must differ.
  return (
    <FormScreen ctx={ctx} testId="hoan-thue-screen" title="Tạo tờ khai 02/QTT-TNCN" onBack={() => n.saveHoanThue()}>
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          <p style={body}>{LEAD}</p>
          <LabelValue label="Số tiền hoàn trả" value={`${Utils.formatDecimalCurrency(n.amount)} VND`} />
          <LabelValue label="Hình thức hoàn trả" value={n.mode === 'CK' ? 'Chuyển khoản' : 'Tiền mặt'} />
          <div role="radiogroup" aria-label="Hình thức hoàn trả" style={{ display: 'flex', gap: space[4] }}>
            <ModeChoice n={n} value="CK" label="Chuyển khoản" />
            {n.cashOffered && <ModeChoice n={n} value="TM" label="Tiền mặt" />}
          </div>
          {n.mode === 'CK' ? (
            <>
              <ContainerInputWidget inputModel={n.cccdRow} />
              <ContainerInputWidget inputModel={n.holderRow} />
              {row(n.accountRow, () => void n.onAccountLeft())}
              {row(n.provinceRow)}
              {row(n.bankRow)}
            </>
          ) : (
            n.cashRows.map((field) => <div key={field.title}>{row(field)}</div>)
          )}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.saveHoanThue()} />
    </FormScreen>
  );
}
