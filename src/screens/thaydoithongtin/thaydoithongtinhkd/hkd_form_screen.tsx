/*
 * Draws the last step of a household business's change as one long form that holds just the blocks
 * whose flag is on. The notifier owns the rows and the flags: the screen asks `flag` per key,
 * hands the matching rows to `Rows`, and sends taps and typing back to the notifier. The button at
 * the bottom then calls `hoanThanhTMau03`. Opened without arguments, the screen draws nothing and
 * takes its own route away.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { CHANGE_TITLE } from '../change_args';
import { Heading } from '../change_widgets';
import { changePdfScreenSpec } from '../pdf_spec';
import { ThayDoiThongTinHDKThueNotifier } from './hkd_form_notifier';
import { Key } from './hkd_marks';
import type { AddressRows, Row } from './hkd_state';

export function createNotifier(ctx: PageContext<unknown>): ThayDoiThongTinHDKThueNotifier {
  return new ThayDoiThongTinHDKThueNotifier(ctx, changePdfScreenSpec);
}

type N = ThayDoiThongTinHDKThueNotifier;

/**
 * Typed text lives in the row's own controller, so a text change only has to notify the listeners.
 * The position in the key keeps two rows with the same title apart.
 */
function Rows({ n, rows }: { n: N; rows: readonly Row[] }) {
  return (
    <>
      {rows.map((row) => (
        <ContainerInputWidget
          key={`${row.title}-${rows.indexOf(row)}`}
          inputModel={row}
          readOnlyDate={n.isFixed(row)}
          onPress={() => void n.tap(row)}
          onTextChanged={() => n.notifyListeners()}
        />
      ))}
    </>
  );
}

/**
 * An empty title draws no heading, as for the taxpayer's name.
 */
function Block({ n, title, rows }: { n: N; title: string; rows: readonly Row[] }) {
  return (
    <section style={{ marginBottom: space[6] }}>
      {title !== '' && <Heading>{title}</Heading>}
      <Rows n={n} rows={rows} />
    </section>
  );
}

/** An address block without its district row: addresses go from province to ward. */
const withoutDistrict = (block: AddressRows) => block.rows.filter((r) => r !== block.district);

export default function ThayDoiThongTinHDKThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThayDoiThongTinHDKThueNotifier);
  const opened = n.args !== null;
  // The route is removed in an effect because navigation must not run while React is rendering.
  useEffect(() => {
    // Without the detail's arguments there is nothing to complete.
    if (!opened) ctx.navigator.removeRoute(ctx.route);
  }, [opened, ctx]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (!opened) return null;
  const f = (key: string) => n.flag(key);
  // Key, heading and rows of each block, in screen order. A block is drawn only when its key is
  // flagged, so the numbers in the headings can have gaps.
  const blocks: readonly (readonly [string, string, readonly Row[]])[] = [
    [Key.tenNNT, '', [n.tenNNT]],
    [Key.diaDiemKD, '4.Địa chỉ kinh doanh', withoutDistrict(n.diaDiemKD)],
    [
      Key.diaChiNTB,
      '5.Địa chỉ nhận thông báo thuế(chỉ kê khai nếu địa chỉ nhận thông báo thuế khác địa chỉ trụ sở chinh',
      withoutDistrict(n.diaChiNTB),
    ],
    [Key.hoVaTen, '6.Thông tin về đại diện hộ kinh doanh', [n.hoVaTen]],
    [Key.thuongTru, '6b.Địa chỉ nơi đăng ký thường trú', withoutDistrict(n.diaChiTT)],
    [Key.hienTai, '6c.Địa chỉ hiện tại', withoutDistrict(n.diaChiHT)],
    [
      Key.giayChungNhan,
      '7.Giấy chứng nhận đăng ký hộ kinh doanh/Giấy chứng nhận đăng ký kinh doanh (nếu có)',
      [n.gcnSo, n.gcnNgayCap, n.gcnCoQuanCap],
    ],
  ];
  // These three share one heading, drawn once if at least one of them is flagged; the unflagged
  // rows are filtered out.
  const others = [
    [Key.dienThoai, n.dienThoai],
    [Key.email, n.email],
    [Key.fax, n.fax],
  ] as const;
  // One key can bring several rows, so the flagged entries are flattened into one list. With "40"
  // and "58" flagged, the birth date and the capital follow each other and heading 8 is left out,
  // since it depends on "42" alone.
  const last: readonly (readonly [string, readonly Row[]])[] = [
    [Key.ngaySinh, [n.ngaySinh]],
    [Key.quocTich, [n.quocTich]],
    [Key.giayTo, n.giayToRows],
    [Key.vonKD, [n.vonKD]],
    [Key.nganhNghe, [n.nganhNghe]],
    [Key.ngayBatDau, [n.ngayBatDauKD]],
  ];
  return (
    <FormScreen ctx={ctx} testId="thay-doi-hkd-form-screen" title={Public.languageCustom(CHANGE_TITLE)}>
      <CardWidget margin={16}>
        <div style={{ padding: space[3] }}>
          <Heading>{'Thông Tin đăng ký thuế cần điều chỉnh'.toUpperCase()}</Heading>
          {blocks.map(([key, title, rows]) => f(key) && <Block key={key} n={n} title={title} rows={rows} />)}
          {others.some(([key]) => f(key)) && (
            <Block n={n} title="Thông tin khác" rows={others.filter(([key]) => f(key)).map(([, row]) => row)} />
          )}
          {last.some(([key]) => f(key)) && (
            <section>
              {f(Key.giayTo) && <Heading>8.Thông tin về giấy tờ của đại diện hộ kinh doanh</Heading>}
              <Rows n={n} rows={last.filter(([key]) => f(key)).flatMap(([, rows]) => rows)} />
            </section>
          )}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget
        title={Public.languageCustom('Hoàn thành kê khai')}
        onPressed={() => void n.hoanThanhTMau03()}
      />
    </FormScreen>
  );
}
