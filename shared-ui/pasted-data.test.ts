/*
 * Pins down how pasted or dropped data becomes file entries and how pasted text is recognised as
 * an address. The helpers build real File objects and a plain object in the shape of a
 * DataTransfer, holding just `items` and `files`, so no browser event is needed. The cases go from
 * picking files out of a transfer, through dropping duplicates, to single addresses and lists of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { dedupeFiles, detectPastedUrl, detectPastedUrlList, filesEqual, filesFromDataTransfer, type TransferFileEntry } from './pasted-data.ts';

/**
 * Files get the same time unless a case sets one, so time does not tell them apart. `??` lets a
 * given time of 0 through, which the rebuild test needs.
 */
const file = (name: string, text: string, type = 'text/plain', extra: { path?: string; lastModified?: number } = {}) => {
  const made = new File([text], name, { type, lastModified: extra.lastModified ?? 1000 });
  // `path` is not a standard File property, so it is defined by hand, and only when given: a file
  // without one has no such key at all.
  if (extra.path !== undefined) Object.defineProperty(made, 'path', { value: extra.path });
  return made;
};

/** A transfer as the browser hands it: items (some of them not files) and a file list. */
const transfer = (items: (File | string)[], files: File[] = []) =>
  ({
    items: items.map((entry) => (typeof entry === 'string' ? { kind: 'string', getAsFile: () => null } : { kind: 'file', getAsFile: () => entry })),
    files,
  }) as unknown as DataTransfer;

/**
 * The type is fixed whatever the file holds; the tests of dedupeFiles look at the files only.
 */
const entries = (...files: File[]): TransferFileEntry[] => files.map((f) => ({ fileType: 'MediaFile', file: f }));

describe('filesFromDataTransfer', () => {
  it('keeps the first eight of twelve dropped files, each with its media type', () => {
    const dropped = Array.from({ length: 12 }, (_, i) => file(`f${i}.png`, `${i}`, 'image/png'));
    // No limit is passed, so the default of eight applies, and the kept files stay in their order.
    const got = filesFromDataTransfer(transfer(dropped))!;
    expect(got.map((entry) => entry.file.name)).toEqual(dropped.slice(0, 8).map((f) => f.name));
    expect(new Set(got.map((entry) => entry.fileType))).toEqual(new Set(['MediaImage']));
  });

  it('takes the file list only when no item yields a file', () => {
    const listed = [file('a.pdf', 'a', 'application/pdf'), file('b.txt', 'b')];
    expect(filesFromDataTransfer(transfer(['text'], listed))?.map((entry) => [entry.file.name, entry.fileType])).toEqual([
      ['a.pdf', 'MediaPDF'],
      ['b.txt', 'MediaFile'],
    ]);
    // One file among the items is enough to leave the file list out; the two are not merged.
    expect(filesFromDataTransfer(transfer([file('item.txt', 'i')], listed))?.map((entry) => entry.file.name)).toEqual(['item.txt']);
  });

  it('answers none for a transfer without files, and honours a smaller limit', () => {
    expect(filesFromDataTransfer(transfer(['text']))).toBeUndefined();
    expect(filesFromDataTransfer(transfer([file('a', 'a'), file('b', 'b')]), 1)).toHaveLength(1);
  });
});

describe('dedupeFiles', () => {
  it('keeps one copy of a screenshot pasted as an image and as a file', async () => {
    // The same bytes and type, with a path on only one of them, count as one file, and the first
    // in order is kept.
    const got = (await dedupeFiles(entries(file('image.png', 'PNG', 'image/png'), file('shot.png', 'PNG', 'image/png', { path: '/tmp/shot.png' }))))!;
    expect(got.map((entry) => entry.file.name)).toEqual(['image.png']);
  });

  // The number is how many files are left. Different paths keep equal bytes apart; without paths
  // the content decides, so `x`, `y`, `x`, `x` leaves 2.
  it.each([
    ['the same bytes from two places on disk', [file('a', 'same', 'text/plain', { path: '/x/a' }), file('a', 'same', 'text/plain', { path: '/y/a' })], 2],
    ['the same bytes from one place on disk', [file('a', 'same', 'text/plain', { path: '/x/a' }), file('a', 'same', 'text/plain', { path: '/x/a' })], 1],
    ['equal lengths, other bytes', [file('a', 'abcd'), file('b', 'abce')], 2],
    ['three copies and one other', [file('a', 'x'), file('b', 'y'), file('c', 'x'), file('d', 'x')], 2],
  ])('%s', async (_label, files, count) => {
    expect(await dedupeFiles(entries(...files))).toHaveLength(count);
  });

  it('rebuilds the kept files: "paste" for an empty name, the current time for none, no path', async () => {
    // The second argument is the clock, fixed at 4242 here; a `lastModified` of 0 counts as none
    // and takes its time.
    const [kept] = (await dedupeFiles(entries(file('', 'x', 'image/png', { lastModified: 0, path: '/p' })), () => 4242))!;
    expect(kept!.file.name).toBe('paste');
    expect(kept!.file.type).toBe('image/png');
    expect(kept!.file.lastModified).toBe(4242);
    expect('path' in kept!.file).toBe(false);
    expect(await kept!.file.text()).toBe('x');
  });

  it('gives an empty or missing list back unchanged', async () => {
    const empty: TransferFileEntry[] = [];
    // `toBe` asks for the very same array, not an equal copy.
    expect(await dedupeFiles(empty)).toBe(empty);
    expect(await dedupeFiles(undefined)).toBeUndefined();
  });
});

describe('filesEqual', () => {
  // The contents are three bytes long throughout, so the type or the bytes decide, not the length;
  // the differing names do not matter.
  it.each([
    ['same size, type and bytes', file('a', 'abc'), file('b', 'abc'), true],
    ['another MIME type', file('a', 'abc'), file('b', 'abc', 'text/html'), false],
    ['other bytes', file('a', 'abc'), file('b', 'abd'), false],
  ])('%s', async (_label, a, b, equal) => {
    expect(await filesEqual(a, b)).toBe(equal);
  });
});

describe('detectPastedUrl', () => {
  // The whole text must be one http or https address, apart from outer blanks, zero-width
  // characters and one wrapper: a single pair of backticks, a fenced block, or a link whose text
  // is its own address. Text around an address gives undefined.
  it.each([
    ['a plain address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an address with blanks around it', '  http://example.com  ', 'http://example.com'],
    ['an address with a blank inside', 'https://example.com/a b', undefined],
    ['a bare domain', 'example.com', undefined],
    ['another scheme', 'ftp://example.com/file', undefined],
    ['an address ending in a zero-width space', 'https://example.com/\u200b', 'https://example.com/'],
    ['inline code', '`https://example.com`', 'https://example.com'],
    ['two backticks each side', '``https://example.com``', undefined],
    ['a fenced block with an info word', '```url\nhttps://example.com/x\n```', 'https://example.com/x'],
    ['a fenced block with carriage returns', '```\r\nhttps://example.com/x\r\n```', 'https://example.com/x'],
    ['a fenced block of something else', '```\nnot an address\n```', undefined],
    ['a link to itself', '[https://example.com](https://example.com)', 'https://example.com'],
    ['a link with a word as its text', '[Example](https://example.com)', undefined],
    ['a link whose text is another address', '[https://a.example](https://b.example)', undefined],
    ['text around an address', 'see https://example.com', undefined],
    ['only zero-width characters', '\u200b\u2060', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, text, expected) => {
    expect(detectPastedUrl(text)).toBe(expected);
  });
});

describe('detectPastedUrlList', () => {
  // Lines that are no address are skipped rather than failing the whole text; the rest are trimmed
  // and joined with `\n`. With no address left the answer is undefined, not an empty text.
  it.each([
    ['a comment, a non-address and an address', '# links\nnot a link\nhttps://a.example', 'https://a.example'],
    ['lines with carriage returns and blanks', ' https://a.example \r\n\r\nhttp://b.example/\u200b\r\n', 'https://a.example\nhttp://b.example/'],
    ['no address at all', '# only\nwords here', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_label, text, expected) => {
    expect(detectPastedUrlList(text)).toBe(expected);
  });
});
