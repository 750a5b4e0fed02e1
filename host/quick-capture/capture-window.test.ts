/*
 * Drives the capture window controller against a recording fake window and checks placement,
 * resizing, sender checks, opening and quitting without a real runtime window. Each controller
 * test calls `setup`, which wires fixed answers and recorders into the controller's dependencies,
 * then acts through `openQuickCapture`, `handleChannel` or `end`. The results are read back from
 * the fake's call log and the recorded saves and drafts. Channel tests open the box first, because
 * the controller refuses or drops messages while no window is live. The geometry and the choice of
 * a draft's space are checked directly on the exported functions.
 */
import { describe, expect, it } from 'vitest';
import type { Draft, QuickCaptureSnapshot, QuickCaptureViewState } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { boxBounds, createCaptureWindowController, FORBIDDEN, withSnapshotSpace, type CaptureSender, type CaptureWindow, type CaptureWindowDeps, type Rect } from './capture-window.ts';

const BASE = 'https://marrowleaf.invalid';
/**
 * Meets every condition of the sender check: the box's page, its main frame and an address on the
 * app's origin.
 */
const BOX: CaptureSender = { frameAddress: `${BASE}/pages/quick-capture.html`, isMainFrame: true, isBoxPage: true };
const SNAPSHOT = {
  userId: 'u',
  spaces: [{ id: 's1', title: 'One', icon: { icon: { type: 'iconify', val: 'ph-lightbulb' } }, tasksEnabled: true, objectTypes: [], pinned: [], recents: [] }],
  theme: { isDark: false, vars: {} },
} satisfies QuickCaptureSnapshot;

/**
 * State changes and log entries happen synchronously at the call, before the returned promise is
 * awaited, so the log keeps call order. `setBounds` is left out of the log and read through
 * `bounds()` instead.
 */
function fakeWindow() {
  const calls: string[] = [];
  let visible = false;
  let destroyed = false;
  let bounds: Rect | undefined;
  const window: CaptureWindow = {
    isDestroyed: () => destroyed,
    isVisible: () => visible,
    show: async () => void ((visible = true), calls.push('show')),
    hide: async () => void ((visible = false), calls.push('hide')),
    focus: async () => void calls.push('focus'),
    setBounds: async (next) => void (bounds = next),
    getBounds: async () => bounds,
    send: async (channel) => void calls.push(channel),
    close: async () => void ((destroyed = true), calls.push('close')),
  };
  return { window, calls, bounds: () => bounds };
}

/**
 * `made` holds window creation open until it resolves; without it creation finishes at once. Every
 * creation returns the same `box`, so `createCalls` is what reveals a second one.
 */
function setup(stored: { draft?: Draft } = {}, workArea: Rect = { x: 0, y: 0, width: 1_000, height: 800 }, made?: Promise<void>) {
  const box = fakeWindow();
  let createCalls = 0;
  const saved: unknown[] = [];
  const storedDrafts: Draft[] = [];
  let mainShown = 0;
  const deps: CaptureWindowDeps = {
    appBaseAddress: BASE,
    createWindow: async () => {
      createCalls += 1;
      await made;
      return box.window;
    },
    workArea: async () => workArea,
    isReachable: () => true,
    viewState: () => ({ status: 'ready' }) as QuickCaptureViewState,
    drafts: {
      stored: () => stored,
      // Stored drafts are only recorded: `stored()` keeps returning the object given to `setup`,
      // so a second open does not see what the first one wrote.
      store: async (draft) => void storedDrafts.push(draft),
      snapshot: () => SNAPSHOT,
      lastMode: () => 'note',
      setLastMode: () => {},
      startWithDailyNote: () => false,
      now: () => 0,
    },
    ensureLiveMainWindow: () => {},
    showMainWindow: () => void (mainShown += 1),
    outbox: {
      searchObjects: async () => ['hit'],
      searchContent: () => {},
      openSearchResult: () => {},
      saveFromWindow: async (payload) => (saved.push(payload), { ok: true }),
      undoLast: async () => true,
      saveDraft: async () => {},
      discardDraft: async () => {},
    },
    log: () => {},
  };
  const controller = createCaptureWindowController(deps);
  return { controller, box, saved, storedDrafts, mainShown: () => mainShown, createCalls: () => createCalls };
}

describe('placement', () => {
  it.each([
    [{ x: 0, y: 0, width: 1_000, height: 800 }, { x: 166, y: 160, width: 668, height: 120 }],
    [{ x: 0, y: 0, width: 600, height: 500 }, { x: 16, y: 100, width: 568, height: 120 }],
    [{ x: 1_920, y: 24, width: 1_280, height: 1_000 }, { x: 2_226, y: 224, width: 668, height: 120 }],
  ])('the work area %o gives %o', (area, expected) => {
    expect(boxBounds(area, 120)).toEqual(expected);
  });

  it('resizes within 120 to 580 px, remembers only heights asked within range, and ignores what is no finite number', async () => {
    const { controller, box } = setup();
    await controller.openQuickCapture();
    const heights: (number | undefined)[] = [];
    // 50 clamps to 120, the current height, so nothing changes. 300 is applied and remembered,
    // while 900 is cut to 580 but not remembered because the request exceeded the maximum. The
    // last two leave 580 in place.
    for (const asked of [50, 300, 900, 'text', Infinity]) {
      await controller.handleChannel('quick-capture:resize', asked, BOX);
      heights.push(box.bounds()?.height);
    }
    expect(heights).toEqual([120, 300, 580, 580, 580]);
    // Reopening starts from the remembered height, hence 300 and not the 580 last shown.
    await controller.openQuickCapture();
    expect(box.bounds()).toEqual({ x: 166, y: 160, width: 668, height: 300 });
  });
});

describe('the channel guard', () => {
  // The first three rows each break one condition of the sender check and keep the other two, so
  // dropping any one condition would let a row through.
  it.each<[string, CaptureSender | undefined]>([
    ['the main window page', { frameAddress: `${BASE}/`, isMainFrame: true, isBoxPage: false }],
    ['an address that only begins with the app address', { frameAddress: 'https://marrowleaf.invalid.example/pages/quick-capture.html', isMainFrame: true, isBoxPage: true }],
    ['a same-origin frame inside the box', { ...BOX, isMainFrame: false }],
    ['no known sender', undefined],
  ])('refuses a save from %s and drops its notices', async (_name, sender) => {
    const { controller, box, saved } = setup();
    await controller.openQuickCapture();
    await expect(controller.handleChannel('quick-capture:save', { text: 'x' }, sender)).rejects.toThrow(FORBIDDEN);
    // A refused notice resolves quietly where a refused request rejects; the box staying visible
    // shows that the hide was not carried out.
    await controller.handleChannel('quick-capture:hide', undefined, sender);
    expect(saved).toEqual([]);
    expect(box.window.isVisible()).toBe(true);
  });

  it("takes the box's own requests and notices", async () => {
    const { controller, box, saved, mainShown } = setup();
    await controller.openQuickCapture();
    expect(await controller.handleChannel('quick-capture:save', { text: 'x' }, BOX)).toEqual({ ok: true });
    expect(saved).toEqual([{ text: 'x' }]);
    // The payload has no `query`, so the answer is an empty list and the outbox, which would
    // return `hit`, is not asked.
    expect(await controller.handleChannel('quick-capture:search', { spaceId: 's1' }, BOX)).toEqual([]);
    await controller.handleChannel('quick-capture:open-app', undefined, BOX);
    expect([box.window.isVisible(), mainShown()]).toEqual([false, 1]);
  });
});

describe('opening', () => {
  it('over a stored note draft with text keeps the text and switches the mode; an empty draft starts afresh', async () => {
    const note: Draft = { mode: 'note', spaceId: 's1', destination: { kind: 'dailyNote', day: 'today' }, text: 'remember the milk' };
    const kept = setup({ draft: note });
    await kept.controller.openQuickCapture('task');
    expect(kept.storedDrafts).toEqual([{ ...note, mode: 'task' }]);
    expect(kept.box.calls).toEqual(['show', 'focus', 'quick-capture:opened']);

    // Empty text discards the stored draft as a whole, including its space `gone`; the new one
    // lands in `s1`, the snapshot's single space.
    const fresh = setup({ draft: { ...note, text: '', spaceId: 'gone' } });
    await fresh.controller.openQuickCapture('task');
    expect(fresh.storedDrafts).toEqual([{ mode: 'task', spaceId: 's1', destination: { kind: 'dailyNote', day: 'today' }, text: '' }]);
  });
});

describe('the space of a kept draft', () => {
  const snapshot = (...ids: string[]) => ({ userId: 'u1', spaces: ids.map((id) => ({ id, title: id })), theme: { isDark: false, vars: {} } }) as unknown as QuickCaptureSnapshot;
  // The third row shows that a held space wins over the remembered `s1`. In the last, the missing
  // snapshot returns the draft unchanged even though a space is remembered.
  it.each([
    ['a draft kept while no space was known gets the remembered one', undefined, snapshot('s1', 's2'), 's2', 's2'],
    ['without a remembered space, the first', undefined, snapshot('s1', 's2'), undefined, 's1'],
    ['a space the snapshot holds stays', 's2', snapshot('s1', 's2'), 's1', 's2'],
    ['a space gone from the snapshot is replaced', 'gone', snapshot('s1'), undefined, 's1'],
    ['no snapshot, nothing to choose from', undefined, undefined, 's1', undefined],
  ])('%s', (_name, spaceId, shown, remembered, expected) => {
    const draft = { mode: 'note', text: 'Buy milk', destination: { kind: 'dailyNote', day: 'today' }, ...(spaceId ? { spaceId } : {}) } as Draft;
    expect(withSnapshotSpace(draft, shown, remembered)).toEqual({ ...draft, ...(expected ? { spaceId: expected } : {}) });
  });
});

describe('the quit', () => {
  it.each([
    ['the box shown', false],
    ['the box still being made for an open', true],
  ])('closes %s, and makes none after', async (_name, slow) => {
    let made = () => {};
    const { controller, box, createCalls } = setup({}, undefined, slow ? new Promise<void>((resolve) => (made = resolve)) : undefined);
    // Both outcomes become strings right away, so a rejection during the quit is already handled
    // and can be matched later.
    const opening = controller.openQuickCapture().then(
      () => 'opened',
      (error: unknown) => String(error),
    );
    if (!slow) await opening;
    const ending = controller.end();
    // Released after `end()` has begun, so the slow box arrives when the quit is already marked.
    // The pending open closes it, and `end()` then finds it destroyed, which leaves one `close` in
    // the log.
    made();
    await ending;
    expect(box.calls.filter((call) => call === 'close')).toEqual(['close']);
    expect(await opening).toMatch(slow ? /quitting/ : /opened/);
    if (slow) expect(box.calls).not.toContain('show');
    await expect(controller.openQuickCapture()).rejects.toThrow(/quitting/);
    expect([createCalls(), controller.window()]).toEqual([1, undefined]);
  });
});
