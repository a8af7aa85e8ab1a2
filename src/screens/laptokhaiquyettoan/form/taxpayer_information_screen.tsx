/*
 * Draws the 02/QTT-TNCN form as one page with three stages, all reading and driving a single
 * notifier. The notifier's stage decides which section is visible, and every button or tick calls
 * a notifier method, whose notification brings the redraw. The taxpayer section is rendered at
 * every stage and merely hidden, while the accept and change sections are mounted only during
 * their own stage. What has to outlast a stage change in those two must therefore live in the
 * notifier.
 */
import { useEffect, useRef } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { useTopOnChange } from '../../../core/widgets/page_top';
import { ChiTieuTable } from './chi_tieu_table';
import { ButtonRow, body, CheckRow, cardBody, heading, note, RowButton } from './quyet_toan_widgets';
import { TaxpayerInformationNotifiers } from './taxpayer_information_notifier';

/**
 * No dependencies are passed, so the notifier uses the locator's services and the lines of the
 * shared filing state.
 */
export function createNotifier(ctx: PageContext<unknown>): TaxpayerInformationNotifiers {
  return new TaxpayerInformationNotifiers(ctx);
}

const REDUCTION = 'Tờ khai quyết toán thuế kèm theo hồ sơ giảm thuế do thiên tai, hoả hoạn, tai nạn, bệnh hiểm nghèo';
/**
 * Shown in both lower stages, next to a tick bound to the same notifier field.
 */
export const COMMITMENT =
  'Tôi cam đoan số liệu đã khai và hồ sơ đính kèm là đúng và chịu trách nhiệm trước pháp luật về những số liệu đã khai và hồ sơ đính kèm.';
/**
 * Stands beside the two choices until the form is accepted; NOTE_ACCEPTED then takes its place.
 */
const NOTE_CHOOSE =
  'Chú ý: \nĐề nghị NNT nhấn ‘Chấp nhận tờ khai’ để nộp tờ khai với dữ liệu CQT tổng hợp hoặc ‘Thay đổi thông tin’ để thay đổi dữ liệu tờ khai.';
const NOTE_ACCEPTED =
  'Chú ý: \nTờ khai do cơ quan thuế hỗ trợ tổng hợp trên cơ sở dữ liệu kê khai của tổ chức chi trả thu nhập, đề nghị NNT kiểm tra, rà soát, điều chỉnh dữ liệu trước khi nộp tờ khai.';
const NOTE_CHANGE_1 =
  'Chú ý: \n- Tờ khai do cơ quan thuế hỗ trợ tổng hợp trên cơ sở dữ liệu kê khai của tổ chức chi trả thu nhập, đề nghị NNT kiểm tra, rà soát, điều chỉnh dữ liệu trước khi nộp tờ khai.';
const NOTE_CHANGE_2 =
  '- Trường hợp NNT điều chỉnh dữ liệu trên tờ khai đề nghị NNT điền vào mục ‘Lý do’ tại chỉ tiêu tương ứng mà NNT có điều chỉnh.';

/**
 * The office line is left out when the pre-fill has no name for it. A row's text change passes no
 * value to the notifier; it only asks for a redraw. The button does not switch the stage itself:
 * next() does so once the block's check finds nothing to report.
 */
function TaxpayerStage({ n }: { n: TaxpayerInformationNotifiers }) {
  const office = n.prefill.tenCqt;
  return (
    <div style={cardBody}>
      <CheckRow checked={n.reductionTick} label={REDUCTION} onChange={(v) => n.setReductionTick(v)} />
      {office ? <p style={body}>{`CQT quyết toán: ${office}`}</p> : null}
      <h2 style={heading}>Thông tin người nộp thuế</h2>
      {n.block.rows.map((field, i) => (
        <ContainerInputWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the thirteen rows keep their places
          key={i}
          inputModel={field}
          onPress={() => void n.onSelectValue(field)}
          onTextChanged={() => n.notifyListeners()}
        />
      ))}
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.next()} />
    </div>
  );
}

/** The refund and offset buttons (either, both or neither), then the schedule and "Tiếp tục". */
function LowerButtons({ n }: { n: TaxpayerInformationNotifiers }) {
  // The outer condition keeps an empty row from being drawn when neither amount is above zero.
  // Both getters read the calc at render time, so a button appears or goes with the redraw after
  // an amount changes: refund 200 and offset 0 leave just the refund button.
  return (
    <>
      {(n.showsRefund || n.showsOffset) && (
        <ButtonRow>
          {n.showsRefund && <RowButton title="Nhập thông tin hoàn trả" onPress={() => void n.openRefund()} />}
          {n.showsOffset && <RowButton title="Đề nghị bù trừ" onPress={() => void n.openOffset()} />}
        </ButtonRow>
      )}
      <ButtonRow>
        <RowButton title="Bảng kê 02-1/BK-QTT-TNCN" onPress={() => void n.openSchedule()} />
        <RowButton title="Tiếp tục" filled onPress={() => n.onContinue()} />
      </ButtonRow>
    </>
  );
}

/**
 * One stage with two faces. Before acceptance it offers the choice between keeping and changing
 * the data; afterwards the commitment tick and the lower buttons replace that choice. The disabled
 * state follows the same flag that accept() tests, so the button greys out after a return from the
 * change stage.
 */
function AcceptStage({ n }: { n: TaxpayerInformationNotifiers }) {
  return (
    <div style={cardBody}>
      <ChiTieuTable n={n} />
      {n.accepted ? (
        <>
          <CheckRow checked={n.commitment} label={COMMITMENT} onChange={(v) => n.setCommitment(v)} />
          <p style={note}>{NOTE_ACCEPTED}</p>
          <LowerButtons n={n} />
        </>
      ) : (
        <>
          <p style={note}>{NOTE_CHOOSE}</p>
          <ButtonRow>
            <RowButton
              title="Chấp nhận tờ khai"
              filled
              disabled={!n.unchangedAllowed}
              onPress={() => void n.accept()}
            />
            <RowButton title="Thay đổi thông tin" onPress={() => n.change()} />
          </ButtonRow>
        </>
      )}
    </div>
  );
}

/**
 * There is no acceptance step here, so the tick and the lower buttons are present from the start.
 * The table is the same component as in the accept stage; whether a row can be edited follows from
 * the notifier's stage.
 */
function ChangeStage({ n }: { n: TaxpayerInformationNotifiers }) {
  return (
    <div style={cardBody}>
      <ChiTieuTable n={n} />
      <CheckRow checked={n.commitment} label={COMMITMENT} onChange={(v) => n.setCommitment(v)} />
      <p style={note}>{NOTE_CHANGE_1}</p>
      <p style={note}>{NOTE_CHANGE_2}</p>
      <LowerButtons n={n} />
    </div>
  );
}

export default function TaxpayerInformationScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TaxpayerInformationNotifiers);
  // Running again is harmless, because setInitView() returns at once when it has already started.
  useEffect(() => {
    // After the first frame: the catalogues and the pre-selection.
    void n.setInitView();
  }, [n]);
  // Hidden stages stay drawn, so their fields and scroll keep what they had.
  const hide = (stage: string) => (n.stage === stage ? undefined : { display: 'none' as const });
  // An empty element at the head of the card, used as the mark for the top of the page.
  const top = useRef<HTMLDivElement>(null);
  // A new stage opens at its top, not where "Tiếp tục" of the last one was.
  useTopOnChange(n.stage, top);
  // The back arrow goes through onBack(), so it steps back one stage at a time and closes the page
  // only from the taxpayer stage.
  return (
    <FormScreen
      ctx={ctx}
      testId="taxpayer-information-screen"
      title="Tạo tờ khai 02/QTT-TNCN"
      onBack={() => n.onBack()}
    >
      <CardWidget margin={space[4]}>
        <div ref={top} />
        <div style={hide('taxpayer')} data-testid="qtt-stage-taxpayer">
          <TaxpayerStage n={n} />
        </div>
        <div style={hide('accept')} data-testid="qtt-stage-accept">
          {n.stage === 'accept' && <AcceptStage n={n} />}
        </div>
        <div style={hide('change')} data-testid="qtt-stage-change">
          {n.stage === 'change' && <ChangeStage n={n} />}
        </div>
      </CardWidget>
    </FormScreen>
  );
}
