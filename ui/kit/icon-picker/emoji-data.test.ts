/*
 * Checks the emoji data functions from language choice through grouping and search to loading.
 * Most cases build small records and ten numbered group messages by hand, so expected positions
 * can be counted; one case loads the shipped German data. The loader and its caches are module
 * state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLanguageRecord, emojiLanguageFor, groupEmojis, loadEmojiLanguage, resetEmojiDataForTests, searchEmojiRecord, type EmojiRecord } from './emoji-data.ts';

/**
 * The character is derived from the hexcode, so `1F600` yields 😀 and the two cannot disagree. An
 * undefined group leaves the property out altogether, as in a record that has none.
 */
const emoji = (hexcode: string, label: string, group: number | undefined, version: number | string = 1, tags: string[] = []): EmojiRecord => ({
  hexcode,
  emoji: String.fromCodePoint(parseInt(hexcode, 16)),
  label,
  tags,
  ...(group === undefined ? {} : { group }),
  version,
});
/**
 * Key and position agree (`g2` sits at index 2), which makes the removed component group easy to
 * spot.
 */
const messages = { groups: Array.from({ length: 10 }, (_, at) => ({ key: `g${at}`, message: `Group ${at}`, order: at })) };

// Also puts the real loader back; otherwise the failing one of the last test could reach a test
// added after it.
afterEach(() => resetEmojiDataForTests());

describe('emojiLanguageFor', () => {
  // `en-gb` falls back to English silently, whereas the other languages without data warn once.
  it.each([
    ['de', 'de', undefined],
    ['en', 'en', undefined],
    ['en-gb', 'en', undefined],
    ['nl', 'en', 'No emoji data for language nl, defaulting to English'],
    ['pt-br', 'en', 'No emoji data for language pt-br, defaulting to English'],
  ])('%s shows %s', (ui, shown, warning) => {
    const warn = vi.fn();
    expect(emojiLanguageFor(ui, warn)).toBe(shown);
    expect(warn.mock.calls).toEqual(warning ? [[warning]] : []);
  });
});

describe('groupEmojis', () => {
  it('builds nine groups without the components, newer emoji and emoji without a group', () => {
    // Removing group 2 moves later groups down by one: the dog goes from group 3 to index 2, and
    // group 9 ends at index 8. The string `15.1` is compared as a number and passes the limit of
    // 16; 17 does not.
    const data = [
      emoji('1F600', 'grin', 0),
      emoji('1F3FB', 'light skin tone', 2),
      emoji('1FAE9', 'new face', 0, 17),
      emoji('1FAEA', 'textual version', 9, '15.1'),
      emoji('1F1E6', 'regional indicator', undefined, 0),
      emoji('1F436', 'dog', 3),
    ];
    const groups = groupEmojis(data);
    expect(groups).toHaveLength(9);
    expect(groups.map((group) => group.map((record) => record.label))).toEqual([['grin'], [], ['dog'], [], [], [], [], [], ['textual version']]);
  });

  it('aligns the group texts with the nine groups and leaves the given messages unchanged', () => {
    const record = buildLanguageRecord([], messages);
    expect(record.messages.groups.map((group) => group.key)).toEqual(['g0', 'g1', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8', 'g9']);
    // The group texts are filtered in a clone, so the caller's ten entries survive.
    expect(messages.groups).toHaveLength(10);
  });
});

describe('searchEmojiRecord', () => {
  // Eleven tags, one more than are indexed: `literature` is the tenth and `quokka` the eleventh.
  const tags = ['paper', 'read', 'study', 'library', 'school', 'novel', 'page', 'shelf', 'learn', 'literature', 'quokka'];
  const record = buildLanguageRecord(
    [
      emoji('1F600', 'grinning face', 0, 1, ['smile', 'happy']),
      emoji('1F3FB', 'light skin tone', 2, 1, ['tone']),
      emoji('1FAE9', 'harp', 6, 17),
      emoji('1F4DA', 'books', 7, 1, tags),
      emoji('1F1E6', 'regional indicator', undefined, 0),
    ],
    messages,
  );

  // Search is wider than the grid: skin tones and too-new emoji are found, since the index leaves
  // out just the records without a group.
  it.each([
    ['a label', 'grinning', ['grinning face']],
    ['in upper case', 'GRINNING', ['grinning face']],
    ['a tag', 'happy', ['grinning face']],
    ['the emoji itself', '😀', ['grinning face']],
    ['a component', 'skin tone', ['light skin tone']],
    ['an emoji newer than shown in groups', 'harp', ['harp']],
    ['the tenth tag', 'literature', ['books']],
    ['the eleventh tag', 'quokka', []],
    ['a record without a group', 'regional', []],
    ['nothing', '', []],
  ])('finds by %s', (_label, text, labels) => {
    expect(searchEmojiRecord(record, text).map((found) => found.label)).toEqual(labels);
  });

  it('gives at most 56 results, and none without data', () => {
    // All 80 labels contain `cat`, so the result is cut by the limit and not by a lack of matches.
    const many = buildLanguageRecord(Array.from({ length: 80 }, (_, at) => emoji((0x1f300 + at).toString(16), `cat ${at}`, 3)), messages);
    expect(searchEmojiRecord(many, 'cat')).toHaveLength(56);
    expect(searchEmojiRecord(undefined, 'cat')).toEqual([]);
  });
});

describe('loadEmojiLanguage', () => {
  it('loads the shipped data of a language once', async () => {
    const first = await loadEmojiLanguage('de');
    // `toBe` compares identity: the second call must hand back the very record the first one
    // built.
    expect(await loadEmojiLanguage('de')).toBe(first);
    expect(first.grouped).toHaveLength(9);
    expect(first.messages.groups[0]?.message).toBe('Smileys & Emotionen');
    expect(first.data.length).toBeGreaterThan(1000);
  });

  it('keeps nothing after a failed load, so the next one tries again', async () => {
    let calls = 0;
    // The first call rejects and the second succeeds. A count of two shows that the rejected
    // promise was not kept as a pending load.
    resetEmojiDataForTests(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return [{ default: [emoji('1F600', 'grin', 0)] }, { default: messages }];
    });
    await expect(loadEmojiLanguage('en')).rejects.toThrow('offline');
    expect((await loadEmojiLanguage('en')).data).toHaveLength(1);
    expect(calls).toBe(2);
  });
});
