import { HttpResponse } from 'msw';

// Helvetica's WinAnsi encoding holds Latin-1, so the Spanish letters (á, ñ, ¿, ¡) print as such;
// any other character prints as "?".
const toLatin1 = (text: string) => text.replace(/[^\u0000-\u00ff]/g, '?');

/** A one-page PDF with a few lines of text, small enough to draw on every request. */
export function pdfDocument(lines: readonly string[]): Uint8Array {
  const escape = (text: string) => toLatin1(text).replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = [
    'BT /F1 14 Tf 72 760 Td 18 TL',
    ...lines.map((line) => `(${escape(line)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

/** The PDF of `lines`, shown in the browser under `fileName` when saved. */
export function pdfResponse(lines: readonly string[], fileName: string) {
  return new HttpResponse(pdfDocument(lines), {
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${fileName}"`,
    },
  });
}
