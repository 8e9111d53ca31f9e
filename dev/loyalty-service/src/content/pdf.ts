/**
 * Small one-page PDF documents written by hand: a title and a few lines of text in a standard
 * font. Letters outside the font's encoding (ğ, ş, ı, İ, Ğ, Ş) are written without their marks.
 */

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
