/*
 * Checks the toast manager through its public calls, with a new manager built in each test and
 * time moved by hand. A test raises toasts, advances the fake clock and then reads the live list,
 * whose titles show what is still up and in which order. Tests on hidden pages hand the manager a
 * small event target in place of a document and fire its visibility event. Dismiss callbacks
 * record the reasons they get, which tells a time-out from a manual dismissal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TOASTS, createNotificationManager } from './notification-manager.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function fakePage() {
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = 'visible';
  const show = (state: DocumentVisibilityState) => {
    // The state has to change before the event goes out, because dispatch is synchronous and the
    // manager's listener reads `visibilityState` while it runs.
    target.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { document: target, show };
}

/**
 * The counter runs on across tests, so ids never repeat between managers; tests compare against
 * returned ids instead of fixed ones such as `t1`.
 */
let ids = 0;
const setup = (extra: Parameters<typeof createNotificationManager>[0] = {}) => createNotificationManager({ newId: () => `t${++ids}`, ...extra });
const titles = (manager: ReturnType<typeof setup>) => manager.toasts.map((record) => record.title);

describe('raising toasts', () => {
  it.each([
    ['default', 'ph-bell-duotone', 4000],
    ['info', 'ph-info-duotone', 4000],
    ['success', 'ph-check-circle-duotone', 3500],
    ['warning', 'ph-warning-duotone', 6000],
    ['error', 'ph-x-circle-duotone', 8000],
    ['loading', 'ph-circle-notch-bold', 'persistent'],
  ] as const)('a %s toast gets its icon and duration', (type, icon, duration) => {
    const { toast, toasts } = setup();
    toast[type]('Hello');
    expect(toasts[0]).toMatchObject({ type, title: 'Hello', media: { kind: 'icon', icon }, duration, dismissable: true, actions: [] });
  });

  it('takes the button shorthand only without actions, and icon as icon media', () => {
    const { toast, toasts } = setup();
    const onClick = () => {};
    toast({ title: 'A', icon: 'ph-star', button: { text: 'Go', onClick } });
    // An empty `actions` array still counts as given, so the button is dropped and the toast has
    // no actions.
    toast({ title: 'B', button: { text: 'Go', onClick }, actions: [] });
    expect(toasts[0]).toMatchObject({ type: 'default', media: { kind: 'icon', icon: 'ph-star' }, actions: [{ label: 'Go', variant: 'primary', onClick }] });
    expect(toasts[1]!.actions).toEqual([]);
  });

  it('drops the oldest of nine without calling its onDismiss', () => {
    const manager = setup();
    const dropped = vi.fn();
    manager.toast.info({ title: 'first', onDismiss: dropped, duration: 1000 });
    for (let index = 1; index <= MAX_TOASTS; index += 1) manager.toast.info(`t${index}`);
    expect(titles(manager)).toEqual(Array.from({ length: MAX_TOASTS }, (_, index) => `t${index + 1}`));
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('updates the toast of a repeated key in place with a fresh timer', () => {
    const manager = setup();
    const first = manager.toast.error({ title: 'Failed once', key: 'calendar:event-create:e1' });
    manager.toast.info('Other');
    vi.advanceTimersByTime(3000);
    const second = manager.toast.error({ title: 'Failed twice', key: 'calendar:event-create:e1' });
    expect(second).toBe(first);
    expect(titles(manager)).toEqual(['Failed twice', 'Other']);
    // The repeat at 3000 ms restarts the full 8000 ms, so the error toast ends at 11,000 ms. At
    // 10,999 ms it is still up, while 'Other' went at 4000 ms.
    vi.advanceTimersByTime(7999);
    expect(titles(manager)).toEqual(['Failed twice']);
    vi.advanceTimersByTime(1);
    expect(manager.toasts).toEqual([]);
  });
});

describe('updating', () => {
  it('turns info into warning with its icon and 6000 ms', () => {
    const manager = setup();
    const id = manager.toast.info('Heads up');
    vi.advanceTimersByTime(3000);
    // 3000 of the first 4000 ms are used up, but the new type brings its own duration and starts
    // it from zero, so the toast lasts until 9000 ms.
    manager.toast.update(id, { type: 'warning' });
    expect(manager.toasts[0]).toMatchObject({ type: 'warning', media: { icon: 'ph-warning-duotone' }, duration: 6000, title: 'Heads up' });
    vi.advanceTimersByTime(5999);
    expect(manager.toasts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(manager.toasts).toHaveLength(0);
  });

  it('raises a new toast for an unknown id', () => {
    const manager = setup();
    // The new toast does not take over 'gone' as its id, so a caller has to go on with the id that
    // `update` returns.
    const id = manager.toast.update('gone', { title: 'Back' });
    expect(manager.toasts.map((record) => [record.id, record.title])).toEqual([[id, 'Back']]);
  });

  it.each([
    ['resolves', true, 'success', 3500],
    ['rejects', false, 'error', 8000],
  ] as const)('keeps a loading toast until its promise %s', async (_, resolves, type, duration) => {
    const manager = setup();
    let settle!: () => void;
    const work = new Promise<string>((resolve, reject) => (settle = () => (resolves ? resolve('done') : reject(new Error('no')))));
    const running = manager.toast.promise(work, { loading: 'Saving', success: (value) => `Saved ${value}`, error: 'Failed' });
    vi.advanceTimersByTime(1e6);
    expect(manager.toasts[0]).toMatchObject({ type: 'loading', title: 'Saving' });
    settle();
    // Awaiting `running` also waits for the toast: the manager updates it before it returns the
    // result or rethrows the error.
    if (resolves) await expect(running).resolves.toBe('done');
    else await expect(running).rejects.toThrow('no');
    expect(manager.toasts[0]).toMatchObject({ type, title: resolves ? 'Saved done' : 'Failed', duration });
  });
});

describe('dismissing', () => {
  it('calls every onDismiss with manual without an id, and survives one that throws', () => {
    const logError = vi.fn();
    const manager = setup({ logError });
    const reasons: string[] = [];
    manager.toast({ title: 'a', onDismiss: () => { throw new Error('boom'); } });
    manager.toast({ title: 'b', onDismiss: (reason) => reasons.push(reason) });
    manager.toast.dismiss();
    expect(manager.toasts).toEqual([]);
    expect(reasons).toEqual(['manual']);
    expect(logError).toHaveBeenCalledWith('[toast] onDismiss threw', expect.any(Error));
  });

  it('tells a timed-out toast why it went, and ignores a second dismissal', () => {
    const manager = setup();
    const reasons: string[] = [];
    const id = manager.toast.success({ title: 'ok', onDismiss: (reason) => reasons.push(reason) });
    vi.advanceTimersByTime(3500);
    manager.toast.dismiss(id, 'manual');
    expect(reasons).toEqual(['timeout']);
  });
});

describe('pausing', () => {
  it('lets nothing time out while the page is hidden, then each gets what it had left', () => {
    const page = fakePage();
    const manager = setup({ document: page.document });
    manager.toast.success('short');
    manager.toast.info('long');
    // After 3000 ms 'short' has 500 of its 3500 ms left and 'long' 1000 of its 4000. 'late' keeps
    // its whole 8000 ms, so it is still up when the other two are gone.
    vi.advanceTimersByTime(3000);
    page.show('hidden');
    // A toast raised meanwhile waits as well.
    manager.toast.error('late');
    vi.advanceTimersByTime(60_000);
    expect(titles(manager)).toEqual(['short', 'long', 'late']);
    page.show('visible');
    vi.advanceTimersByTime(500);
    expect(titles(manager)).toEqual(['long', 'late']);
    vi.advanceTimersByTime(500);
    expect(titles(manager)).toEqual(['late']);
  });

  it('dismisses at once on resume a toast with no time left', () => {
    const manager = setup();
    manager.toast.success({ title: 'zero', duration: 0 });
    manager.pauseToastTimers();
    vi.advanceTimersByTime(10);
    expect(titles(manager)).toEqual(['zero']);
    // The resume has to remove it without help from the clock, since no time is advanced after
    // this line.
    manager.resumeToastTimers();
    expect(manager.toasts).toEqual([]);
  });

  it('keeps timers paused while the page is hidden even when the stack resumes', () => {
    const page = fakePage();
    const manager = setup({ document: page.document });
    manager.toast.info('x');
    manager.pauseToastTimers();
    page.show('hidden');
    // The hidden page and the stack hold the timers separately; letting go of one leaves the other
    // in force, so 10 s pass without ending a 4 s toast.
    manager.resumeToastTimers();
    vi.advanceTimersByTime(10_000);
    expect(titles(manager)).toEqual(['x']);
  });
});
