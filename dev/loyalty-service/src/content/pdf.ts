/**
 * Small one-page PDF documents written by hand: a title and a few lines of text in a standard
 * font. Letters outside the font's encoding (ğ, ş, ı, İ, Ğ, Ş) are written without their marks.
 * And long documents for the viewer: pages with their number, or with pictures and a font.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const PLAIN: Record<string, string> = { ğ: 'g', Ğ: 'G', ş: 's', Ş: 'S', ı: 'i', İ: 'I', '’': "'" };
/** Letters the standard encoding has, as octal codes. */
const WIN_ANSI: Record<string, string> = {
  ç: '\\347',
  Ç: '\\307',
  ö: '\\366',
  Ö: '\\326',
  ü: '\\374',
  Ü: '\\334',
  â: '\\342',
  î: '\\356',
};

function pdfText(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = PLAIN[ch] ?? ch;
    if (WIN_ANSI[c]) out += WIN_ANSI[c];
    else if (c === '(' || c === ')' || c === '\\') out += `\\${c}`;
    else if (c.charCodeAt(0) >= 32 && c.charCodeAt(0) < 127) out += c;
    else out += '?';
  }
  return out;
}

/** A PDF file of the numbered objects (object 1 the catalog), with its cross-reference table. */
function assemblePdf(objects: readonly string[]): Buffer {
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function renderPdf(title: string, lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '60 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    '0 -36 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];

  return assemblePdf(objects);
}

/** A document of many pages of one size, each with its number: for the viewer's long-document cases. */
export function renderPagesPdf(count: number, size = { width: 595, height: 842 }): Buffer {
  const pages = Array.from({ length: count }, (_, i) => 3 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((n) => `${n} 0 R`).join(' ')}] /Count ${count} >>`,
  ];
  const font = 3 + count * 2;
  for (let i = 0; i < count; i++) {
    const content = `BT /F1 24 Tf 60 ${size.height - 80} Td (Sayfa ${i + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${size.width} ${size.height}] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${4 + i * 2} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  return assemblePdf(objects);
}

/** The TrueType font that pdf.js ships for its standard fonts: a real font program to embed. */
const EMBEDDED_FONT = path.join(
  path.dirname(require.resolve('pdfjs-dist/package.json')),
  'standard_fonts',
  'LiberationSans-Regular.ttf',
);
const PICTURES = 10;
const PICTURE = { width: 640, height: 400 };

/** One picture of the set: RGB rows of soft bands and rings, a different pattern for each `n`. */
function picturePixels(n: number): Buffer {
  const { width, height } = PICTURE;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ring = Math.sin(Math.hypot(x - width / 2, y - height / 2) / (6 + n));
      const at = (y * width + x) * 3;
      pixels[at] = (x * (n + 1) + 60 * ring) & 255;
      pixels[at + 1] = (y * 2 + 90 * ring + n * 25) & 255;
      pixels[at + 2] = ((x + y) / 3 + n * 40) & 255;
    }
  }
  return pixels;
}

const flateStream = (dict: string, data: Buffer): Buffer =>
  Buffer.concat([
    Buffer.from(`<< ${dict} /Filter /FlateDecode /Length `, 'latin1'),
    ((packed) =>
      Buffer.concat([
        Buffer.from(`${packed.length} >>\nstream\n`, 'latin1'),
        packed,
        Buffer.from('\nendstream', 'latin1'),
      ]))(deflateSync(data)),
  ]);

/** A PDF file of numbered objects, text or binary, with its cross-reference table. */
function assembleBinaryPdf(objects: readonly (string | Buffer)[]): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(length);
    const body = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      typeof object === 'string' ? Buffer.from(object, 'latin1') : object,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(body);
    length += body.length;
  });
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  tail += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

/**
 * A document of many pages, each as a real one is made: its number and a paragraph in an embedded
 * TrueType font, and a picture (one of ten, 640 × 400, drawn across the page's width), for the
 * viewer's memory with what documents carry.
 */
export function renderIllustratedPdf(count: number): Buffer {
  // 1 catalog, 2 pages, 3 font, 4 its descriptor, 5 its program, 6.. the pictures, then the pages.
  const firstPicture = 6;
  const firstPage = firstPicture + PICTURES;
  const objects: (string | Buffer)[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: count }, (_, i) => `${firstPage + i * 2} 0 R`).join(' ')}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /TrueType /BaseFont /LiberationSans /FirstChar 32 /LastChar 126 /Encoding /WinAnsiEncoding /FontDescriptor 4 0 R >>',
    '<< /Type /FontDescriptor /FontName /LiberationSans /Flags 32 /FontBBox [-203 -303 1050 910] /ItalicAngle 0 /Ascent 905 /Descent -212 /CapHeight 716 /StemV 80 /FontFile2 5 0 R >>',
    ((font) => flateStream(`/Length1 ${font.length}`, font))(readFileSync(EMBEDDED_FONT)),
  ];
  for (let n = 0; n < PICTURES; n++) {
    objects.push(
      flateStream(
        `/Type /XObject /Subtype /Image /Width ${PICTURE.width} /Height ${PICTURE.height} /ColorSpace /DeviceRGB /BitsPerComponent 8`,
        picturePixels(n),
      ),
    );
  }
  const paragraph = [
    'Korvel calisanlari icin hazirlanan bu belge, odul puanlarinin nasil',
    'hesaplandigini, hangi etkinliklerin puan kazandirdigini ve puanlarin',
    'hediyelere nasil donusturuldugunu anlatir. Her sayfada bir gorsel yer alir.',
  ];
  for (let i = 0; i < count; i++) {
    const picture = i % PICTURES;
    const content = [
      'q 475 0 0 297 60 420 cm',
      `/P${picture} Do Q`,
      'BT /F1 24 Tf 60 770 Td',
      `(Sayfa ${i + 1}) Tj`,
      '/F1 12 Tf 0 -400 Td',
      ...paragraph.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
      'ET',
    ].join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> /XObject << /P${picture} ${firstPicture + picture} 0 R >> >> /Contents ${firstPage + i * 2 + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  return assembleBinaryPdf(objects);
}
