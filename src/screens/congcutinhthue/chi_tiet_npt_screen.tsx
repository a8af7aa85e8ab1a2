/*
 * Lets the user type a number of months for each dependant and closes with their sum. The opener
 * passes the labels, the text controllers and a data string; each input writes into its
 * controller, so the typed counts remain with the opener even if the page is left without
 * finishing. The finish button hands the controller texts and the data string to tongThangNPT,
 * which answers with either an error to show or the total to return.
 */
import { type CSSProperties, useState } from 'react';
import { contract, type PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { DialogAlert } from '../../core/widgets/dialog_alert';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { TABLE_HEADER } from './cong_cu_tinh_thue_notifier';
import { useSignedInFlag } from './cong_cu_tinh_thue_screen';
import { tongThangNPT } from './tinh_thue';

/** The route's map, read defensively: anything of another kind counts as absent. */
export function readChiTietNptArgs(value: unknown): {
  rows: string[];
  entries: TextEditingController[];
  data: string;
} {
  const args = contract.map(value) ? value : {};
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  // Unfit items are dropped one at a time, so rows and entries may end up with different lengths.
  // The screen pairs them by index and therefore cuts to the shorter list.
  return {
    rows: list(args.rows).filter((r): r is string => typeof r === 'string'),
    entries: list(args.myController).filter((c): c is TextEditingController => c instanceof TextEditingController),
    data: typeof args.data === 'string' ? args.data : '',
  };
}

const cell: CSSProperties = {
  border: `1px solid ${colors.border}`,
  padding: 8,
  textAlign: 'center',
  verticalAlign: 'middle',
  fontWeight: 700,
};

function Entry({ controller, label }: { controller: TextEditingController; label: string }) {
  // The controller is read at mount alone; afterwards this state drives what the input shows, and
  // a change made to the controller from elsewhere would not appear here.
  const [text, setText] = useState(controller.text);
  return (
    <input
      aria-label={`Số tháng phụ thuộc ${label}`}
      inputMode="numeric"
      placeholder="Nhập vào đây"
      value={text}
      onChange={(e) => {
        // Strips everything but digits, pasted text included: "1,5" becomes "15" and "-3" becomes
        // "3". The total is therefore computed from texts without sign, separator or decimals.
        const digits = e.target.value.replace(/\D/g, '');
        // Both copies must be written: complete reads the controller, while the input displays the
        // state.
        controller.text = digits;
        setText(digits);
      }}
      style={{
        display: 'block',
        width: '100%',
        // The whole cell takes the tap: a finger's 44 rather than the text's own line.
        height: 44,
        padding: '0 8px',
        border: 0,
        outline: 'none',
        textAlign: 'center',
        fontWeight: 700,
        background: 'transparent',
      }}
    />
  );
}

/** The months of deduction of each dependant; closes with their total once it is within bounds. */
export default function ChiTietNptScreen({ ctx }: PageProps) {
  const home = useSignedInFlag();
  const { rows, entries, data } = readChiTietNptArgs(ctx.arguments);

  const complete = () => {
    unfocusAll();
    const result = tongThangNPT(
      entries.map((c) => c.text),
      data,
    );
    // On an error the page stays open with the entries intact, so the user can correct them and
    // press the button again.
    if (result.kind === 'error') {
      void DialogAlert.showDialogAlertError(ctx, result.message);
      return;
    }
    // The total travels back as the route's result. The opener takes a result of undefined as an
    // unfinished detail, so this pop is what marks the detail as done.
    ctx.navigator.pop(result.total);
  };

  // Only as many rows as there are entries: the table never reads past them.
  const shown = Math.min(rows.length, entries.length);

  return (
    <div data-testid="chi-tiet-npt-screen" style={layout.page}>
      <AppBarMenuCustom
        ctx={ctx}
        title={Public.languageCustom('Chi tiết số tháng giảm trừ cho từng NPT')}
        showHome={home}
      />
      <div style={layout.fill}>
        <HomeBackGround
          crossAxisAlignment="stretch"
          bodyChildren={
            <div style={{ padding: '0 12px 24px' }}>
              <CardWidget>
                <table style={{ borderCollapse: 'collapse', width: '92%', alignSelf: 'center' }}>
                  <colgroup>
                    <col style={{ width: '32.6%' }} />
                    <col style={{ width: '67.4%' }} />
                  </colgroup>
                  <thead>
                    <tr>
                      {TABLE_HEADER.map((h) => (
                        <th key={h} style={cell}>
                          {h}
                        </th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {entries.slice(0, shown).map((c, i) => (
                      <tr key={rows[i]}>
                        <td style={cell}>{rows[i]}</td>
                        <td style={{ ...cell, padding: 0 }}>
                          <Entry controller={c} label={rows[i] ?? ''} />
                        </td>
                      </tr>
                    ))}
                  </tbody>
                </table>
                <ButtonBottomNotStackWidget title={Public.languageCustom('Hoàn thành')} onPressed={complete} />
              </CardWidget>
            </div>
          }
        />
      </div>
    </div>
  );
}
