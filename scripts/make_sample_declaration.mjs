// Writes the tax book's sample detail: a filled-in annual income-tax finalisation of a made-up taxpayer,
// four A4 pages (two portrait, then two landscape), kept as base64 text in public/assets/docs/ToKhaiMau.
// Run: node scripts/make_sample_declaration.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { fonts, glyphs, pushFontObjects, serializePdf, show, utf16Hex, widthOf } from './make_user_manual.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'public/assets/docs/ToKhaiMau');
/**
 * A4 in PDF points of 1/72 inch: 210 mm is about 595 and 297 mm about 842.
 */
const PORTRAIT = [595, 842];
const LANDSCAPE = [842, 595];
/**
 * Page margin in points. It leaves 511 across a portrait page (595 - 84) and 758 across a
 * landscape one, and the table widths below are chosen to fit those.
 */
const M = 42;

const taxpayer = {
  name: 'TRẦN THỊ MẪU',
  tin: '8099999990',
  address: 'Số 1 đường Mẫu, Phường Thử Nghiệm, Thành phố Hà Nội',
  phone: '0900000000',
  email: 'mau@example.invalid',
};

/**
 * Code, label and amount of each row. Amounts are ready-made text, so nothing recalculates when
 * one changes. The list is cut after the twelfth row: those go on page one and the rest on page
 * two.
 */
const indicators = [
  ['20', 'Tổng thu nhập chịu thuế (TNCT) trong kỳ', '186.000.000'],
  ['21', 'TNCT làm căn cứ tính giảm thuế', '0'],
  ['22', 'TNCT phát sinh tại Việt Nam', '186.000.000'],
  ['23', 'Tổng số người phụ thuộc được giảm trừ', '2'],
  ['24', 'Các khoản giảm trừ gia cảnh', '237.600.000'],
  ['25', 'Giảm trừ cho bản thân cá nhân', '132.000.000'],
  ['26', 'Giảm trừ cho người phụ thuộc', '105.600.000'],
  ['27', 'Các khoản đóng góp từ thiện, nhân đạo, khuyến học', '0'],
  ['28', 'Các khoản đóng bảo hiểm được trừ', '9.765.000'],
  ['29', 'Khoản đóng quỹ hưu trí tự nguyện được trừ', '0'],
  ['30', 'Tổng thu nhập tính thuế', '0'],
  ['31', 'Tổng số thuế thu nhập cá nhân (TNCN) phát sinh trong kỳ', '0'],
  ['32', 'Tổng số thuế đã tạm nộp, đã khấu trừ, đã nộp trong kỳ', '3.120.000'],
  ['33', 'Số thuế đã khấu trừ, đã tạm nộp tại Việt Nam', '3.120.000'],
  ['39', 'Tổng số thuế TNCN được giảm trong kỳ', '0'],
  ['40', 'Tổng số thuế còn phải nộp trong kỳ', '0'],
  ['41', 'Tổng số thuế nộp thừa trong kỳ', '3.120.000'],
  ['44', 'Số thuế đề nghị hoàn trả', '3.120.000'],
  ['45', 'Trong đó: số thuế hoàn trả vào tài khoản người nộp thuế', '3.120.000'],
  ['47', 'Số thuế bù trừ cho khoản phải nộp ngân sách nhà nước khác', '0'],
];

/**
 * Seven cells a row, matching the seven headings and widths of the table on page three.
 */
const dependants = [
  ['1', 'TRẦN MINH MẪU', '12/05/2015', '8099999901', 'Con', '01/2020', '12/2020'],
  ['2', 'TRẦN AN MẪU', '03/09/2018', '8099999902', 'Con', '01/2020', '12/2020'],
  ['3', 'NGUYỄN VĂN MẪU', '20/02/1950', '8099999903', 'Cha', '07/2020', '12/2020'],
];

/** The text operations of one page, and the drawing around them. */
function pageOf([w, h], draw) {
  // One map per font, in the order of fonts, from glyph id to character. show fills it as text is
  // drawn, and makePdf later merges the maps of the pages.
  const used = fonts.map(() => new Map());
  const ops = [];
  const text = (t, size, x, y) => ops.push(show(t, size, x, y, used));
  // A text 200 points wide on a portrait page starts at (595 - 200) / 2 = 197.5.
  const centre = (t, size, y) => text(t, size, (w - widthOf(glyphs(t), size)) / 2, y);
  // Sets black and a 0.6 point pen in the operation itself, so it does not depend on what was
  // drawn before.
  const line = (x1, y1, x2, y2) => ops.push(`0 0 0 RG 0.6 w ${x1} ${y1} m ${x2} ${y2} l S`);
  const box = (x, y, bw, bh) => ops.push(`0 0 0 RG 0.6 w ${x} ${y} ${bw} ${bh} re S`);
  // The callback has to draw synchronously, because ops is joined as soon as it returns.
  draw({ w, h, text, centre, line, box });
  return { size: [w, h], content: ops.join('\n'), used };
}

/** A table: column widths, rows of cells; the first row is the heading. Returns the y below it. */
function table(p, x, top, widths, rows, size = 9, rowH = 18) {
  let y = top;
  for (const row of rows) {
    let cx = x;
    row.forEach((cell, i) => {
      // PDF y grows upwards and a rectangle is given by its lower left corner, while y here is the
      // row's top edge. With y 462 and height 18 the box starts at 444 and the text baseline is
      // 449.
      p.box(cx, y - rowH, widths[i], rowH);
      // Text is neither wrapped nor clipped, so a cell longer than its column runs into the next
      // one.
      p.text(cell, size, cx + 3, y - rowH + 5);
      cx += widths[i];
    });
    y -= rowH;
  }
  // Lets the caller place what follows the table without counting its rows.
  return y;
}

/**
 * Offsets are measured from the top margin. The lowest line sits 72 below it, so pages that use
 * this header start their body 100 or 104 below the margin.
 */
function header(p, title, form) {
  p.centre('CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM', 11, p.h - M - 10);
  p.centre('Độc lập - Tự do - Hạnh phúc', 10, p.h - M - 26);
  p.line(p.w / 2 - 70, p.h - M - 30, p.w / 2 + 70, p.h - M - 30);
  p.centre(title, 13, p.h - M - 56);
  p.centre(form, 9, p.h - M - 72);
}

/**
 * The page total is fixed in the text and has to change with the number of pages.
 */
const footer = (p, n) => p.text(`Tài liệu mẫu, người nộp thuế giả định - Trang ${n}/4`, 8, M, 24);

/**
 * The drawing runs while this array is built, so the helpers held in constants, such as footer,
 * must be defined above it.
 */
const pages = [
  pageOf(PORTRAIT, (p) => {
    header(
      p,
      'TỜ KHAI QUYẾT TOÁN THUẾ THU NHẬP CÁ NHÂN',
      '(Mẫu số 02/QTT-TNCN, dành cho cá nhân cư trú có thu nhập từ tiền lương, tiền công)',
    );
    let y = p.h - M - 104;
    const lines = [
      '[01] Kỳ tính thuế: Năm 2020 (từ tháng 01/2020 đến tháng 12/2020)',
      '[02] Lần đầu: [X]          [03] Bổ sung lần thứ: [  ]',
      `[04] Tên người nộp thuế: ${taxpayer.name}`,
      `[05] Mã số thuế: ${taxpayer.tin}`,
      `[06] Địa chỉ: ${taxpayer.address}`,
      `[09] Điện thoại: ${taxpayer.phone}          [11] Email: ${taxpayer.email}`,
      '[12] Số tài khoản ngân hàng: 0000123456789 tại Ngân hàng Mẫu',
      '[13] Tên tổ chức, cá nhân trả thu nhập: CÔNG TY TNHH MẪU',
      '[14] Mã số thuế: 0100000001',
      '[16] Cơ quan thuế quản lý: Thuế cơ sở 1 thành phố Hà Nội',
    ];
    for (const l of lines) {
      p.text(l, 10, M, y);
      y -= 22;
    }
    y -= 6;
    p.text('Đơn vị tiền: Đồng Việt Nam', 9, p.w - M - 130, y);
    y -= 8;
    // A heading and twelve rows of 18 points take 234, from y 462 down to 228, well above the
    // footer at 24. More text lines above the table push it down by 22 each.
    table(
      p,
      M,
      y,
      [40, 350, 121],
      [['Mã', 'Chỉ tiêu', 'Số tiền'], ...indicators.slice(0, 12).map(([c, n, v]) => [`[${c}]`, n, v])],
    );
    footer(p, 1);
  }),
  pageOf(PORTRAIT, (p) => {
    let y = p.h - M - 10;
    p.text('Tờ khai 02/QTT-TNCN (tiếp theo)', 11, M, y);
    y -= 20;
    // Repeats the heading row, then continues with the rows page one left out.
    y = table(
      p,
      M,
      y,
      [40, 350, 121],
      [['Mã', 'Chỉ tiêu', 'Số tiền'], ...indicators.slice(12).map(([c, n, v]) => [`[${c}]`, n, v])],
    );
    y -= 30;
    for (const l of [
      'Tôi cam đoan số liệu khai trên là đúng và chịu trách nhiệm trước pháp luật về số liệu đã khai.',
      'Hồ sơ gửi kèm: Bảng kê 02-1/BK-QTT-TNCN (giảm trừ gia cảnh cho người phụ thuộc).',
    ]) {
      p.text(l, 10, M, y);
      y -= 20;
    }
    y -= 20;
    p.text('Hà Nội, ngày 15 tháng 03 năm 2021', 10, p.w - M - 190, y);
    p.text('NGƯỜI NỘP THUẾ', 10, p.w - M - 150, y - 20);
    p.text('(Ký điện tử)', 9, p.w - M - 135, y - 36);
    p.text(taxpayer.name, 10, p.w - M - 150, y - 80);
    footer(p, 2);
  }),
  pageOf(LANDSCAPE, (p) => {
    header(
      p,
      'BẢNG KÊ GIẢM TRỪ GIA CẢNH CHO NGƯỜI PHỤ THUỘC',
      '(Kèm theo tờ khai 02/QTT-TNCN, mẫu số 02-1/BK-QTT-TNCN)',
    );
    let y = p.h - M - 100;
    p.text(
      `[01] Kỳ tính thuế: Năm 2020     [02] Tên người nộp thuế: ${taxpayer.name}     [03] Mã số thuế: ${taxpayer.tin}`,
      10,
      M,
      y,
    );
    y -= 24;
    // The widths add up to 748, within the 758 between the margins.
    table(
      p,
      M,
      y,
      [30, 190, 90, 110, 110, 109, 109],
      [['STT', 'Họ và tên', 'Ngày sinh', 'Mã số thuế', 'Quan hệ', 'Từ tháng', 'Đến tháng'], ...dependants],
      10,
      24,
    );
    footer(p, 3);
  }),
  pageOf(LANDSCAPE, (p) => {
    let y = p.h - M - 10;
    p.text('Bảng kê 02-1/BK-QTT-TNCN (tiếp theo): tổng hợp giảm trừ', 11, M, y);
    y -= 24;
    // Both amounts come to 4.400.000 a month: 24 months give 105.600.000 and 6 give 26.400.000.
    // The total row is typed text too, so it must be changed together with the rows above it.
    y = table(
      p,
      M,
      y,
      [260, 160, 160, 178],
      [
        ['Nội dung', 'Số người', 'Số tháng', 'Số tiền giảm trừ'],
        ['Người phụ thuộc là con', '2', '24', '105.600.000'],
        ['Người phụ thuộc khác', '1', '6', '26.400.000'],
        ['Cộng', '3', '30', '132.000.000'],
      ],
      10,
      24,
    );
    y -= 40;
    p.text('Hà Nội, ngày 15 tháng 03 năm 2021', 10, p.w - M - 200, y);
    p.text('NGƯỜI NỘP THUẾ', 10, p.w - M - 160, y - 20);
    p.text(taxpayer.name, 10, p.w - M - 160, y - 70);
    footer(p, 4);
  }),
];

/** One PDF of the pages, each font embedded once with every glyph any page used. */
function makePdf() {
  // Fonts are shared by the whole file, so their width and Unicode tables must cover the glyphs of
  // all four pages.
  const used = fonts.map(() => new Map());
  for (const page of pages) {
    page.used.forEach((m, i) => {
      for (const [g, ch] of m) used[i].set(g, ch);
    });
  }
  // An object's number is its index plus one. The null keeps number 2 for the page tree, which can
  // be written only when the page numbers are known.
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', null];
  const fontRefs = pushFontObjects(objects, used);
  const kids = [];
  for (const page of pages) {
    const content = deflateSync(Buffer.from(page.content, 'latin1'));
    objects.push({ dict: `<< /Length ${content.length} /Filter /FlateDecode >>`, data: content });
    // Right after a push the array length equals the number of the object just added.
    const contentRef = objects.length;
    // Every page lists all embedded fonts, including any that its own text does not use.
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.size[0]} ${page.size[1]}] /Resources << /Font << ${fontRefs.join(' ')} >> >> /Contents ${contentRef} 0 R >>`,
    );
    kids.push(`${objects.length} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${kids.length} >>`;
  objects.push(`<< /Title <FEFF${utf16Hex('Tờ khai 02/QTT-TNCN mẫu')}> /Producer (make_sample_declaration.mjs) >>`);
  // The info object was pushed last, so the length is its number.
  const info = objects.length;
  return serializePdf(objects, info);
}

const pdf = makePdf();
// The target folder must already exist, since this script does not create it.
writeFileSync(OUT, pdf.toString('base64'));
// The size is that of the PDF itself; the base64 text written is about a third larger.
console.log(`wrote public/assets/docs/ToKhaiMau (${Math.round(pdf.length / 1024)} KB)`);
