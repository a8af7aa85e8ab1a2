import { type CSSProperties, useEffect, useState } from 'react';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { DetailHoKhoanResponse } from '../../core/model/ho_khoan';
import { isDetailHoKhoanResponse } from '../../core/model/ho_khoan_check';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { keepWide } from '../../core/widgets/cards/item_title';
import { FormScreen } from '../../core/widgets/form_screen';
import { type DetailObject, detailTable, TAXES_HEADING } from './detail_ho_khoan_rows';

// The rows wrap (at large text the value goes under its label), so the grey lines between the cells are the
// table's colour showing through 1 px gaps between white cells, wherever a row breaks.
const lineGap = 1;

const cell: CSSProperties = {
  padding: space[2],
  background: colors.white,
  textAlign: 'left',
  verticalAlign: 'top',
};

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: lineGap };

// A label or a value keeps 6 em or its longest word; a word is broken only when it is wider than the row.
const text = (children: string, style?: CSSProperties) => (
  <span style={{ ...keepWide, overflowWrap: 'break-word', ...style }}>{children}</span>
);

function PlainRow({ row: r }: { row: DetailObject }) {
  return (
    <tr style={row}>
      <th scope="row" colSpan={2} style={{ ...cell, flex: '1 1 0', fontWeight: 700 }}>
        {text(r.label)}
      </th>
      <td colSpan={2} style={{ ...cell, flex: '1 1 0' }}>
        {text(r.value)}
      </td>
    </tr>
  );
}

/** A label over one part of the width against two for its two sub-lines (old/new, from/to). */
function PairedRow({ row: r, labels }: { row: DetailObject; labels: readonly [string, string] }) {
  // The small labels ("Cũ", "Từ ngày") keep only their longest word, so the values keep their room.
  const line = (label: string, value: string) => (
    <div style={row}>
      <span style={{ ...cell, flex: '1 1 0', fontSize: fontSize.md }}>{label}</span>
      <span style={{ ...cell, flex: '3 1 0' }}>{text(value)}</span>
    </div>
  );
  return (
    <tr style={row}>
      <th scope="row" style={{ ...cell, flex: '1 1 0', fontWeight: 400 }}>
        {text(r.label)}
      </th>
      <td
        colSpan={3}
        style={{ flex: '2 1 0', display: 'flex', flexDirection: 'column', gap: lineGap, textAlign: 'left' }}
      >
        {line(labels[0], r.value)}
        {line(labels[1], r.value2 ?? '')}
      </td>
    </tr>
  );
}

/** One household's detail as a two-column table; the list kind picks its lines. */
export default function DetailHoKhoanScreen({ ctx }: PageProps<DetailHoKhoanResponse>) {
  const answer = isDetailHoKhoanResponse(ctx.arguments) ? ctx.arguments : undefined;
  const table = detailTable(answer?.detailHKhoanTPS[0], answer?.loaiHoSo ?? '');
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    void SharePreferUtils.getAccessToken().then((token) => live && setSignedIn(token !== ''));
    return () => {
      live = false;
    };
  }, []);
  return (
    <FormScreen
      ctx={ctx}
      testId="detail-ho-khoan-screen"
      title={Public.languageCustom('Chi tiết thông tin hộ kinh doanh')}
      showHome={signedIn}
    >
      {table.info.length > 0 && (
        <table
          aria-label="Chi tiết thông tin hộ kinh doanh"
          style={{
            display: 'block',
            margin: space[4],
            width: `calc(100% - ${2 * space[4]}px)`,
            padding: lineGap,
            background: colors.divider,
          }}
        >
          <tbody style={{ display: 'flex', flexDirection: 'column', gap: lineGap }}>
            {table.info.map((row) =>
              row.value2 === undefined ? (
                <PlainRow key={row.label} row={row} />
              ) : (
                <PairedRow key={row.label} row={row} labels={table.pairLabels} />
              ),
            )}
            {table.taxes.length > 0 && (
              <tr style={row}>
                <th scope="colgroup" colSpan={4} style={{ ...cell, flex: 1, fontWeight: 700 }}>
                  {TAXES_HEADING}
                </th>
              </tr>
            )}
            {table.taxes.map((row) => (
              <PlainRow key={row.label} row={row} />
            ))}
          </tbody>
        </table>
      )}
    </FormScreen>
  );
}
