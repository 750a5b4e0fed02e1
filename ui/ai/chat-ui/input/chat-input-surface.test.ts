// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  NO_BREAK_SPACE,
  buildFromSegments,
  caretIn,
  deriveValue,
  findMentionTrigger,
  highlightOf,
  highlightTrigger,
  insertMentionPill,
  pillBeforeCaret,
  removeHighlight,
  removePill,
  type TriggerState,
} from './chat-input-surface.ts';
import { plainTextOfTransfer } from './plain-paste.ts';

/**
 * Made anew before each test. It has to sit in the document's body, because `caretIn` reads the
 * document's selection and accepts it only when its start lies inside the surface.
 */
let surface: HTMLDivElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="s" contenteditable="true"></div>';
  surface = document.getElementById('s') as HTMLDivElement;
});
/**
 * Drops earlier ranges first, so that `getRangeAt(0)` in the tested functions finds this caret.
 */
const caretAt = (node: Node, offset: number) => {
  const range = document.createRange();
  range.setStart(node, offset);
  range.collapse(true);
  document.getSelection()!.removeAllRanges();
  document.getSelection()!.addRange(range);
};

describe('deriving the value', () => {
  it.each([
    ['text and a pill', 'Ask <span class="ai-mention" data-entity-id="o1"><b>Atlas</b></span>\u00a0now', 'Ask [[NOTE/o1]]\u00a0now', [{ type: 'text', text: 'Ask ' }, { type: 'mention', entityId: 'o1' }, { type: 'text', text: '\u00a0now' }]],
    ['two paragraph blocks', '<p>one</p><p>two</p>', 'one\ntwo', [{ type: 'text', text: 'one\ntwo' }]],
    ['a division after a line break adds no second break', 'one<br><div>two</div>', 'one\ntwo', [{ type: 'text', text: 'one\ntwo' }]],
    ['nested inline elements are walked', 'a<i>b<u>c</u></i>', 'abc', [{ type: 'text', text: 'abc' }]],
    ['an empty surface', '', '', []],
    ["the browser's trailing filler break shows no line", 'one<br>', 'one', [{ type: 'text', text: 'one' }]],
    ['a break before the filler does', 'one<br><br>', 'one\n', [{ type: 'text', text: 'one\n' }]],
  ])('%s', (_name, html, text, segments) => {
    // In `one<br><div>two</div>` the break adds the line end, and the division sees a last piece
    // that already ends with one, so it adds none. In `one<br><br>` the second break is the filler
    // and the first still counts.
    surface.innerHTML = html;
    expect(deriveValue(surface)).toMatchObject({ text, segments });
  });
});

describe('finding a mention trigger', () => {
  // `active` comes without its node because the continuation path compares nodes by identity, so
  // the helper fills in the text node it has just made. The answer is the query alone: undefined
  // means no trigger, while a bare trigger character gives an empty string.
  const scan = (text: string, caret = text.length, active?: Omit<TriggerState, 'node'>, hash = false) => {
    const node = document.createTextNode(text);
    surface.append(node);
    return findMentionTrigger({ node, offset: caret }, active && { ...active, node }, hash)?.query;
  };
  it.each([
    ['at the start of a line', '@dun', 'dun'],
    ['after a space', 'see @dun', 'dun'],
    ['after an opening parenthesis', 'see (@dun', 'dun'],
    ['not inside an e-mail address', 'mail me@dun', undefined],
    ['not after a digit', '4@dun', undefined],
    ['a space before any trigger ends the scan', '@dune notes', undefined],
    ['"#" only while enabled', '#tag', undefined],
    ['the fresh scan has no length limit', `@${'x'.repeat(60)}`, 'x'.repeat(60)],
  ])('%s', (_name, text, query) => expect(scan(text)).toBe(query));

  // The stored query plays no part: it is cut anew from the text between trigger and caret. `a`,
  // the space and 49 times `x` make 51 characters, one above the limit of 50.
  it('an active trigger keeps a query with a space, but not one of 51 characters or with a line break', () => {
    const active = { offset: 0, char: '@' as const, query: '' };
    expect(scan('@dune notes', undefined, active)).toBe('dune notes');
    surface.replaceChildren();
    // Past the limit the active path gives up, and the fresh scan meets the space first.
    expect(scan(`@a ${'x'.repeat(49)}`, undefined, active)).toBeUndefined();
    surface.replaceChildren();
    expect(scan('@dune\nx', undefined, active)).toBeUndefined();
  });

  it('"#" starts a trigger when enabled, and not right after another trigger character', () => {
    expect(scan('#tag', undefined, undefined, true)).toBe('tag');
    surface.replaceChildren();
    // The backward scan stops at `#`, index 1, finds `@` before it and answers undefined; it does
    // not go on to try the `@`.
    expect(scan('@#tag', undefined, undefined, true)).toBeUndefined();
  });
});

describe('highlight and pill', () => {
  const typed = (text: string) => {
    const node = document.createTextNode(text);
    surface.append(node);
    caretAt(node, text.length);
    return findMentionTrigger({ node, offset: text.length }, undefined, false)!;
  };

  it('picking while the trigger is highlighted replaces trigger and query by the pill and a no-break space', () => {
    const trigger = highlightTrigger(surface, typed('Ask @atl'))!;
    expect(highlightOf(surface)?.textContent).toBe('@atl');
    expect(trigger.offset).toBe(0);
    insertMentionPill(surface, trigger, 'o1', caretIn(surface));
    expect(deriveValue(surface)).toMatchObject({ text: `Ask [[NOTE/o1]]${NO_BREAK_SPACE}`, segments: [{ type: 'text', text: 'Ask ' }, { type: 'mention', entityId: 'o1' }, { type: 'text', text: NO_BREAK_SPACE }] });
    expect(caretIn(surface)?.node.textContent).toBe(NO_BREAK_SPACE);
  });

  it('picking without a highlight cuts the text node at the trigger and the caret', () => {
    const node = document.createTextNode('Ask @atl later');
    surface.append(node);
    caretAt(node, 8);
    const trigger = findMentionTrigger({ node, offset: 8 }, undefined, false)!;
    // The caret lies in the trigger's node, so the cut runs from 4 to 8 and leaves `Ask `, the
    // pill, the no-break space and ` later` as the four children.
    insertMentionPill(surface, trigger, 'o1', caretIn(surface));
    expect(surface.childNodes).toHaveLength(4);
    expect(deriveValue(surface).text).toBe(`Ask [[NOTE/o1]]${NO_BREAK_SPACE} later`);
  });

  it('removing the highlight keeps the caret offset in the plain text', () => {
    highlightTrigger(surface, typed('x @ab'));
    const inner = highlightOf(surface)!.firstChild!;
    caretAt(inner, 2);
    // The caret offset is read before the span is replaced, as the replacement takes the caret's
    // node out of the surface. The new text node is not merged with `x `, so offset 2 still counts
    // from the `@`.
    removeHighlight(surface);
    expect(highlightOf(surface)).toBeNull();
    expect(deriveValue(surface).text).toBe('x @ab');
    const caret = caretIn(surface)!;
    expect(caret.node.textContent).toBe('@ab');
    expect(caret.offset).toBe(2);
  });
});

describe('backward delete of a pill', () => {
  // Each function gets the pill between `a` and `b`, may add nodes after it, and answers the caret
  // to test. With offset 3 in the surface the search starts at child 2, right after the pill:
  // empty text is stepped over, `x` ends the search.
  it.each([
    ['right after the pill, at offset 0 of the next text', (pill: Element) => ({ node: pill.nextSibling!, offset: 0 }), true],
    ['over empty text nodes', (pill: Element) => { pill.after(document.createTextNode(''), document.createTextNode('')); return { node: surface, offset: 3 }; }, true],
    ['inside the text next to it', (pill: Element) => ({ node: pill.nextSibling!, offset: 1 }), false],
    ['with a non-empty text between', (pill: Element) => { pill.after(document.createTextNode('x')); return { node: surface, offset: 3 }; }, false],
  ])('%s', (_name, place, found) => {
    surface.innerHTML = 'a<span class="ai-mention" data-entity-id="o1"></span>b';
    const pill = surface.querySelector('span')!;
    const caret = place(pill);
    expect(pillBeforeCaret(caret) === pill).toBe(found);
  });

  it('removing the pill leaves the caret where it stood', () => {
    surface.innerHTML = 'a<span class="ai-mention" data-entity-id="o1"></span>b';
    removePill(surface.querySelector('span')!);
    expect(deriveValue(surface).text).toBe('ab');
    // The pill was child 1, so the caret now stands between the two text nodes, which stay
    // separate.
    expect(caretIn(surface)).toMatchObject({ node: surface, offset: 1 });
  });
});

describe('restoring from segments', () => {
  it.each([
    ['a text starting with a letter gets a no-break space before it', [{ type: 'mention', entityId: 'o1' }, { type: 'text', text: 'next' }], `[[NOTE/o1]]${NO_BREAK_SPACE}next`],
    ['a text starting with a space gets none', [{ type: 'mention', entityId: 'o1' }, { type: 'text', text: ' next' }], '[[NOTE/o1]] next'],
    ['a mention at the end is followed by a no-break space', [{ type: 'text', text: 'see ' }, { type: 'mention', entityId: 'o1' }], `see [[NOTE/o1]]${NO_BREAK_SPACE}`],
    ['empty text segments make no nodes', [{ type: 'text', text: '' }], ''],
  ] as const)('%s', (_name, segments, text) => {
    const pills = buildFromSegments(surface, segments);
    expect(deriveValue(surface).text).toBe(text);
    expect(pills).toHaveLength(segments.filter((segment) => segment.type === 'mention').length);
  });
});

describe('pasted content', () => {
  // `getData` is the one member that `plainTextOfTransfer` uses. An absent type gives an empty
  // string, and that is what makes the function turn to the markup.
  const transfer = (data: Record<string, string>) => ({ getData: (type: string) => data[type] ?? '' }) as DataTransfer;
  it.each([
    ['plain text wins over markup', { 'text/plain': 'a\r\nb', 'text/html': '<b>x</b>' }, 'a\nb'],
    ['markup alone gives its text only', { 'text/html': '<img src=x onerror="alert(1)"><b>bold</b>' }, 'bold'],
    ['nothing gives nothing', {}, ''],
  ])('%s', (_name, data, text) => expect(plainTextOfTransfer(transfer(data))).toBe(text));
});
