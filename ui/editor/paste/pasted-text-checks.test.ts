// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { dataUrlToFile } from './data-url.ts';
import { isMarkdownLike } from './markdown-likeness.ts';
import {
  countMarkdownTableRows,
  extractMarkdownTableRows,
  fixDoubledLeadingPipes,
  isMalformedMarkdownTable,
  repairMarkdownTables,
} from './markdown-tables.ts';
import { looksMisdecoded, misdecodedSequence, repairMisdecodedText } from './misdecoded-text.ts';
import { convertNotionTables, notionCellToHtml } from './notion-tables.ts';

describe('isMarkdownLike', () => {
  // One heading and one link spread over ten lines give 2 points, or 0.2 a line, which is too thin
  // to count as Markdown. The snake-case row below scores the same 2 points on a single line and
  // passes, so the score depends on the number of lines.
  const tenLines = ['# A heading line', 'see [the docs](https://example.com)', ...Array.from({ length: 8 }, (_, i) => `plain line ${i}`)].join('\n');
  it.each([
    ['19 characters full of marks', '# **a** _b_ `c` ~~d', false],
    ['three heading lines', '# One\n## Two\n### Three', true],
    ['one bold span (bold and italic patterns)', 'just one **bold** word in here', true],
    ['one span between double underscores', 'just one __bold__ word in here', true],
    ['ten lines with a heading and a link (2 points, 0.2 a line)', tenLines, false],
    ['one snake-case name (italic underscore, 2 points on one line)', 'call the some_function_name now', true],
    ['prose without marks', 'Nothing in this sentence looks like markup.', false],
    ['a pipe table', '| a | b |\n|---|---|\n| 1 | 2 |', true],
    ['not a string', 42, false],
  ])('%s', (_name, text, expected) => {
    // The rows also mark a lower limit of length: 19 characters full of marks are refused, while
    // the three headings with 22 characters pass. A value that isn't a string gives false and does
    // not throw.
    expect(isMarkdownLike(text)).toBe(expected);
  });
});

describe('mis-decoded text', () => {
  // Damages a clean text in two ways. Letters get their Windows-1252 reading from
  // misdecodedSequence, whereas the apostrophe, with the UTF-8 bytes E2 80 99, is written with the
  // raw control characters U+0080 and U+0099. The repair has to understand both.
  const broken = (text: string) => text.replace(/[äöüéàø’]/g, (character) => (character === '’' ? 'â\u0080\u0099' : misdecodedSequence(character)));

  it('builds the Windows-1252 readings', () => {
    // "Ö" is C3 96 in UTF-8, and Windows-1252 shows 96 as a dash, so it reads "Ã–". In the same
    // way "ß" is C3 9F and ends in "Ÿ".
    expect([misdecodedSequence('ä'), misdecodedSequence('é'), misdecodedSequence('Ö'), misdecodedSequence('ß')]).toEqual(['Ã¤', 'Ã©', 'Ã–', 'ÃŸ']);
  });

  it.each([
    ['ä three times in a short text', 'Käse, Bär und Mädchen', true],
    ['one é counts in three patterns', `Café ${'x'.repeat(500)}`, true],
    ['one ø in a long text stays below the share', `Smør ${'x'.repeat(500)}`, false],
    ['one ø in a short text is above the share', 'Smør og brød', true],
    ['a clean text', 'Nothing broken here', false],
  ])('%s', (_name, clean, expected) => {
    const text = broken(clean);
    expect(looksMisdecoded(text)).toBe(expected);
    // The way back to the clean text is checked only for rows that are recognised as damaged.
    if (expected) expect(repairMisdecodedText(text)).toBe(clean);
  });

  it('repairs quotes, dashes and à written with a plain space', () => {
    // In "Ã  la" the first space belongs to the damaged "à" and the second is the real word gap,
    // so exactly one space is left.
    expect(repairMisdecodedText('Itâ\u0080\u0099s â\u0080\u009cfineâ\u0080\u009d â\u0080\u0093 Ã  la carte, 5 â\u0082¬')).toBe('It’s “fine” – à la carte, 5 €');
  });

  it('leaves a lone Ã in place unless a listed character or a space follows', () => {
    // "O" can't be the second half of a damaged letter, so the first "Ã" is taken as a real one.
    // "¤" can, and the pair becomes "ä".
    expect(repairMisdecodedText('ÃO Ã¤')).toBe('ÃO ä');
  });

  it('does not take Portuguese capitals for mis-decoded text', () => {
    // Every "Ã" here is a real letter; "IRMÃ E" would otherwise become "IRMàE".
    for (const text of ['NÃO SÃO IRMÃ E', 'AÇÃO, NAÇÃO E IRMÃ', 'SÃO PAULO']) expect(looksMisdecoded(text)).toBe(false);
    // The repair does not ask looksMisdecoded itself: it turns "Ã" and the following space into
    // "à" even in this sound text. A caller therefore has to ask first and repair only when the
    // answer is true.
    expect(repairMisdecodedText('NÃO SÃO IRMÃ E')).toBe('NÃO SÃO IRMàE');
    // Real damage in the same letters is still found.
    expect(looksMisdecoded('NÃO SÃO IRMÃ E, Ã¼ber')).toBe(true);
  });
});

describe('pipe tables', () => {
  // Four lines, of which the separator is not a row of data. That is why the count below is 3 and
  // the extraction gives one header and two body rows.
  const table = '| a | b |\n|---|---|\n| 1 | 2 |\n| 3 | 4 |';

  it.each([
    ['a sound table', table, false],
    ['a short row inside the table', '| a | b |\n|---|---|\n| 1 |', true],
    ['a broken row after the table', `${table}\n\n| not closed`, true],
    ['text without pipes', 'plain', false],
    ['a broken row inside a code fence', '```\n| a | b |\n|---|---|\n| 1 |\n```', false],
  ])('isMalformedMarkdownTable: %s', (_name, text, expected) => {
    // One bad row anywhere outside a code fence is enough, even when it stands apart from a sound
    // table. Lines within a fence are not judged.
    expect(isMalformedMarkdownTable(text)).toBe(expected);
  });

  it.each([
    ['a sound table', table, 3],
    ['rows of mixed width', '| a | b |\n|---|---|\n| 1 |', 0],
    ['no pipes', 'plain', 0],
  ])('countMarkdownTableRows: %s', (_name, text, expected) => {
    // Rows of different width give 0 and not a partial count.
    expect(countMarkdownTableRows(text)).toBe(expected);
  });

  it('extracts the header and body rows of the first table', () => {
    expect(extractMarkdownTableRows(`intro\n${table}\n\nafter`)).toEqual([['a', 'b'], ['1', '2'], ['3', '4']]);
    // A separator without a header line above it is no table, which is reported as undefined and
    // not as an empty list.
    expect(extractMarkdownTableRows('|---|---|\nno header')).toBeUndefined();
  });

  it('drops the first of two leading pipes on rows with one cell too many', () => {
    const lines = ['|| a | b |', '|---|---|', '|| 1 | 2 |', '  || 3 | 4 |', '', '|| x | y |'];
    // The lines are changed in place, and the result only tells whether any of them was. "|| a | b
    // |" reads as three cells, the first one empty, against two in the separator, so one pipe
    // goes. The indented row loses its leading spaces too, and the row behind the blank line is
    // outside the table and stays.
    expect(fixDoubledLeadingPipes(lines)).toBe(true);
    expect(lines).toEqual(['| a | b |', '|---|---|', '| 1 | 2 |', '| 3 | 4 |', '', '|| x | y |']);
    expect(fixDoubledLeadingPipes(['| a | b |', '|---|---|', '| 1 | 2 |'])).toBe(false);
  });

  it.each([
    ['doubled leading pipes', '|| a | b |\n|---|---|\n|| 1 | 2 |', '| a | b |\n|---|---|\n| 1 | 2 |'],
    ['a row cut by a line break in a cell', '| a | b |\n|---|---|\n| one\ntwo | 2 |\n| 3 | 4 |', '| a | b |\n|---|---|\n| one two | 2 |\n| 3 | 4 |'],
    ['a short row is padded', '| a | b |\n|---|---|\n| 1 |', '| a | b |\n|---|---|\n| 1 | |'],
    ['a missing closing pipe', '| a | b |\n|---|---|\n| 1 | 2', '| a | b |\n|---|---|\n| 1 | 2|'],
    ['CRLF is kept', '|| a | b |\r\n|---|---|\r\n|| 1 | 2 |', '| a | b |\r\n|---|---|\r\n| 1 | 2 |'],
    ['a sound table is returned as it is', table, table],
    ['fenced lines stay', '```\n| a | b |\n|---|---|\n| 1 |\n```', '```\n| a | b |\n|---|---|\n| 1 |\n```'],
    ['extra filled cells are kept', '| a | b |\n|---|---|\n| 1 | 2 | 3 |', '| a | b |\n|---|---|\n| 1 | 2 | 3 |'],
  ])('repairMarkdownTables: %s', (_name, text, expected) => {
    // Repairs add or join but do not drop content: "| 1 |" is padded to two cells, "| one" and
    // "two | 2 |" are joined with a space, and a third filled cell stays although the header has
    // two. Line endings are kept as they came.
    expect(repairMarkdownTables(text)).toBe(expected);
  });
});

describe('Notion tables', () => {
  // Builds one table row as nested divs: row, cell, then the cell's text.
  const row = (...cells: string[]) => `<div class="notion-table-row">${cells.map((cell) => `<div class="notion-table-cell"><div class="notion-table-cell-text">${cell}</div></div>`).join('')}</div>`;

  it('turns rows of divs into a table and drops an empty handle column', () => {
    // The first cell is blank in both rows, once empty and once a space, so the whole column can
    // go. The holder contains nothing but rows and the row placeholder, which lets the table
    // replace it completely.
    const html = `<p>before</p><div class="holder">${row('', 'Name', 'Age')}${row(' ', 'Ann', '<span style="font-weight:600">41</span>')}<div class="notion-table-row-placeholder"></div></div>`;
    // The conversion returns a string, so it is parsed again to check the structure and not the
    // exact markup.
    const document = new DOMParser().parseFromString(convertNotionTables(html), 'text/html');
    expect(document.querySelector('.holder')).toBeNull();
    expect(Array.from(document.querySelectorAll('tr')).map((tr) => Array.from(tr.children).map((td) => td.innerHTML.trim()))).toEqual([
      ['Name', 'Age'],
      ['Ann', '<strong>41</strong>'],
    ]);
    expect(document.querySelector('p')?.textContent).toBe('before');
  });

  it('puts the table in place of the first row when the parent holds more', () => {
    const html = `<div class="holder"><h3>Title</h3>${row('a', 'b')}${row('c', 'd')}</div>`;
    const document = new DOMParser().parseFromString(convertNotionTables(html), 'text/html');
    // The heading must survive, so the holder stays and the table takes the spot of the first row,
    // directly after the heading. The second row has to disappear from its old place.
    expect(document.querySelector('.holder > h3 + table')).not.toBeNull();
    expect(document.querySelectorAll('.notion-table-row')).toHaveLength(0);
  });

  it('leaves other HTML alone', () => {
    // HTML without such rows comes back as exactly the same string, not as a parsed and rewritten
    // version.
    expect(convertNotionTables('<div class="x">a</div>')).toBe('<div class="x">a</div>');
  });

  it('maps inline styles to tags and flattens lines and paragraphs', () => {
    const cell = new DOMParser().parseFromString(
      '<div class="notion-table_cell"><div class="notion-table-cell_text"><span class="notion-inline-code">x()</span><br><span style="font-style: italic">it</span><p>para</p></div></div>',
      'text/html',
    ).body.firstElementChild!;
    // The line break and the start of the paragraph each turn into a single space, so the content
    // ends up on one line, while code and italics remain as tags.
    expect(notionCellToHtml(cell)).toBe('<code>x()</code> <em>it</em> para');
  });
});

describe('dataUrlToFile', () => {
  it('decodes Base64 and names the file after the MIME ending', async () => {
    const result = dataUrlToFile('data:image/png;base64,iVBORw0KGgo=', 'Untitled')!;
    // The ending comes from the MIME type and is added to the given name.
    expect([result.mimeType, result.fileEnding, result.file.name, result.file.type]).toEqual(['image/png', 'png', 'Untitled.png', 'image/png']);
    // Checks the bytes themselves: these four open every PNG file, so the payload was decoded and
    // not stored as text.
    expect(Array.from(new Uint8Array(await result.file.arrayBuffer())).slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('percent-decodes other payloads', async () => {
    // "%C3%A9" is the UTF-8 form of "é", so the escapes must be read as bytes. The charset
    // parameter must not disturb the lookup of the ending, and without a name the file is called
    // "file".
    const result = dataUrlToFile('data:text/plain;charset=utf-8,h%C3%A9llo')!;
    expect(await result.file.text()).toBe('héllo');
    expect(result.file.name).toBe('file.txt');
  });

  it.each([
    ['a MIME type without ending', 'data:application/x-nothing-known;base64,AAAA'],
    ['no comma', 'data:image/png;base64'],
    ['a broken Base64 payload', 'data:image/png;base64,@@@'],
  ])('gives nothing for %s', (_name, url) => {
    // All three failures give undefined and none throws, so a caller needs just one check. The
    // first row has a payload that can be decoded and is refused only because its type has no
    // known ending.
    expect(dataUrlToFile(url)).toBeUndefined();
  });
});
