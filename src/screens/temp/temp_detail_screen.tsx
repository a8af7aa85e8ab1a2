/*
 * Lists the pieces of one stamp code, handed over as the page's argument, as titled rows. codeRows
 * decides which rows exist and in what order, and the screen only draws them, so the choice can be
 * checked without rendering.
 */
import type { ScanQRCode } from '../../core/model/scan_qr_code';
import type { PageProps } from '../../core/navigation/route_table';
import { colors } from '../../core/styles/tokens';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { FormScreen } from '../../core/widgets/form_screen';

/**
 * Single stamps carry the unit "S", which has no entry here and falls back to "Tem" in codeRows.
 */
const UNITS: Record<string, string> = { B: 'Block', T: 'Thùng' };

/** The rows of one code, those of a run or a security code only when it has one. */
export function codeRows(code: ScanQRCode): readonly (readonly [string, string])[] {
  const rows: [string, string][] = [
    ['Mã QR', code.maQr],
    ['Ký hiệu mẫu tem', code.kyHieuMau],
    ['Ký hiệu tem', code.kyHieu],
    ['Năm phát hành', code.year],
    [code.soHieu.startsWith('0') ? 'Số tem' : 'Số hiệu Block/Thùng', code.soHieu],
  ];
  // An empty text leaves its row out. A block with the run 1-5 and no security code gives eight
  // rows: the five fixed ones, two for the run and the unit.
  if (code.soNhaudau) rows.push(['Số nhảy tem đầu của Block/Thùng', code.soNhaudau]);
  if (code.soNhauCuoi) rows.push(['Số nhảy tem cuối của Block/Thùng', code.soNhauCuoi]);
  if (code.maBiMat) rows.push(['Mã bảo mật', code.maBiMat]);
  rows.push(['Đơn vị tính', UNITS[code.donVi] ?? 'Tem']);
  return rows;
}

/**
 * The row titles serve as keys, so the titles codeRows returns for one code must stay distinct.
 */
export default function TempDetailScreen({ ctx }: PageProps<ScanQRCode>) {
  return (
    <FormScreen ctx={ctx} testId="temp-detail-screen" title="Chi tiết quét QrCode" showHome={false}>
      <div style={{ margin: 12, padding: '4px 12px 12px', background: colors.white, borderRadius: 8 }}>
        {codeRows(ctx.arguments).map(([title, detail]) => (
          <div key={title} style={{ borderBottom: `1px solid ${colors.unselected}`, paddingBottom: 8 }}>
            <ItemTitle title={title} detail={detail} detailStyle={{ fontWeight: 700, color: colors.text }} />
          </div>
        ))}
      </div>
    </FormScreen>
  );
}
