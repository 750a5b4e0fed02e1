/*
 * Drives the deep-link handlers, the widget actions and the caption colour sync through injected
 * fakes, with no real device, page or clock. The helper functions build a subject around fakes
 * that append to arrays, and the tests then compare those arrays whole, so an extra, missing or
 * reordered call fails. Handlers that remember earlier input, such as the last link or the last
 * colours sent, are built anew for each test, and several runs within one test share that memory
 * on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCaptionColorSync, parseCssColor, type CaptionSurface } from './caption-colors.ts';
import { createPhoneDeepLinks, DEEP_LINK_REPEAT_MS, inAppPathOfLink } from './phone-deep-links.ts';
import { createWidgetDeepLinks, type WidgetDeps } from './widget-deep-links.ts';
import { createWidgetFind } from './widget-find.ts';

/**
 * Builds one handler with a hand-moved clock: time stays at 1000 until later() adds to it, so
 * links run in between count as arriving at the same moment. The prefixes x, w and a in calls show
 * which of the three operations received the path.
 */
function links() {
  let now = 1000;
  const logs: unknown[][] = [];
  const phoneDeepLinks = createPhoneDeepLinks({ now: () => now, log: (...parts) => logs.push(parts) });
  const calls: string[] = [];
  const ops = { onXCallbackPath: (path: string) => calls.push(`x ${path}`), onWidgetPath: (path: string) => calls.push(`w ${path}`), onAppPath: (path: string) => void calls.push(`a ${path}`) };
  return { run: (link: string) => phoneDeepLinks(link, ops), calls, logs, later: (ms: number) => (now += ms) };
}

describe('phone deep links', () => {
  it.each([
    ['marrowleaf://space/s1/c1?peek=x', '/space/s1/c1?peek=x'],
    ['https://app.marrowleaf.invalid/widget/search?q=a', '/widget/search?q=a'],
    ['https://app.marrowleaf.invalid', ''],
    ['marrowleaf://', '/'],
    ['not a link', ''],
  ])('takes the in-app path of %s', (link, path) => expect(inAppPathOfLink(link)).toBe(path));

  // The second link equals the first and 0 ms have passed, which is under the repeat limit, so it
  // answers false and adds no call. The bare scheme gives the path "/", which also answers false,
  // but it still replaces the remembered link.
  it('sorts links and runs the same link delivered twice in a row once', async () => {
    const { run, calls, later } = links();
    expect(await run('marrowleaf://space/s1')).toBe(true);
    expect(await run('marrowleaf://space/s1')).toBe(false);
    expect(await run('marrowleaf://widget/new-task')).toBe(true);
    expect(await run('marrowleaf://x-callback-url/search?query=a')).toBe(true);
    expect(await run('marrowleaf://')).toBe(false);
    // The bare link came in between, so the link check alone would let the x-callback link
    // through. The separate memory of x-callback paths still holds it, and only this step clears
    // that: 3000 - 1000 = 2000 is no longer below the limit of 2000.
    later(DEEP_LINK_REPEAT_MS);
    expect(await run('marrowleaf://x-callback-url/search?query=a')).toBe(true);
    expect(calls).toEqual(['a /space/s1', 'w /widget/new-task', 'x /x-callback-url/search?query=a', 'x /x-callback-url/search?query=a']);
  });
});

/**
 * Widget actions over fakes with three special space ids: "home" is the current space, "gone"
 * cannot be opened and "loading" never finishes loading. The load check and the assistant routing
 * leave no entry in calls, so expected lists omit them. Overrides come last in the spread and
 * replace a fake completely.
 */
function widget(overrides: Partial<WidgetDeps> = {}) {
  const calls: unknown[][] = [];
  // Puts the name first and the arguments after it, so a call without arguments is recorded as a
  // list of one.
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  const deps: WidgetDeps = {
    currentSpaceId: () => 'home',
    openWidgetSpace: vi.fn(async (id: string) => (calls.push(['openWidgetSpace', id]), id !== 'gone')),
    switchToSpace: vi.fn(async (id: string) => void calls.push(['switchToSpace', id])),
    ensureWidgetSpaceLoaded: vi.fn(async (id: string) => id !== 'loading'),
    prepareWidgetAction: record('prepare') as () => void,
    setSearchText: record('setSearchText') as (text: string) => void,
    openPhoneSearch: record('openPhoneSearch') as () => void,
    routeToAIAssistant: () => false,
    openAIChat: record('openAIChat') as (prompt: string | undefined) => void,
    openCalendar: record('openCalendar') as WidgetDeps['openCalendar'],
    createEntity: vi.fn(async (space: string, type: string) => calls.push(['create', space, type])),
    today: () => '2026-12-29',
    startRecording: record('startRecording') as WidgetDeps['startRecording'],
    log: record('log') as (...parts: unknown[]) => void,
    ...overrides,
  };
  return { run: createWidgetDeepLinks(deps), calls };
}

describe('widget actions', () => {
  // Each row gives an address and the complete ordered call list. Two encoded spaces trim to
  // nothing, so no search text is set; "gone" ends the action before the search opens; s2 differs
  // from "home", so a switch comes first. For a recording the calendar has to open before
  // startRecording, which gets the fixed day.
  it.each([
    ['/widget/search?q=%20%20', [['openPhoneSearch']]],
    ['/widget/search?q=%20notes%20&spaceId=s2', [['openWidgetSpace', 's2'], ['setSearchText', 'notes'], ['openPhoneSearch']]],
    ['/widget/search?spaceId=gone', [['openWidgetSpace', 'gone']]],
    ['/widget/ai-chat?prompt=Hi', [['prepare'], ['openAIChat', 'Hi']]],
    ['/widget/new-object', [['prepare'], ['create', 'home', 'RootPage']]],
    ['/widget/new-object?structureId=MyType', [['prepare'], ['create', 'home', 'MyType']]],
    ['/widget/new-task?spaceId=s2', [['switchToSpace', 's2'], ['prepare'], ['create', 's2', 'RootTask']]],
    ['/widget/daily-note?day=2026-12-24&tab=tasks', [['prepare'], ['openCalendar', { day: '2026-12-24', jumpToToday: false, calendarTab: 'tasks' }]]],
    ['/widget/record-audio', [['prepare'], ['openCalendar', { jumpToToday: true }], ['startRecording', 'home', '2026-12-29']]],
    ['/widget/unknown', []],
  ])('%s', async (address, expected) => {
    const { run, calls } = widget();
    await run(address);
    expect(calls).toEqual(expected);
  });

  // The switch is recorded because "loading" is not the current space. The load check then answers
  // false, and the missing "prepare" entry shows that the action stopped before any preparation.
  it('skips an action in a space still loading with the log line, and creates nothing', async () => {
    const { run, calls } = widget();
    await run('/widget/new-task?spaceId=loading');
    expect(calls).toEqual([['switchToSpace', 'loading'], ['log', '[useWidgetDeepLinks] Target space was not fully loaded; skipping widget action.', '/widget/new-task', 'loading']]);
  });

  // Preparation comes before the routing question, so it stays in the list even though the chat
  // never opens. The override itself records nothing.
  it('opens the assistant settings instead of the chat when the assistant is not active', async () => {
    const { run, calls } = widget({ routeToAIAssistant: () => true });
    await run('/widget/ai-chat?prompt=Hi');
    expect(calls).toEqual([['prepare']]);
  });

  // Joins the real widget find to the widget actions. With the section closed, the text stays
  // pending for the section to take; with it shown, the text moves into the palette and the
  // pending value is emptied. Without a text the palette keeps its old request.
  it.each([
    ['opens the find section with the text left for it', '/widget/search?q=notes', false, undefined, [['find']], 'notes', undefined],
    ['opens the find section with no text', '/widget/search', false, undefined, [['find']], undefined, undefined],
    ['puts a new text into the palette the find section shows', '/widget/search?q=notes', true, { mode: 'search', text: 'old' }, [], undefined, { mode: 'search', text: 'notes' }],
    ['leaves the find section shown as it is without a text', '/widget/search', true, { mode: 'search', text: 'old' }, [], undefined, { mode: 'search', text: 'old' }],
  ] as const)('search %s, never the overlay in its find mode', async (_name, address, shown, before, opened, pending, after) => {
    const calls: unknown[][] = [];
    const pendingText = { value: undefined as string | undefined };
    const palette = { value: before === undefined ? undefined : { ...before } };
    const find = createWidgetFind({ pendingText, palette, findShown: () => shown, openFindSection: () => void calls.push(['find']) });
    const { run } = widget({ setSearchText: find.setSearchText, openPhoneSearch: find.openPhoneSearch });
    await run(address);
    expect(calls).toEqual(opened);
    expect(pendingText.value).toBe(pending);
    expect(palette.value).toEqual(after);
  });
});

describe('caption colours', () => {
  const bar = { background: 'rgb(250, 250, 250)', color: 'rgb(20, 20, 20)', animating: false };
  // Black at opacity 0.4 leaves 60 per cent of whatever lies under it.
  const backdrop = { background: 'rgb(0, 0, 0)', opacity: '0.4', animating: false };
  // The surface is a function because the sync reads it anew on every run, which lets a test
  // change the overlays between runs while the same sync remembers its last pair.
  function sync(surface: () => CaptionSurface | undefined) {
    const sent: unknown[] = [];
    return { run: createCaptionColorSync({ send: (colors) => sent.push(colors), surface }), sent };
  }

  it('composites an open backdrop over both colours, sends the undimmed pair on close, and nothing twice', () => {
    let overlays = [backdrop];
    const { run, sent } = sync(() => ({ titleBar: bar, overlays }));
    run();
    overlays = [];
    run();
    // The surface equals that of the run before, so the colour pair matches the remembered one and
    // nothing more is sent.
    run();
    // 250 × 0.6 = 150 (#96), 20 × 0.6 = 12 (#0c).
    expect(sent).toEqual([{ color: '#969696', symbolColor: '#0c0c0c' }, { color: '#fafafa', symbolColor: '#141414' }]);
  });

  // Both rows end the sync before any mixing. An alpha of 0.5 means the bar's final colour depends
  // on what is behind it, and one overlay colour that cannot be parsed gives up the whole update
  // instead of sending colours that ignore that overlay.
  it.each([
    ['a semi-transparent title bar', { titleBar: { ...bar, background: 'rgba(250, 250, 250, 0.5)' }, overlays: [] }],
    ['an unreadable overlay colour', { titleBar: bar, overlays: [{ background: 'color(display-p3 1 0 0)', animating: false }] }],
  ])('sends nothing for %s', (_, surface) => {
    const { run, sent } = sync(() => surface);
    run();
    expect(sent).toEqual([]);
  });

  // Hidden overlays drop out before their colour counts, so the undimmed pair goes out. The answer
  // true comes from the animating title bar and asks the caller for another frame; without a
  // bridge or a title bar the answer is false.
  it('skips hidden overlays, answers the animation state, and answers false without a bridge or a title bar', () => {
    const { run, sent } = sync(() => ({ titleBar: { ...bar, animating: true }, overlays: [{ ...backdrop, display: 'none' }, { ...backdrop, visibility: 'hidden' }] }));
    expect(run()).toBe(true);
    expect(sent).toEqual([{ color: '#fafafa', symbolColor: '#141414' }]);
    expect(createCaptionColorSync({ send: undefined, surface: () => ({ titleBar: bar, overlays: [] }) })()).toBe(false);
    expect(sync(() => undefined).run()).toBe(false);
  });

  // A missing alpha means 1, and 50% becomes 50 / 100 = 0.5. The hsl form matches neither pattern
  // and gives undefined, not a fallback colour.
  it.each([
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(1, 2, 3, 0.25)', { r: 1, g: 2, b: 3, a: 0.25 }],
    ['rgb(1 2 3 / 50%)', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['#0a0b0c', { r: 10, g: 11, b: 12, a: 1 }],
    ['hsl(0 0% 0%)', undefined],
  ])('reads %s', (text, expected) => expect(parseCssColor(text)).toEqual(expected));
});

describe('phone link entry', () => {
  it('runs widget paths only from the widget entry and logs them from anywhere else', async () => {
    const { installPhoneDeepLinks, WIDGET_PATH_REFUSED } = await import('./phone-link-entry.ts');
    const listeners: Record<string, (link: string) => void> = {};
    const runtime = {
      // The comma expression stores the listener and then returns the function that deletes it, so
      // the keys of listeners show which subscriptions are live.
      onAppUrlOpen: (listener: (link: string) => void) => ((listeners['open'] = listener), () => delete listeners['open']),
      onWidgetAction: (listener: (link: string) => void) => ((listeners['widget'] = listener), () => delete listeners['widget']),
    };
    const runs: string[] = [];
    const logs: unknown[][] = [];
    const remove = installPhoneDeepLinks(runtime, { onXCallbackPath: () => {}, onAppPath: (path) => void runs.push(`app ${path}`), runWidgetPath: (path) => void runs.push(`widget ${path}`), now: () => 0, log: (...parts) => logs.push(parts) });
    listeners['open']!('marrowleaf://widget/record-audio');
    listeners['widget']!('marrowleaf://widget/new-task');
    listeners['open']!('marrowleaf://space/s1');
    // The entry's listeners drop the handler's promise, so the test yields once before it
    // compares.
    await Promise.resolve();
    expect(runs).toEqual(['widget /widget/new-task', 'app /space/s1']);
    expect(logs).toEqual([[WIDGET_PATH_REFUSED, '/widget/record-audio']]);
    // Removal has to end both subscriptions, which leaves no key behind.
    remove();
    expect(Object.keys(listeners)).toEqual([]);
  });
});

describe('the desktop deep-link path', () => {
  it('logs a widget path and leaves the router and the location alone', async () => {
    const { createNavigateToAppPath } = await import('../bridge/navigate-to-app-path.ts');
    const push = vi.fn();
    const updateLocation = vi.fn();
    const log = vi.fn();
    // push and replace share one mock, so either kind of router navigation is counted.
    const navigate = createNavigateToAppPath({ router: () => ({ push, replace: push }) as never, loadingDone: () => true, spaceCached: () => true, updateLocation, log });
    await navigate('/widget/record-audio');
    expect([push.mock.calls.length, updateLocation.mock.calls.length]).toEqual([0, 0]);
    expect(log).toHaveBeenCalledWith('[navigateToAppPath] Widget path outside the widget entry. Ignored.', '/widget/record-audio');
    await navigate('/space1/obj1');
    // The sum pins that an ordinary path navigates exactly once, by the router or by the location,
    // without fixing which.
    expect(push.mock.calls.length + updateLocation.mock.calls.length).toBe(1);
  });
});
