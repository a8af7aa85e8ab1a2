/*
 * Draws the individual change detail from its notifier: the choice of receiving tax office, the
 * table of registered against citizen data with its ticks, the notes and the button that goes on.
 * The drawing keeps no state of its own. A tap calls a method of the notifier, which changes its
 * fields and notifies, and the page draws again from those fields. The checks before going on also
 * belong to the notifier, so the page hands every press over as it comes.
 */
import type { CSSProperties } from 'react';
import { settings } from '../../config/settings';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { CommonRadioTile } from '../../core/widgets/form/small_controls';
import { FormScreen } from '../../core/widgets/form_screen';
import { CHANGE_TITLE } from './change_args';
import { ChoiceRow, TickBox } from './change_widgets';
import { ChiTietThayDoiNotifier, type CQT } from './chi_tiet_notifier';
import { tableLines } from './chi_tiet_table';
import { formPageSpec } from './form_spec';
import { changePdfScreenSpec } from './pdf_spec';

/**
 * The notifier receives the pages it may push as functions, so it needs no import of them. The
 * form opens when something must still be typed; the PDF page opens only after the completion is
 * answered with DKT_OK.
 */
export function createNotifier(ctx: PageContext<unknown>): ChiTietThayDoiNotifier {
  return new ChiTietThayDoiNotifier(ctx, { openForm: formPageSpec, openPdf: changePdfScreenSpec });
}

/**
 * A function rather than a constant, so the phone numbers are read from the settings at each
 * drawing and not once at import. Each text also serves as its React key, so the three must stay
 * different.
 */
const note = () => [
  '(*) Thông tin đăng ký mới được truy vấn từ Cơ sở dữ liệu quốc gia về dân cư',
  `Hỗ trợ dịch vụ thuế điện tử: ${settings.get().supportPhoneDisplay}`,
  `Hỗ trợ tra cứu thông tin công dân: ${settings.get().citizenDataPhone}`,
];

/**
 * The order is the drawing order. The first entry is also the notifier's initial choice, and only
 * "TamTru" brings up the province and ward rows.
 */
const OFFICE_CHOICES: readonly (readonly [CQT, string])[] = [
  ['ThuongTru', 'CQT theo địa chỉ thường trú'],
  ['TamTru', 'CQT theo địa chỉ tạm trú'],
];

/**
 * Shared by header and body cells, which spread it first so that their own keys win, such as the
 * zero padding around a tick. Breaking anywhere keeps a long unspaced value, such as an email,
 * inside its fixed column.
 */
const cell: CSSProperties = {
  border: `1px solid ${colors.border}`,
  padding: space[1],
  verticalAlign: 'middle',
  fontSize: fontSize.sm,
  color: colors.textBody,
  overflowWrap: 'anywhere',
};

/**
 * The table is wider than its wrapper, which scrolls sideways: in 400 px it takes 520 px, of which
 * the tick column gets 16%, about 83 px, and each other column about 146 px. A tick is drawn when
 * box is not undefined, since a plain truth test would lose the line whose index is 0.
 */
function Table({ n }: { n: ChiTietThayDoiNotifier }) {
  // Only captions and texts come from here; the ticks are read from listChecked at each drawing,
  // so a toggle needs no change to the lines.
  const lines = tableLines(n.thongTinDKT, n.thongTinBCA);
  return (
    <div data-testid="change-table" style={{ overflowX: 'auto', overflowY: 'hidden', margin: `${space[3]}px 0` }}>
      <table style={{ width: '130%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: '16%' }} />
          <col style={{ width: '28%' }} />
          <col style={{ width: '28%' }} />
          <col style={{ width: '28%' }} />
        </colgroup>
        <thead>
          <tr>
            {['Thay đổi thông tin', 'Chi tiêu', 'Thông tin đăng ký cũ', 'Thông tin đăng ký mới (*)'].map((h) => (
              <th key={h} style={{ ...cell, fontWeight: 700, overflowWrap: 'normal' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed; the address groups repeat captions
            <tr key={i}>
              <td style={{ ...cell, textAlign: 'center', padding: 0 }}>
                {line.box !== undefined && (
                  <TickBox
                    checked={n.listChecked[line.box] === true}
                    label={line.caption}
                    disabled={!n.canToggle(line.box)}
                    onToggle={() => n.toggle(line.box as number)}
                  />
                )}
              </td>
              <td
                style={{
                  ...cell,
                  fontWeight: line.box !== undefined ? 700 : 400,
                  fontStyle: line.group ? 'italic' : 'normal',
                }}
              >
                {line.caption}
              </td>
              <td style={cell}>{line.old}</td>
              <td style={cell}>{line.new}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The province and ward rows show what the notifier holds, and it clears both when the office
 * choice changes, so coming back to "TamTru" shows them empty again.
 */
export default function ChiTietThayDoiThongTinThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietThayDoiNotifier);
  // The promise is dropped because the notifier notifies by itself: once for the choice and, for
  // "TamTru", again when the provinces arrive. Tapping the choice already made changes nothing.
  const choose = (value: CQT) => void n.selectCqt(value);
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-thay-doi-screen" title={Public.languageCustom(CHANGE_TITLE)}>
      <CardWidget margin={16}>
        <div style={{ padding: 12 }}>
          <h2
            style={{
              margin: 0,
              padding: space[2],
              fontSize: fontSize.md,
              fontWeight: 700,
              color: colors.white,
              background: colors.primary,
              borderRadius: 4,
            }}
          >
            CƠ QUAN THUẾ NỘP TỜ KHAI
          </h2>
          <div role="radiogroup" aria-label="Cơ quan thuế nộp tờ khai" style={{ display: 'flex', gap: space[2] }}>
            {OFFICE_CHOICES.map(([value, label]) => (
              <div key={value} style={{ flex: 1, minWidth: 0 }}>
                <CommonRadioTile<CQT>
                  label={label}
                  value={value}
                  groupValue={n.cqtSelected}
                  onChanged={choose}
                  textAlign="start"
                />
              </div>
            ))}
          </div>
          {n.cqtSelected === 'TamTru' && (
            <>
              <ChoiceRow
                label="Chọn Tỉnh/Thành phố"
                value={n.province?.tenTinh ?? ''}
                hint="Vui lòng chọn"
                onPress={() => void n.chooseProvince()}
              />
              <ChoiceRow
                label="Chọn Phường/Xã"
                value={n.ward?.tenXa ?? ''}
                hint="Vui lòng chọn"
                onPress={() => void n.chooseWard()}
              />
            </>
          )}
          <Table n={n} />
          {note().map((line) => (
            <p key={line} style={{ margin: `${space[1]}px 0`, color: colors.primary, fontSize: fontSize.sm }}>
              {line}
            </p>
          ))}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title={Public.languageCustom('Tiếp tục')} onPressed={() => void n.next()} />
    </FormScreen>
  );
}
