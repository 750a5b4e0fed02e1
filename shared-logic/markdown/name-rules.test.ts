// Each rule the export writes a name by, read back by its twin: a path in a link, an item of a
// front-matter list, a list in one text (a CSV cell). The reader also reads what other tools write.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addressPath, decodeName, listedName, namesOfText, splitAddress } from './name-reader.ts';
import { isWikiLinkName, linkPath, nameListText, tagListItem } from './name-writer.ts';

/**
 * The pieces include whole and cut escapes ("%23", "%2", "%E0"), so joined names can look encoded
 * when they are not. No piece is half a surrogate pair: `linkPath` would replace that with U+FFFD,
 * and the name could not come back.
 */
const UNITS = ['a', 'Z', ' ', '#', '%', '?', '"', "'", ',', ';', '/', '\\', '.', ':', '[', ']', '|', '*', '(', ')', '“', '‘', 'é', 'e\u0301', '🎉', 'עב', '\t', '%2', '%23', '%E0'];
const text = fc.array(fc.constantFrom(...UNITS), { maxLength: 10 }).map((parts) => parts.join(''));
/**
 * Blank names are left out because `namesOfText` drops them, which would make a list come back
 * shorter.
 */
const name = text.filter((value) => value.trim() !== '');

describe('names written and read back', () => {
  it('a path in a link is the path again, whatever marks its names hold', async () => {
    await fc.assert(fc.property(fc.array(name, { minLength: 1, maxLength: 3 }), (segments) => {
      const path = segments.join('/');
      // A name "%23" is written "%2523" and decoded once, back to "%23". A "#" of the name is
      // written "%23", so no anchor is found.
      expect(splitAddress(linkPath(path))).toEqual({ path, anchor: undefined });
      // The appended "#" is the only bare one, and the anchor comes back as written, not decoded.
      expect(splitAddress(`${linkPath(path)}#Part two`)).toEqual({ path, anchor: 'Part two' });
    }));
  });

  it('an item of a list in the front matter is the name again, blanks cut or not', async () => {
    await fc.assert(
      fc.property(name, (value) => {
        // "#sea" is written "##sea" and loses one mark on reading.
        expect(listedName(tagListItem(value))).toBe(value);
        // A reader that cut the item's blanks still finds the name, without its own.
        expect(listedName(tagListItem(value).trim()).trim()).toBe(value.trim());
      }),
    );
  });

  it('names listed in one text are the names again, each whole', async () => {
    await fc.assert(
      fc.property(fc.array(name, { maxLength: 4 }), (names) => {
        // An empty list becomes an empty text, which reads as no names. A name such as `a"b`
        // travels as `"a""b"`.
        expect(namesOfText(nameListText(names))).toEqual(names);
      }),
    );
  });

  it('a wiki link holds no name a reader would take for more than the name', () => {
    for (const value of ['C# tips', '100%', 'a|b', '[x]', '`code`', '$5', 'a\nb']) expect(isWikiLinkName(value)).toBe(false);
    // Slashes, parentheses and apostrophes end no wiki link, so they must not force the longer
    // Markdown form.
    for (const value of ['TCP/IP', 'Plan (2nd)', 'é 🎉', "Tom's list"]) expect(isWikiLinkName(value)).toBe(true);
  });
});

describe('names other tools write', () => {
  it.each([
    ['an anchor after the path', 'Notes/My%20Plan.md#Budget', 'Notes/My Plan.md'],
    ['a block anchor', 'My Plan#^cost', 'My Plan'],
    ['an encoded "#" of the name', 'Issue%20%2342.md', 'Issue #42.md'],
    ['a bare "%" that starts no escape', 'Growth 100%.md', 'Growth 100%.md'],
    ['an escape that spells no letter', '%E0%A4%A', '%E0%A4%A'],
    ['an escape of a letter beside a broken one', '%C3%A9%E0', 'é%E0'],
  ])('reads %s', (_case, written, path) => {
    // In "%C3%A9%E0" the whole run fails to decode, then its first two bytes give "é" and the last
    // escape stays.
    expect(addressPath(written)).toBe(path);
  });

  it.each([
    ['hashtags', '#sea, #sky', ['sea', 'sky']],
    ['quoted names', `'C#', "Sci-Fi, Space", “Red”`, ['C#', 'Sci-Fi, Space', 'Red']],
    ['a "#" inside a name', 'C# basics, F#', ['C# basics', 'F#']],
    ['empty items', ' , a,, ', ['a']],
  ])('reads names listed as %s', (_case, written, names) => {
    expect(namesOfText(written)).toEqual(names);
  });

  it('decodes what an address encodes and leaves the rest', () => {
    expect(decodeName('a%20b%2Fc')).toBe('a b/c');
    // "%of" is not a percent sign with two hex digits, so the text is never handed to the decoder.
    expect(decodeName('50%off')).toBe('50%off');
  });
});
