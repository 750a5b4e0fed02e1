/*
 * Holds the bridge's rules to exact outcomes with plain objects and recording fakes in place of
 * the store, the page and the host. Gestures, history moves and host messages are checked by
 * return value or by what a fake recorded. X-callback calls are checked in two stages: first the
 * answer address built from an already performed action, then whole runs from an incoming action
 * to that address. Those runs wait on timers, so they are started first, the fake clock is
 * advanced, and only then is the result awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionFromXCallback } from '../../../host-shared/x-callback-records.ts';
import { classifySwipe, hasOpenModal, mouseButtonDirection, swipeIndicatorTransform } from './gesture-rules.ts';
import { createHistoryNavigation } from './history-navigation.ts';
import { createMainToRenderResponder, type MainToRenderResponse } from './main-to-render-responder.ts';
import { createXCallbackActions, type XCallbackActionDeps } from './run-x-callback-action.ts';
import { buildXCallbackResult, type PerformedXCallbackAction } from './x-callback-result.ts';

/**
 * Reused by nearly every action below. Runs refuse a process id they have seen, so this works only
 * because each setUp builds fresh actions.
 */
const PID = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
/**
 * Already carries a query, so answers are appended with an ampersand.
 */
const SUCCESS = 'https://caller.example/ok?x-source=Marrowleaf';
const ERROR = 'https://caller.example/err?x-source=Marrowleaf';

describe('gesture rules', () => {
  // Sideways distance decides, but drift and mode can veto it: 11 of vertical movement is
  // tolerated at 300 and cancels at 10, while 81 cancels even at 500. Shift, or a deltaMode other
  // than 0 (pixels), cancels whatever the distance. 150 is still undecided.
  it.each([
    [250, 0, 0, false, 'forward'],
    [-250, 0, 0, false, 'back'],
    [150, 0, 0, false, 'pending'],
    [300, 11, 0, false, 'forward'],
    [10, 11, 0, false, 'cancel'],
    [500, 81, 0, false, 'cancel'],
    [500, 0, 0, true, 'cancel'],
    [500, 0, 1, false, 'cancel'],
    [500, 0, 2, false, 'cancel'],
  ] as const)('swipe %d,%d mode %d shift %s: %s', (movementX, movementY, deltaMode, shiftKey, expected) => {
    expect(classifySwipe({ movementX, movementY, deltaMode, shiftKey })).toBe(expected);
  });

  it('maps side buttons, finds open modals and places the indicator', () => {
    // In the DOM, buttons 3 and 4 are the browser's back and forward; the left, middle and right
    // buttons must give no direction.
    expect([3, 4, 0, 1, 2].map(mouseButtonDirection)).toEqual(['back', 'forward', undefined, undefined, undefined]);
    // Answers null for an unlisted id, as a real document does, so an absent container and an
    // empty one are told apart. Neither counts as an open modal.
    const doc = (counts: Record<string, number>) => ({ getElementById: (id: string) => (id in counts ? { childElementCount: counts[id]! } : null) });
    expect(hasOpenModal(doc({}))).toBe(false);
    expect(hasOpenModal(doc({ 'modal-container': 0 }))).toBe(false);
    expect(hasOpenModal(doc({ 'modal-container-primary': 1 }))).toBe(true);
    // At 0 the indicator sits its own width plus 8px outside the edge; the distance pulls it in,
    // with the signs mirrored for the right side.
    expect(swipeIndicatorTransform('left', 20)).toBe('translateX(calc(-100% - 8px + 20px))');
    expect(swipeIndicatorTransform('right', 20)).toBe('translateX(calc(100% + 8px - 20px))');
  });

  it('moves once per direction within 150 ms', () => {
    const moves: string[] = [];
    const history = createHistoryNavigation();
    const target = { noteMove: () => {}, back: () => void moves.push('back'), forward: () => void moves.push('forward') };
    // The back at 1149 comes 149 ms after the first and is dropped. The forward at 1300 comes
    // exactly 150 ms after the previous one and counts, so the limit itself is already allowed.
    history.navigateInHistory('back', target, 1000);
    history.navigateInHistory('back', target, 1149);
    history.navigateInHistory('forward', target, 1150);
    history.navigateInHistory('forward', target, 1300);
    expect(moves).toEqual(['back', 'forward', 'forward']);
  });
});

describe('answering the host', () => {
  it('answers each message once: falsy results as nothing, failures by message, unknown keys as "notImplemented"', async () => {
    const responses: MainToRenderResponse[] = [];
    const logged: unknown[][] = [];
    const handle = createMainToRenderResponder({
      handlers: {
        no: () => false,
        zero: () => 0,
        empty: async () => '',
        yes: (data) => ({ echo: data }),
        fails: () => {
          throw new Error('Space not found');
        },
        // Rejects with a string, which has no message to pass on, hence "unknownError" in the
        // answer.
        failsBare: () => Promise.reject('bare'),
      },
      respond: async (response) => void responses.push(response),
      log: (...parts) => void logged.push(parts),
    });
    // Awaited one by one, so the responses come in the order of the ids. The key toString exists
    // on every plain object through its prototype, and must still be treated as having no handler.
    for (const [id, key] of [['1', 'no'], ['2', 'zero'], ['3', 'empty'], ['4', 'yes'], ['5', 'fails'], ['6', 'failsBare'], ['7', 'missing'], ['8', 'toString']]) {
      await handle({ id, key, data: 'd' });
    }
    // toEqual treats a key holding undefined like an absent one, so the first three rows accept an
    // answer with no data key as well.
    expect(responses).toEqual([
      { id: '1', data: undefined },
      { id: '2', data: undefined },
      { id: '3', data: undefined },
      { id: '4', data: { echo: 'd' } },
      { id: '5', error: 'Space not found' },
      { id: '6', error: 'unknownError' },
      { id: '7', error: 'notImplemented' },
      { id: '8', error: 'notImplemented' },
    ]);
    // Ids 5 and 6 failed before this one, so finding the unknown key in first place also shows
    // that failing handlers leave no log entry.
    expect(logged[0]).toEqual(['not implemented', 'missing', 'd']);
  });
});

const action = (type: ActionFromXCallback['data']['type'], searchParamsObj: Record<string, string> = {}, processId = PID): ActionFromXCallback =>
  ({ processId, successUrl: SUCCESS, errorUrl: ERROR, data: { type, searchParamsObj } }) as ActionFromXCallback;

describe('x-callback answers', () => {
  // The action as it looks after being performed: the call's parameters are kept beside the
  // returned data, because one error answer repeats them.
  const performed = (type: ActionFromXCallback['data']['type'], returnData: Record<string, string | undefined>, processId = PID) =>
    ({ ...action(type, { content: 'c' }, processId), data: { type, searchParamsObj: { content: 'c' }, returnData } }) as PerformedXCallbackAction;

  it.each([
    ['createNewObject', { spaceId: 's', componentId: 'o', title: 'T' }, { successUrl: `${SUCCESS}&url=marrowleaf%3A%2F%2Fs%2Fo&title=T` }],
    ['createNewObject', { spaceId: 's', componentId: 's', title: '' }, { successUrl: `${SUCCESS}&url=marrowleaf%3A%2F%2Fs` }],
    ['appendToDailyNote', { spaceId: 's', componentId: 'n', title: 'ignored' }, { successUrl: `${SUCCESS}&url=marrowleaf%3A%2F%2Fs%2Fn` }],
    ['getCurrentObject', { spaceId: 's', componentId: 'o', title: 'T' }, { successUrl: `${SUCCESS}&url=marrowleaf%3A%2F%2Fs%2Fo&title=T` }],
    ['createNewObject', { spaceId: 's' }, { errorUrl: `${ERROR}&error-code=501&error-message=internal+error%3A+something+went+wrong` }],
    ['getCurrentObject', { spaceId: 's' }, { errorUrl: `${ERROR}&error-code=501&error-message=internal+error%3A+missing+object+parameters` }],
  ] as const)('%s %j', (type, returnData, addresses) => {
    // Only the outcome's address: a success never carries the error address.
    expect(buildXCallbackResult(performed(type, returnData))).toEqual({ processId: PID, type, ...addresses });
  });

  // The parameter content=c comes back after the error fields, so the caller can recognise its
  // call without an id.
  it('answers a missing process id with the call\'s parameters on the error address', () => {
    expect(buildXCallbackResult(performed('createNewObject', { spaceId: 's', componentId: 'o' }, '')).errorUrl).toBe(
      `${ERROR}&error-code=501&error-message=internal+error%3A+missing+processId&content=c`,
    );
  });
});

describe('performing x-callback actions', () => {
  // The sleep in setUp uses setTimeout, which the fake clock replaces; a run that waits stays
  // pending until a test advances the time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Fakes for a loaded space with one active object. Those that would change something write to
  // calls, so comparing the whole list also proves what did not happen. The overrides come last
  // and replace single fakes.
  function setUp(overrides: Partial<XCallbackActionDeps> = {}) {
    const calls: string[] = [];
    const deps: XCallbackActionDeps = {
      activeSpaceId: () => 'space-1',
      activeObjectId: () => 'object-1',
      previewObjectId: () => undefined,
      openSpace: async (spaceId) => void calls.push(`openSpace:${spaceId}`),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isSpaceLoaded: () => true,
      classifyUrl: (target) => (target.startsWith('https://') ? 'http' : undefined),
      createWebResource: async (_spaceId, url) => (calls.push(`webResource:${url}`), 'web-1'),
      // Knows one type name; any other, or none, gives the page type.
      structureIdForName: (_spaceId, name) => (name === 'Book' ? 'structure-book' : 'RootPage'),
      createObject: async (_spaceId, structureId, title, content) => (calls.push(`create:${structureId}:${title}:${content}`), 'new-1'),
      appendToDailyNote: async () => 'note-1',
      openCalendar: () => void calls.push('calendar'),
      displayTitle: (_spaceId, id) => `Title of ${id}`,
      log: (text) => void calls.push(`log:${String(text)}`),
      ...overrides,
    };
    return { actions: createXCallbackActions(deps), calls };
  }

  it('turns a lone Markdown link to https into a web-resource object and answers its address', async () => {
    const { actions, calls } = setUp();
    const pending = actions.runXCallbackAction(action('createNewObject', { content: '[Site](https://example.com/a)' }));
    // Covers the wait before the action is performed. Awaiting the run without this step would
    // never finish.
    await vi.advanceTimersByTimeAsync(100);
    expect((await pending)?.successUrl).toBe(`${SUCCESS}&url=marrowleaf%3A%2F%2Fspace-1%2Fweb-1&title=Title+of+web-1`);
    expect(calls).toEqual(['webResource:https://example.com/a']);
  });

  // A link with text around it stays ordinary content. An unknown type falls back to a page, name
  // serves as the title when title is absent, and title wins when both are given. The trailing
  // "undefined" is the absent content.
  it.each([
    [{ content: 'see [Site](https://example.com/a) here', title: 'T' }, 'create:RootPage:T:see [Site](https://example.com/a) here'],
    [{ type: 'Nothing like it', name: 'N' }, 'create:RootPage:N:undefined'],
    [{ type: 'Book', title: 'T', name: 'N' }, 'create:structure-book:T:undefined'],
  ])('creates an object of the named type or a page: %j', async (params, expected) => {
    const { actions, calls } = setUp();
    const pending = actions.runXCallbackAction(action('createNewObject', params));
    await vi.advanceTimersByTimeAsync(100);
    expect(await pending).toMatchObject({ type: 'createNewObject' });
    expect(calls).toEqual([expected]);
  });

  it('opens another space first and refuses calls without a usable space', async () => {
    const opened = setUp();
    const pending = opened.actions.runXCallbackAction(action('createNewObject', { spaceId: 'space-2' }));
    await vi.advanceTimersByTimeAsync(100);
    await pending;
    // The first entry must be the opening, since the object is created in the space that was
    // opened.
    expect(opened.calls[0]).toBe('openSpace:space-2');
    // Three ways to have no usable space: none active, the literal x-callback-url as the id, and a
    // space that is not loaded. Each ends in undefined, so no address is answered, and only the
    // log tells why.
    for (const [overrides, params, message] of [
      [{ activeSpaceId: () => undefined }, {}, 'log:no spaceId'],
      [{}, { spaceId: 'x-callback-url' }, 'log:no spaceId'],
      [{ isSpaceLoaded: () => false }, {}, 'log:no spaceC'],
    ] as const) {
      const { actions, calls } = setUp(overrides);
      const run = actions.runXCallbackAction(action('appendToDailyNote', params));
      await vi.advanceTimersByTimeAsync(100);
      expect(await run).toBeUndefined();
      expect(calls).toContain(message);
    }
  });

  it('appends to the daily note on the retry 4000 ms later', async () => {
    let attempts = 0;
    // Undefined on the first attempt stands for daily notes that are not there yet.
    const { actions, calls } = setUp({ appendToDailyNote: async () => (++attempts === 1 ? undefined : 'note-9') });
    let result: unknown;
    // Collected through then instead of awaited, so the test can look at the result while the run
    // is still waiting.
    void actions.runXCallbackAction(action('appendToDailyNote', { content: 'x' })).then((value) => (result = value));
    // The first 100 ms lead to attempt one; 3999 more stop a single millisecond before the retry.
    await vi.advanceTimersByTimeAsync(100 + 3999);
    expect([attempts, result]).toEqual([1, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toBe(2);
    expect(result).toMatchObject({ successUrl: `${SUCCESS}&url=marrowleaf%3A%2F%2Fspace-1%2Fnote-9` });
    expect(calls).toEqual(['log:daily notes not yet loaded', 'calendar']);
  });

  it('performs one process id once, even when deliveries overlap', async () => {
    const { actions, calls } = setUp();
    const first = actions.runXCallbackAction(action('createNewObject', { title: 'A' }));
    // Starts while the first run is still pending, so the id has to be refused before that run has
    // finished.
    const second = actions.runXCallbackAction(action('createNewObject', { title: 'A' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(await second).toBeUndefined();
    expect(await first).toBeDefined();
    expect(calls.filter((call) => call.startsWith('create:'))).toHaveLength(1);
    expect(calls).toContain('log:processId already exists');
  });

  it('reports the preview\'s object when one is open, opening nothing', async () => {
    const { actions, calls } = setUp({ previewObjectId: () => 'preview-1' });
    // Awaited without moving the clock, which only works because this action does not sleep. The
    // preview wins over the active object-1.
    const result = await actions.runXCallbackAction(action('getCurrentObject'));
    expect(result?.successUrl).toBe(`${SUCCESS}&url=marrowleaf%3A%2F%2Fspace-1%2Fpreview-1&title=Title+of+preview-1`);
    expect(calls).toEqual([]);
  });

  it('runs a call that reached the page as an in-app path', async () => {
    const { actions } = setUp();
    // The path names no process id, so the caller supplies a function for one. The x-source
    // parameter missing here is present in the answer address.
    const pending = actions.handleXCallbackPath(`/x-callback-url/getCurrentObject?x-success=${encodeURIComponent('https://caller.example/ok')}`, () => PID);
    await vi.advanceTimersByTimeAsync(500);
    expect((await pending)?.successUrl).toBe(`${SUCCESS}&url=marrowleaf%3A%2F%2Fspace-1%2Fobject-1&title=Title+of+object-1`);
  });
});
