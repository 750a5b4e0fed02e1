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

// The padding string of the standard security handler.
const PASSWORD_PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');

function rc4(key: Uint8Array, data: Uint8Array): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i]! + key[i % key.length]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 255]!;
  }
  return out;
}

/**
 * A one-column PDF of text pages that opens only with `password`: the standard security handler
 * with 40-bit RC4 (revision 2), the oldest form every reader knows.
 */
export function writeEncryptedPdfFixture({ pages, password }: { pages: readonly (readonly string[])[]; password: string }): Uint8Array {
  // Loaded here so the plain writer stays free of Node's crypto.
  const { createHash } = process.getBuiltinModule('node:crypto');
  const md5 = (...parts: Uint8Array[]) => createHash('md5').update(Buffer.concat(parts)).digest();
  const padded = (text: string) => Buffer.concat([Buffer.from(text, 'latin1'), PASSWORD_PAD]).subarray(0, 32);
  const permissions = -4;
  const fileId = md5(Buffer.from(`fixture:${password}:${pages.length}`));
  const owner = rc4(md5(padded(`${password}-owner`)).subarray(0, 5), padded(password));
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  const key = md5(padded(password), owner, p, fileId).subarray(0, 5);
  const user = rc4(key, PASSWORD_PAD);
  const objectKey = (n: number) => md5(key, Buffer.from([n & 255, (n >> 8) & 255, (n >> 16) & 255, 0, 0])).subarray(0, 10);

  const bodies: (string | { content: string })[] = [];
  const add = (body: string | { content: string }) => bodies.push(body) && bodies.length;
  const pagesId = add('');
  const catalogId = add(`<< /Type /Catalog /Pages ${pagesId} 0 R >>`);
  const fontId = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const pageIds = pages.map((lines) => {
    const contentId = add({ content: lines.map((line, index) => `BT /F1 ${FONT_SIZE} Tf ${MARGIN} ${792 - MARGIN - index * LINE_HEIGHT} Td ${pdfString(line)} Tj ET`).join('\n') });
    return add(`<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`);
  });
  bodies[pagesId - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  const encryptId = add(`<< /Filter /Standard /V 1 /R 2 /O <${owner.toString('hex')}> /U <${user.toString('hex')}> /P ${permissions} >>`);

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0]!.length;
  const offsets: number[] = [];
  bodies.forEach((body, index) => {
    const n = index + 1;
    const text =
      typeof body === 'string'
        ? Buffer.from(body, 'latin1')
        : (() => {
            const sealed = rc4(objectKey(n), Buffer.from(body.content, 'latin1'));
            return Buffer.concat([Buffer.from(`<< /Length ${sealed.length} >>\nstream\n`, 'latin1'), sealed, Buffer.from('\nendstream', 'latin1')]);
          })();
    const chunk = Buffer.concat([Buffer.from(`${n} 0 obj\n`, 'latin1'), text, Buffer.from('\nendobj\n', 'latin1')]);
    offsets.push(offset);
    chunks.push(chunk);
    offset += chunk.length;
  });
  const xref = [`xref\n0 ${bodies.length + 1}\n`, '0000000000 65535 f \n', ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`)].join('');
  const id = fileId.toString('hex');
  chunks.push(Buffer.from(`${xref}trailer\n<< /Size ${bodies.length + 1} /Root ${catalogId} 0 R /Encrypt ${encryptId} 0 R /ID [<${id}> <${id}>] >>\nstartxref\n${offset}\n%%EOF\n`, 'latin1'));
  return new Uint8Array(Buffer.concat(chunks));
}
