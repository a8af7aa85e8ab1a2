// Writes the user manual's guides: short PDFs about this app's own screens, each stored as base64
// text in public/assets/docs/ (the app opens them with the system viewer). Run: node scripts/make_user_manual.mjs
// The text is set in the app's own font, Be Vietnam Pro (@fontsource, SIL Open Font License); its
// Latin and Vietnamese parts are embedded whole, so any viewer shows the diacritics.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/docs');
/**
 * The fonts are read from here while the module loads, so importing it also needs the font package
 * installed.
 */
const FONT_DIR = join(root, 'node_modules/@fontsource/be-vietnam-pro/files');

/** A WOFF 1.0 file back to the TrueType file it packs. */
function woffToSfnt(woff) {
  const numTables = woff.readUInt16BE(12);
  const flavor = woff.readUInt32BE(4);
  const entries = [];
  for (let i = 0; i < numTables; i++) {
    // A WOFF header is 44 bytes, followed by one 20-byte entry per table: tag, offset, packed
    // length, original length and checksum.
    const o = 44 + i * 20;
    const tag = woff.toString('latin1', o, o + 4);
    const offset = woff.readUInt32BE(o + 4);
    const compLength = woff.readUInt32BE(o + 8);
    const origLength = woff.readUInt32BE(o + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when packing would not shrink it. Equal lengths mark that case,
    // and inflating such data would fail.
    entries.push({ tag, checksum: woff.readUInt32BE(o + 16), data: compLength < origLength ? inflateSync(raw) : raw });
  }
  // A TrueType file opens with 12 bytes and then a 16-byte directory entry per table.
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  let offset = header.length;
  const bodies = [];
  entries.forEach((e, i) => {
    const o = 12 + i * 16;
    header.write(e.tag, o, 'latin1');
    header.writeUInt32BE(e.checksum, o + 4);
    header.writeUInt32BE(offset, o + 8);
    header.writeUInt32BE(e.data.length, o + 12);
    // Tables start on 4-byte boundaries, so a 54-byte table takes 56. The directory keeps the true
    // length, 54, while the next offset advances by the padded size.
    const padded = Buffer.alloc((e.data.length + 3) & ~3);
    e.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

/**
 * Table directory by tag. Offsets count from the start of the file, so readers add a field's
 * position to them directly.
 */
function tables(buf) {
  const n = buf.readUInt16BE(4);
  const t = {};
  for (let i = 0; i < n; i++) {
    const o = 12 + i * 16;
    t[buf.toString('latin1', o, o + 4)] = { offset: buf.readUInt32BE(o + 8), length: buf.readUInt32BE(o + 12) };
  }
  return t;
}

/** Unicode to glyph id, from the format-4 subtable of the cmap. */
function cmap4(font, T) {
  const base = T.cmap.offset;
  const count = font.readUInt16BE(base + 2);
  for (let i = 0; i < count; i++) {
    const platform = font.readUInt16BE(base + 4 + i * 8);
    const encoding = font.readUInt16BE(base + 6 + i * 8);
    const sub = base + font.readUInt32BE(base + 8 + i * 8);
    // Platform 3 with encoding 1 is Windows Unicode for the basic plane; other subtables and
    // formats are passed over.
    if (platform !== 3 || encoding !== 1 || font.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the number of segments, which is the byte length of each of the
    // parallel arrays, so s below steps by 2 as a byte offset.
    const segX2 = font.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 skips a reserved field between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    return (code) => {
      for (let s = 0; s < segX2; s += 2) {
        const end = font.readUInt16BE(ends + s);
        // Segments are sorted by end code, so the first one ending at or after the code is the
        // only one that can hold it. A code below its start lies in a gap and gives glyph 0,
        // meaning missing.
        if (code > end) continue;
        const start = font.readUInt16BE(starts + s);
        if (code < start) return 0;
        const delta = font.readUInt16BE(deltas + s);
        const rangeOffset = font.readUInt16BE(ranges + s);
        // The sum wraps at 16 bits, which lets a delta act as a negative number: 0x41 with delta
        // 0xffe3 gives 0x24.
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        // The range offset counts in bytes from its own place in the file, hence the address of
        // that field is part of the sum.
        const g = font.readUInt16BE(ranges + s + rangeOffset + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('font: no Unicode cmap');
}

/**
 * Reads the few metrics a PDF needs and keeps the unpacked file for embedding. Metrics are scaled
 * to thousandths of the font size, the unit PDF uses: 1100 units in a font of 2000 per em become
 * 550.
 */
function loadFont(name, file) {
  const data = woffToSfnt(readFileSync(join(FONT_DIR, file)));
  const T = tables(data);
  const unitsPerEm = data.readUInt16BE(T.head.offset + 18);
  const numHMetrics = data.readUInt16BE(T.hhea.offset + 34);
  const scale = (v) => Math.round((v * 1000) / unitsPerEm);
  return {
    name,
    data,
    glyphOf: cmap4(data, T),
    // Only the first numHMetrics glyphs have their own advance width; later ones share the last,
    // so the index is capped there.
    width: (g) => scale(data.readUInt16BE(T.hmtx.offset + 4 * Math.min(g, numHMetrics - 1))),
    ascent: scale(data.readInt16BE(T.hhea.offset + 4)),
    descent: scale(data.readInt16BE(T.hhea.offset + 6)),
  };
}

/**
 * Order matters: glyphs takes the first font that has a character, and the index here is also the
 * index into every used array. The names become the font resource names in the page content.
 */
const fonts = [
  loadFont('F1', 'be-vietnam-pro-latin-400-normal.woff'),
  loadFont('F2', 'be-vietnam-pro-vietnamese-400-normal.woff'),
  loadFont('F3', 'be-vietnam-pro-latin-ext-400-normal.woff'),
];

/** The guides: file name, title, and paragraphs. */
export const guides = [
  {
    file: 'DangNhap',
    title: 'Đăng nhập',
    lines: [
      'Mở ứng dụng, nhập mã số thuế vào ô "Mã số thuế" và mật khẩu vào ô "Mật khẩu".',
      'Chọn "Đăng nhập". Ứng dụng gửi mã xác thực về số điện thoại đã đăng ký.',
      'Nhập mã xác thực trong thời gian đếm ngược để vào trang chủ.',
      'Quên mật khẩu: chọn "Quên mật khẩu" và làm theo các bước trên màn hình.',
    ],
  },
  {
    file: 'TrangChu',
    title: 'Trang chủ và menu chức năng',
    lines: [
      'Trang chủ hiển thị mã số thuế, tên người nộp thuế và các chức năng hay dùng.',
      'Chạm biểu tượng menu ở góc trái để mở danh sách nhóm chức năng.',
      'Chạm một nhóm để xem các chức năng trong nhóm, chạm một chức năng để mở.',
      'Biểu tượng chuông cho biết số thông báo chưa đọc.',
    ],
  },
  {
    file: 'ChucNangHayDung',
    title: 'Chức năng hay dùng',
    lines: [
      'Vào "Thiết lập cá nhân", chọn "Chức năng hay dùng".',
      'Đánh dấu các chức năng muốn đưa lên trang chủ, bỏ dấu để gỡ.',
      'Quay lại trang chủ: các chức năng đã chọn hiện ngay trong mục chức năng hay dùng.',
    ],
  },
  {
    file: 'TinTucThue',
    title: 'Tin tức thuế',
    lines: [
      'Trong nhóm "Tiện ích", chọn "Tin tức thuế" để xem danh sách tin.',
      'Chạm vào tiêu đề một tin để đọc toàn bộ bài viết.',
      'Liên kết trong bài viết được mở bằng trình duyệt của máy.',
    ],
  },
  {
    file: 'HoTro',
    title: 'Hỗ trợ',
    lines: [
      '"Câu hỏi thường gặp" trả lời các thắc mắc khi dùng ứng dụng; chạm câu hỏi để xem trả lời.',
      '"Thông tin hỗ trợ" cho số điện thoại, hộp thư và địa chỉ của bộ phận hỗ trợ.',
      'Chạm số điện thoại để gọi, chạm hộp thư để soạn thư.',
    ],
  },
];

// --- layout ---
const PAGE_W = 595;
/**
 * PDF measures y from the bottom edge, so layout starts near this value and subtracts.
 */
const PAGE_H = 842;
const MARGIN = 56;

/**
 * Maps each character to a font index and glyph id. Composing to NFC first matters because one
 * code point becomes one glyph: a letter typed with separate accents would otherwise be looked up
 * piece by piece. A character no font has stops the run instead of leaving a hole in the text.
 */
function glyphs(text) {
  return [...text.normalize('NFC')].map((ch) => {
    const code = ch.codePointAt(0);
    const f = ch === ' ' ? 0 : fonts.findIndex((font) => font.glyphOf(code) !== 0);
    if (f < 0) throw new Error(`font: no glyph for ${JSON.stringify(ch)}`);
    return { ch, f, g: fonts[f].glyphOf(code) };
  });
}

/**
 * Text width in points: a glyph of width 550 at size 13 adds 7.15.
 */
function widthOf(list, size) {
  return list.reduce((w, x) => w + (fonts[x.f].width(x.g) * size) / 1000, 0);
}

/** Breaks a paragraph into lines that fit the page. */
function wrap(text, size) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    // The limit is 595 - 112 = 483 points. The check for an empty line lets a word wider than that
    // stand on a line of its own and avoids pushing an empty line first.
    if (widthOf(glyphs(next), size) > PAGE_W - 2 * MARGIN && line !== '') {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** One text line: runs of glyphs, each in the font part that has them. */
function show(text, size, x, y, used) {
  // BT resets the text position, so Td here places the line at x and y on the page.
  const ops = ['BT', `${x} ${y} Td`];
  // No font has index -1, so the first glyph sets one; the flush before it finds an empty run and
  // writes nothing.
  let current = -1;
  let run = '';
  const flush = () => {
    if (run !== '') ops.push(`/${fonts[current].name} ${size} Tf`, `<${run}> Tj`);
    run = '';
  };
  for (const { ch, f, g } of glyphs(text)) {
    if (f !== current) {
      flush();
      current = f;
    }
    // Collects what pushFontObjects needs; a glyph drawn without this entry would have no width or
    // Unicode value in the file.
    used[f].set(g, ch);
    // The fonts use two-byte codes that are the glyph ids themselves, so each takes four hex
    // digits: glyph 36 is 0024.
    run += g.toString(16).padStart(4, '0');
  }
  flush();
  ops.push('ET');
  return ops.join('\n');
}

function pageContent(guide, used) {
  const ops = [];
  // The first baseline is 842 - 56 - 22 = 764, leaving room for the 22 point title below the
  // margin.
  let y = PAGE_H - MARGIN - 22;
  ops.push(show(guide.title, 22, MARGIN, y, used));
  y -= 18;
  ops.push('0.6 0 0 RG 1.5 w', `${MARGIN} ${y} m ${PAGE_W - MARGIN} ${y} l S`);
  y -= 28;
  guide.lines.forEach((para, i) => {
    for (const [k, line] of wrap(`${i + 1}. ${para}`, 13).entries()) {
      // The first line of a paragraph carries its number; continuation lines are indented by 16.
      ops.push(show(line, 13, MARGIN + (k === 0 ? 0 : 16), y, used));
      y -= 19;
    }
    y -= 8;
  });
  ops.push(show('Hướng dẫn sử dụng ứng dụng', 9, MARGIN, MARGIN - 20, used));
  return ops.join('\n');
}

function utf16Hex(ch) {
  // Node writes UTF-16 low byte first and PDF reads it high byte first, so the pairs are swapped:
  // Đ (U+0110) gives 0110.
  return Buffer.from(ch, 'utf16le').swap16().toString('hex');
}

/**
 * Builds the map from glyph ids back to characters, which viewers use for copying and searching,
 * since the page content holds glyph ids only.
 */
function toUnicode(map) {
  const entries = [...map.entries()].sort((a, b) => a[0] - b[0]);
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    `${entries.length} beginbfchar`,
    ...entries.map(([g, ch]) => `<${g.toString(16).padStart(4, '0')}> <${utf16Hex(ch)}>`),
    'endbfchar endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

/** One PDF file with a single page. */
export function makePdf(guide) {
  const used = fonts.map(() => new Map());
  const content = deflateSync(Buffer.from(pageContent(guide, used), 'latin1'));
  // Positions fix the object numbers used in the texts: page tree 2, page 3, content 4, info 5.
  // Fonts are appended after them, from 6 on, so inserting an entry here shifts those references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    null, // the page, once the font objects are numbered
    { dict: `<< /Length ${content.length} /Filter /FlateDecode >>`, data: content },
    `<< /Title <FEFF${utf16Hex(guide.title)}> /Producer (make_user_manual.mjs) >>`,
  ];
  const fontRefs = pushFontObjects(objects, used);
  objects[2] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << ${fontRefs.join(' ')} >> >> /Contents 4 0 R >>`;
  return serializePdf(objects, 5);
}

/** The file of numbered `objects` (texts, or streams as { dict, data }), the catalogue first, `info` the info object. */
/** Appends the five objects of each font the pages used to `objects`; gives the page's font references. */
function pushFontObjects(objects, used) {
  const fontRefs = [];
  fonts.forEach((font, i) => {
    // A font part no text used is left out of both the file and the page resources.
    if (used[i].size === 0) return;
    // Number of the first of the five objects pushed below. With five objects present it is 6, and
    // 7 to 10 are the descendant font, descriptor, font file and Unicode map, so their push order
    // must match these references.
    const at = objects.length + 1;
    const widths = [...used[i].keys()]
      .sort((a, b) => a - b)
      .map((g) => `${g} [${font.width(g)}]`)
      .join(' ');
    // The whole font is embedded, not just the used glyphs, so glyph ids stay as they are and the
    // identity mapping holds. Length1 gives the size before packing.
    const file = deflateSync(font.data);
    const cmap = deflateSync(Buffer.from(toUnicode(used[i]), 'latin1'));
    const base = `/BeVietnamPro-${font.name}`;
    objects.push(
      `<< /Type /Font /Subtype /Type0 /BaseFont ${base} /Encoding /Identity-H /DescendantFonts [${at + 1} 0 R] /ToUnicode ${at + 4} 0 R >>`,
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont ${base} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${at + 2} 0 R /W [${widths}] /CIDToGIDMap /Identity >>`,
      `<< /Type /FontDescriptor /FontName ${base} /Flags 32 /FontBBox [-1000 -300 2000 1100] /ItalicAngle 0 /Ascent ${font.ascent} /Descent ${font.descent} /CapHeight 700 /StemV 80 /FontFile2 ${at + 3} 0 R >>`,
      { dict: `<< /Length ${file.length} /Length1 ${font.data.length} /Filter /FlateDecode >>`, data: file },
      { dict: `<< /Length ${cmap.length} /Filter /FlateDecode >>`, data: cmap },
    );
    fontRefs.push(`/${font.name} ${at} 0 R`);
  });
  return fontRefs;
}

function serializePdf(objects, info) {
  // The four bytes above 127 in the second line tell transfer tools that the file is binary.
  const parts = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets = [];
  let length = parts[0].length;
  objects.forEach((o, i) => {
    // The cross-reference table needs the byte position where each object begins, so it is noted
    // before the object's length is added. Latin-1 keeps one byte per character in the text parts.
    offsets.push(length);
    const chunk =
      typeof o === 'string'
        ? Buffer.from(`${i + 1} 0 obj\n${o}\nendobj\n`, 'latin1')
        : Buffer.concat([
            Buffer.from(`${i + 1} 0 obj\n${o.dict}\nstream\n`, 'latin1'),
            o.data,
            Buffer.from('\nendstream\nendobj\n', 'latin1'),
          ]);
    parts.push(chunk);
    length += chunk.length;
  });
  // Entries must be exactly 20 bytes, newline included, which is why they end in a space. Entry 0
  // is the head of the free list, so the size is one more than the object count.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${info} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

// The sample declaration (scripts/make_sample_declaration.mjs) sets its text with the same fonts.
export { fonts, glyphs, pushFontObjects, serializePdf, show, utf16Hex, widthOf };

// True only when the script is run directly, so importing its helpers writes no guides.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(outDir, { recursive: true });
  for (const guide of guides) {
    writeFileSync(join(outDir, guide.file), makePdf(guide).toString('base64'));
    console.log(`wrote public/assets/docs/${guide.file}`);
  }
}
