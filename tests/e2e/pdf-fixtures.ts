// Small PDF files written for tests: pages of text in a standard font, an optional outline, and
// optional filler to reach a size. No PDF from elsewhere is checked in.

export type PdfFixtureOptions = {
  /** The lines of each page, top to bottom. */
  pages: readonly (readonly string[])[];
  /** An outline with one entry per page ("Page n"). */
  outline?: boolean;
  /** Bytes of an unused stream, to make the file this much larger. */
  fillerBytes?: number;
  /** Page size in PDF points. */
  size?: { width: number; height: number };
};

const LINE_HEIGHT = 18;
const FONT_SIZE = 12;
const MARGIN = 72;

/** Text of a PDF literal string: backslash, parentheses and line ends escaped. */
function pdfString(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/\r?\n/g, ' ')})`;
}

/** The bytes of a PDF with the given pages. Only Latin-1 text is drawn as given. */
export function writePdfFixture({ pages, outline = false, fillerBytes = 0, size = { width: 612, height: 792 } }: PdfFixtureOptions): Uint8Array {
  const objects: (string | Uint8Array)[] = [];
  const add = (body: string | Uint8Array) => objects.push(body) && objects.length;
  const stream = (dictionary: string, content: Uint8Array | string) => {
    const bytes = typeof content === 'string' ? Buffer.from(content, 'latin1') : content;
    return Buffer.concat([Buffer.from(`<< ${dictionary} /Length ${bytes.length} >>\nstream\n`, 'latin1'), bytes, Buffer.from('\nendstream', 'latin1')]);
  };

  const catalogId = add('');
  const pagesId = add('');
  const fontId = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const pageIds: number[] = [];
  for (const lines of pages) {
    const text = lines.map((line, index) => `BT /F1 ${FONT_SIZE} Tf ${MARGIN} ${size.height - MARGIN - index * LINE_HEIGHT} Td ${pdfString(line)} Tj ET`).join('\n');
    const contentId = add(stream('', text));
    pageIds.push(add(`<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${size.width} ${size.height}] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`));
  }
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let outlineEntry = '';
  if (outline && pageIds.length > 0) {
    const outlinesId = add('');
    const itemIds = pageIds.map(() => add(''));
    itemIds.forEach((itemId, index) => {
      const links = [index > 0 ? `/Prev ${itemIds[index - 1]} 0 R` : '', index < itemIds.length - 1 ? `/Next ${itemIds[index + 1]} 0 R` : ''].join(' ');
      objects[itemId - 1] = `<< /Title ${pdfString(`Page ${index + 1}`)} /Parent ${outlinesId} 0 R ${links} /Dest [${pageIds[index]} 0 R /Fit] >>`;
    });
    objects[outlinesId - 1] = `<< /Type /Outlines /First ${itemIds[0]} 0 R /Last ${itemIds[itemIds.length - 1]} 0 R /Count ${itemIds.length} >>`;
    outlineEntry = ` /Outlines ${outlinesId} 0 R`;
  }
  objects[catalogId - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R${outlineEntry} >>`;
  // Filler that no page uses, made of varied bytes so that no transport compresses it away.
  if (fillerBytes > 0) add(stream('', Uint8Array.from({ length: fillerBytes }, (_, i) => (i * 2654435761) >>> 24)));

  const chunks: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(offset);
    const chunk = Buffer.concat([Buffer.from(`${index + 1} 0 obj\n`, 'latin1'), typeof body === 'string' ? Buffer.from(body, 'latin1') : Buffer.from(body), Buffer.from('\nendobj\n', 'latin1')]);
    chunks.push(chunk);
    offset += chunk.length;
  });
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n', ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`)].join('');
  chunks.push(Buffer.from(`${xref}trailer\n<< /Size ${objects.length + 1} /Root ${catalogId} 0 R >>\nstartxref\n${offset}\n%%EOF\n`, 'latin1'));
  return new Uint8Array(Buffer.concat(chunks));
}

/** Pages of numbered lines, with `extra` words placed on the given pages (1-based). */
export function textPages(count: number, extra: Record<number, string> = {}): string[][] {
  return Array.from({ length: count }, (_, index) => [`Page ${index + 1} of ${count}.`, 'The quick brown fox jumps over the lazy dog.', ...(extra[index + 1] ? [extra[index + 1]!] : [])]);
}
