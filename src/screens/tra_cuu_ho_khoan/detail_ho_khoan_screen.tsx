import { type CSSProperties, useEffect, useState } from 'react';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { DetailHoKhoanResponse } from '../../core/model/ho_khoan';
import { isDetailHoKhoanResponse } from '../../core/model/ho_khoan_check';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { FormScreen } from '../../core/widgets/form_screen';
import { type DetailObject, detailTable, TAXES_HEADING } from './detail_ho_khoan_rows';

const cell: CSSProperties = {
  padding: space[2],
  border: `1px solid ${colors.divider}`,
  overflowWrap: 'anywhere',
  textAlign: 'left',
  verticalAlign: 'top',
};

function PlainRow({ row }: { row: DetailObject }) {
  return (
    <tr>
      <th scope="row" colSpan={2} style={{ ...cell, width: '50%', fontWeight: 700 }}>
        {row.label}
      </th>
      <td colSpan={2} style={cell}>
        {row.value}
      </td>
    </tr>
  );
}

/** A label over one part of the width against two for its two sub-lines (old/new, from/to). */
function PairedRow({ row, labels }: { row: DetailObject; labels: readonly [string, string] }) {
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', borderBottom: `1px solid ${colors.divider}` }}>
      <span style={{ flex: 1, padding: space[2], fontSize: fontSize.md, borderRight: `1px solid ${colors.divider}` }}>
        {label}
      </span>
      <span style={{ flex: 3, padding: space[2], minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
  return (
    <tr>
      <th scope="row" style={{ ...cell, fontWeight: 400 }}>
        {row.label}
      </th>
      <td colSpan={3} style={{ ...cell, padding: 0 }}>
        {line(labels[0], row.value)}
        {line(labels[1], row.value2 ?? '')}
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
            margin: space[4],
            width: `calc(100% - ${2 * space[4]}px)`,
            tableLayout: 'fixed',
            borderCollapse: 'collapse',
            background: colors.white,
          }}
        >
          <tbody>
            {table.info.map((row) =>
              row.value2 === undefined ? (
                <PlainRow key={row.label} row={row} />
              ) : (
                <PairedRow key={row.label} row={row} labels={table.pairLabels} />
              ),
            )}
            {table.taxes.length > 0 && (
              <tr>
                <th scope="colgroup" colSpan={4} style={{ ...cell, fontWeight: 700 }}>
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
