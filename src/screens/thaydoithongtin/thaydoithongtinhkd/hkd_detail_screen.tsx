/*
 * Draws the household-business change detail as one form screen with two bodies: the
 * representative's boxes and rows, or the comparison table. It keeps no state of its own; boxes,
 * rows and buttons call the route's notifier, whose `page` picks both the body and what the bottom
 * button does. A tick is a request that the notifier may refuse, so the boxes are drawn from its
 * state and not from the press. Table rows come ready-made, and each row's keys decide which tick
 * boxes it gets.
 */
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { CHANGE_TITLE } from '../change_args';
import { TickBox } from '../change_widgets';
import { ChiTietThayDoiHKDNotifier } from './hkd_detail_notifier';
import { TABLE_HEADER, type TableRow } from './hkd_detail_table';
import { hkdFormPageSpec } from './hkd_form_spec';

/**
 * Supplies the form's page spec from here, so the notifier can open the form without importing it;
 * tests pass in a recording opener in the same place.
 */
export function createNotifier(ctx: PageContext<unknown>): ChiTietThayDoiHKDNotifier {
  return new ChiTietThayDoiHKDNotifier(ctx, hkdFormPageSpec);
}

const NOTE =
  'Lưu ý: Nếu thay đổi thông tin số CCCD người đại diện, hệ thống truy vấn tới dữ liệu Cơ sở quốc gia về dân cư lấy thông tin người đại diện hộ kinh doanh';

/**
 * The visible text is hidden from assistive technology because the tick box already carries the
 * same label and it would otherwise be read twice.
 */
function LabelledBox({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space[1], margin: `${space[2]}px 0` }}>
      <TickBox checked={checked} label={label} disabled={false} onToggle={onToggle} />
      <span aria-hidden style={{ fontSize: fontSize.md, color: colors.textBody }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Both toggles send the opposite of the current state. When the card box is refused,
 * `isChangeCCCD` stays as it was and so does the drawn box. The card rows are listed whether or
 * not the box is ticked; their own models decide how they behave.
 */
function Representative({ n }: { n: ChiTietThayDoiHKDNotifier }) {
  return (
    <div style={{ padding: space[3] }}>
      <LabelledBox
        checked={n.isChangeQuocTich}
        label="Thay đổi quốc tịch người đại diện hộ kinh doanh"
        onToggle={() => n.setChangeQuocTich(!n.isChangeQuocTich)}
      />
      <ContainerInputWidget inputModel={n.quocTich} onPress={() => void n.tapRepresentativeRow(n.quocTich)} />
      <LabelledBox
        checked={n.isChangeCCCD}
        label="Thay đổi giấy tờ người đại diện hộ kinh doanh"
        onToggle={() => n.setChangeCCCD(!n.isChangeCCCD)}
      />
      {n.daiDien.map((row) => (
        <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.tapRepresentativeRow(row)} />
      ))}
      <p style={{ color: colors.darkRed, fontSize: fontSize.sm, margin: `${space[2]}px 0 0` }}>{NOTE}</p>
    </div>
  );
}

const cell: CSSProperties = {
  border: `1px solid ${colors.greyMid}`,
  padding: space[1],
  verticalAlign: 'middle',
  fontSize: fontSize.sm,
  color: colors.textBody,
  overflowWrap: 'anywhere',
};
const centred: CSSProperties = { ...cell, textAlign: 'center' };
/**
 * Without padding the tick box gets the full width of its narrow column.
 */
const boxCell: CSSProperties = { ...centred, padding: 0 };

/**
 * Gives two cells for every row, even when both are empty, so the caption and value cells stay in
 * their columns.
 */
function Boxes({ n, row }: { n: ChiTietThayDoiHKDNotifier; row: TableRow }) {
  // Taking the keys out as constants lets the checks for undefined below also hold inside the
  // toggle callbacks. An empty `change` or `remove` means that the row has no box in that column.
  const { change, remove } = row;
  return (
    <>
      <td style={boxCell}>
        {change !== undefined && (
          <TickBox
            checked={n.marks.selected[change] === true}
            label={row.caption}
            disabled={false}
            onToggle={() => n.change(change, n.marks.selected[change] !== true)}
          />
        )}
      </td>
      <td style={boxCell}>
        {remove !== undefined && (
          <TickBox
            checked={n.marks.removed[remove] === true}
            label={`Xóa ${row.caption}`}
            disabled={false}
            onToggle={() => n.remove(remove, n.marks.removed[remove] !== true)}
          />
        )}
      </td>
    </>
  );
}

/**
 * Lays out five columns whose shares add up to 11.46, so a tick column takes 1.23 / 11.46, about
 * 10.7%, and each text column about 26.2%. A group row spans the last three columns and an item
 * fills them one by one, which makes five columns either way.
 */
function Table({ n }: { n: ChiTietThayDoiHKDNotifier }) {
  // The table is one and a half times as wide as its box, so it scrolls sideways inside this
  // element and not with the whole screen.
  return (
    <div data-testid="hkd-change-table" style={{ overflowX: 'auto', overflowY: 'hidden', padding: space[2] }}>
      <table style={{ width: '150%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          {[1.23, 1.23, 3, 3, 3].map((flex, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: five fixed columns
            <col key={i} style={{ width: `${(flex / 11.46) * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {TABLE_HEADER.map((h) => (
              <th key={h} style={{ ...centred, fontWeight: 700, overflowWrap: 'normal' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {n.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed; captions repeat
            <tr key={i}>
              <Boxes n={n} row={row} />
              {row.kind === 'group' ? (
                <td colSpan={3} style={{ ...cell, fontWeight: 700 }}>
                  {row.caption}
                </td>
              ) : (
                <>
                  <td style={cell}>{row.caption}</td>
                  <td style={centred}>{row.old}</td>
                  <td style={centred}>{row.new}</td>
                </>
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export default function ChiTietThayDoiThongTinHKDThueScreen({ ctx }: PageProps<unknown>) {
  // The notifier belongs to the route, so both pages work on one instance and page 1's input
  // survives a visit to the table.
  const n = useRouteNotifier(ChiTietThayDoiHKDNotifier);
  // Read once per draw for both the body and the button, so the button's action fits the page
  // shown.
  const onTable = n.page === 'table';
  // The back press goes to the notifier first, because from the table it should return to page 1
  // and not leave the screen.
  return (
    <FormScreen
      ctx={ctx}
      testId="chi-tiet-hkd-screen"
      title={Public.languageCustom(CHANGE_TITLE)}
      onBack={() => n.onBack()}
    >
      <CardWidget margin={16}>{onTable ? <Table n={n} /> : <Representative n={n} />}</CardWidget>
      <ButtonBottomNotStackWidget
        title={Public.languageCustom('Tiếp tục')}
        onPressed={() => (onTable ? n.nextFromTable() : void n.nextFromRepresentative())}
      />
    </FormScreen>
  );
}
