/*
 * Pins down the pure helpers of the browser view client and its event loop without a real host.
 * Key forms, the find counter, highlight filtering and the box test are plain input-to-output
 * tables. The debounce runs on fake timers, so its two deadlines can be checked to the
 * millisecond. The client gets a scripted host function that records each request and hands out
 * prepared answers in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFindDebounce, createWebViewClient, keyInputOf, pageHighlightsOf, webFindSummary, withinBox, type WebViewEvent } from './web-view-client.ts';

const plain = { altKey: false, ctrlKey: false, metaKey: false, shiftKey: false };

describe('the browser view input forms', () => {
  // Each row gives only the modifiers that are held; the rest come from `plain`.
  it.each([
    ['a printable key types its text', 'keyDown', { key: 'a', code: 'KeyA' }, { key: 'a', code: 'KeyA', modifiers: 0, keyCode: 65, text: 'a' }],
    ['shift is a modifier bit and the text is the shifted one', 'keyDown', { key: 'A', code: 'KeyA', shiftKey: true }, { key: 'A', code: 'KeyA', modifiers: 8, keyCode: 65, text: 'A' }],
    ['a shortcut types nothing', 'keyDown', { key: 'c', code: 'KeyC', ctrlKey: true }, { key: 'c', code: 'KeyC', modifiers: 2, keyCode: 67 }],
    ['enter types a line break', 'keyDown', { key: 'Enter', code: 'Enter' }, { key: 'Enter', code: 'Enter', modifiers: 0, keyCode: 13, text: '\r' }],
    ['an arrow has its key code and no text', 'keyDown', { key: 'ArrowDown', code: 'ArrowDown', altKey: true }, { key: 'ArrowDown', code: 'ArrowDown', modifiers: 1, keyCode: 40 }],
    ['a release never types', 'keyUp', { key: 'a', code: 'KeyA' }, { key: 'a', code: 'KeyA', modifiers: 0, keyCode: 65 }],
    ['an emoji is one character', 'keyDown', { key: '😀', code: '' }, { key: '😀', code: '', modifiers: 0, text: '😀' }],
  ] as const)('%s', (_name, kind, event, expected) => {
    expect(keyInputOf(kind, { ...plain, ...event })).toEqual({ kind, ...expected });
  });

  // Length is judged after trimming: "a" is too short and gives an empty counter, while " ab "
  // counts as two characters and reaches the no-match text.
  it.each([
    ['a', { matches: 3, activeMatch: 1 }, ''],
    [' ab ', { matches: 0, activeMatch: 0 }, 'No matches'],
    ['ab', { matches: 4, activeMatch: 2 }, '2/4'],
  ])('the find counter for %j', (query, found, summary) => {
    expect(webFindSummary(query, found, 'No matches')).toBe(summary);
  });
});

describe('the find debounce', () => {
  afterEach(() => vi.useRealTimers());

  // The pushes come at 0 and 200 ms, so the quiet timer is due at 450: nothing is applied at 449,
  // and "ha" is one millisecond later. That flush also clears the 600 ms timer, so the next push
  // starts a new run.
  it('takes the query 250 ms after the last keystroke, and at most 600 ms after the first', () => {
    vi.useFakeTimers();
    const applied: string[] = [];
    const debounce = createFindDebounce((query) => applied.push(query));
    debounce.push('h');
    vi.advanceTimersByTime(200);
    debounce.push('ha');
    vi.advanceTimersByTime(249);
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(['ha']);

    // Typing without a pause still searches 600 ms after the run began.
    for (const query of ['t', 'ti', 'tid', 'tide']) {
      // Pushes fall at 0, 200, 400 and 600 ms of this run. Each one restarts the quiet timer, but
      // the longest wait still fires at 600, when "tid" is the latest text.
      debounce.push(query);
      vi.advanceTimersByTime(200);
    }
    expect(applied).toEqual(['ha', 'tid']);
    // "tide" was pushed after that flush and is still waiting; cancelling drops it instead of
    // applying it.
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    expect(applied).toEqual(['ha', 'tid']);
  });
});

describe('the browser view client', () => {
  it('asks for events until the host says the view is gone, naming its view in every ask', async () => {
    const asked: unknown[] = [];
    // The closing answer carries an event too: it must still be delivered before the loop ends.
    const answers = [
      { open: true, events: [{ type: 'loadStopped', viewId: 'v' }] },
      { open: false, events: [{ type: 'frame', viewId: 'v', frame: { data: 'x', width: 1, height: 1, at: 1 } }] },
    ];
    const client = createWebViewClient(async (key, data) => {
      asked.push([key, data]);
      return key === 'webViewEvents' ? answers.shift() : undefined;
    }, 'v');
    const seen: WebViewEvent['type'][] = [];
    // The end callback resolves the promise, so the assertions run only after the loop has
    // finished.
    await new Promise<void>((resolve) => client.listen((event) => seen.push(event.type), resolve));
    expect([seen, asked]).toEqual([
      ['loadStopped', 'frame'],
      [
        ['webViewEvents', { viewId: 'v' }],
        ['webViewEvents', { viewId: 'v' }],
      ],
    ]);
  });
});

describe('the highlights and the menu box of the live page', () => {
  // An absent quote and a blank one both drop the highlight, and an empty suffix is left out of
  // the result.
  it('draws only highlights with a quote, keeping their colour and offsets', () => {
    expect(
      pageHighlightsOf([
        { id: 'a', color: 'bg-sky', quote: { exact: 'tides', prefix: 'Harbour ', suffix: '' }, position: { start: 8, end: 13 } },
        { id: 'imported' },
        { id: 'blank', quote: { exact: '  ' } },
      ]),
    ).toEqual([{ id: 'a', color: 'bg-sky', quote: { exact: 'tides', prefix: 'Harbour ' }, position: { start: 8, end: 13 } }]);
  });

  // The grown box spans 6 to 114 across and 6 to 74 down, edges included, so y 6 is inside while y
  // 5 and x 115 are not.
  it.each([
    [{ x: 86, y: 50 }, true],
    [{ x: 115, y: 50 }, false],
    [{ x: 50, y: 6 }, true],
    [{ x: 50, y: 5 }, false],
  ])('the point %j is within the box grown by 14 px: %s', (point, inside) => {
    expect(withinBox({ left: 20, top: 20, right: 100, bottom: 60 }, point, 14)).toBe(inside);
  });
});
