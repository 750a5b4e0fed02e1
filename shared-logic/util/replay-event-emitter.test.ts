/*
 * Checks the emitter through its public methods: how listeners are chosen and removed, how stored
 * emissions reach late registrations, how promises settle, and what teardown leaves behind. A
 * fresh bus comes with a calls array, and logging callbacks append to that array, so its order is
 * the order of delivery. Emissions run synchronously, so expectations can follow them directly,
 * while promise outcomes are awaited. Tests that involve time-outs switch to a fake clock, which
 * has to be undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplayEventEmitter } from './replay-event-emitter.ts';

type Events = { stored: [n: number]; plain: [n: number]; other: [] };

function setup() {
  // Only "stored" is kept for replay, so "plain" and "other" show how an event behaves without
  // stored emissions.
  const bus = new ReplayEventEmitter<Events>(['stored']);
  const calls: string[] = [];
  // The tag and the number are joined: log('on') called with 1 records "on1", and a call without
  // an argument records the tag alone.
  return { bus, calls, log: (tag: string) => (n?: number) => calls.push(`${tag}${n ?? ''}`) };
}

// Runs after failing tests too, so a fake clock or a silenced console.error cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReplayEventEmitter listeners', () => {
  it('calls listeners in registration order; once runs a single time', () => {
    const { bus, calls, log } = setup();
    bus.on('plain', log('on'));
    bus.once('plain', log('once'));
    bus.emit('plain', 1);
    bus.emit('plain', 2);
    expect(calls).toEqual(['on1', 'once1', 'on2']);
  });

  it('only runs while no listener of the event has run yet', () => {
    const { bus, calls, log } = setup();
    bus.only('plain', log('first'));
    bus.only('plain', log('second'));
    // One emission empties the list. It walks a copy of the listeners, so after "first" has run,
    // "second" is still visited, found to be too late and detached without a call.
    bus.emit('plain', 1);
    bus.emit('plain', 2);
    expect(calls).toEqual(['first1']);
    expect(bus.listeners('plain')).toHaveLength(0);
  });

  it('a predicate skips the call but the emission counts as seen', () => {
    const { bus, calls, log } = setup();
    bus.once('stored', log('odd'), { predicate: (n) => n % 2 === 1 });
    // The predicate refuses 2 before the once listener is detached, so the listener survives to
    // take 3. By the time 5 comes it is gone.
    bus.emit('stored', 2);
    bus.emit('stored', 3);
    bus.emit('stored', 5);
    expect(calls).toEqual(['odd3']);
  });

  it('removes by the returned function, by callback and by an abort signal', () => {
    const { bus, calls, log } = setup();
    const offA = bus.on('plain', log('a'));
    const b = log('b');
    bus.on('plain', b);
    // The same callback is registered twice on purpose: one remove call has to detach both
    // entries.
    bus.on('plain', b);
    const controller = new AbortController();
    bus.on('plain', log('c'), { signal: controller.signal });
    offA();
    bus.remove('plain', b);
    controller.abort();
    bus.emit('plain', 1);
    expect(calls).toEqual([]);
    expect(bus.listeners('plain')).toEqual([]);
  });

  it('registers nothing with an already aborted signal, and once with isDistinct', () => {
    const { bus, log } = setup();
    bus.on('plain', log('x'), { signal: AbortSignal.abort() });
    const cb = log('d');
    bus.on('plain', cb, { isDistinct: true });
    bus.on('plain', cb, { isDistinct: true });
    expect(bus.listeners('plain').map((l) => l.kind)).toEqual(['on']);
  });

  it('logs a throwing listener with the event name and still runs the others', () => {
    const { bus, calls, log } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on('plain', () => {
      throw new Error('boom');
    });
    bus.on('plain', log('after'));
    bus.emit('plain', 1);
    expect(calls).toEqual(['after1']);
    expect(String(error.mock.calls[0]?.[0])).toContain('plain');
    expect(error.mock.calls[0]?.[1]).toBeInstanceOf(Error);
  });

  it('refuses the reserved name "*"', () => {
    // Built without the Events type, so that "*" passes the type check and the refusal at run time
    // can be tested.
    const bus = new ReplayEventEmitter();
    expect(() => bus.on('*', () => {})).toThrow(/reserved/);
    expect(() => bus.emit('*')).toThrow(/reserved/);
    expect(() => new ReplayEventEmitter(['*'])).toThrow(/reserved/);
  });
});

describe('ReplayEventEmitter replay', () => {
  it('replays stored emissions in order to a listener that asks, and only the unseen ones', () => {
    const { bus, calls, log } = setup();
    bus.emit('stored', 1);
    bus.emit('plain', 9);
    bus.emit('stored', 2);
    // Registration itself delivers 1 and 2, before the emission of 3. The "plain" listener asks
    // for replay too but gets nothing, as 9 was not stored. "noReplay" starts with two emissions
    // counted as seen, so 3 is its first.
    bus.on('stored', log('late'), { isReplaying: true });
    bus.on('plain', log('plainLate'), { isReplaying: true });
    bus.on('stored', log('noReplay'));
    bus.emit('stored', 3);
    expect(calls).toEqual(['late1', 'late2', 'late3', 'noReplay3']);
  });

  it('a once listener with replay takes only the first stored emission', () => {
    const { bus, calls, log } = setup();
    bus.emit('stored', 1);
    bus.emit('stored', 2);
    // Replay walks the stored list: 1 fails the predicate, 2 runs and detaches the listener, which
    // ends the walk. The later 3 finds nobody.
    bus.once('stored', log('once'), { isReplaying: true, predicate: (n) => n > 1 });
    bus.emit('stored', 3);
    expect(calls).toEqual(['once2']);
  });

  it('an emission from inside a listener reaches a replaying listener registered there exactly once', () => {
    const { bus, calls, log } = setup();
    bus.once('stored', () => {
      // The emission of 1 is stored before listeners run, so the inner listener gets it on
      // registration. The running emission loops over a copy taken earlier and does not visit the
      // inner listener again.
      bus.on('stored', log('inner'), { isReplaying: true });
    });
    bus.emit('stored', 1);
    bus.emit('stored', 2);
    expect(calls).toEqual(['inner1', 'inner2']);
  });
});

describe('ReplayEventEmitter promise', () => {
  it('resolves with the argument list of the first matching emission, also from replay', async () => {
    const { bus } = setup();
    bus.emit('stored', 1);
    await expect(bus.promise('stored', { isReplaying: true })).resolves.toEqual([1]);
    const next = bus.promise('plain', { predicate: (n) => n > 5 });
    bus.emit('plain', 2);
    bus.emit('plain', 7);
    await expect(next).resolves.toEqual([7]);
    expect(bus.listeners('plain')).toEqual([]);
  });

  it('rejects when a reject event comes first, naming both events', async () => {
    const { bus } = setup();
    const next = bus.promise('plain', { reject: ['other'] });
    bus.emit('other');
    // This emission comes too late: settling through "other" has already removed the "plain"
    // listener.
    bus.emit('plain', 1);
    await expect(next).rejects.toThrow(/"plain".*rejected.*"other"/);
    expect(bus.listeners('other')).toEqual([]);
  });

  it('rejects on time-out with the event and the milliseconds, under a fake clock', async () => {
    vi.useFakeTimers();
    const { bus } = setup();
    const next = bus.promise('plain', { timeout: 250 });
    // The expectation is attached before the clock moves, so the rejection meets a handler.
    // Awaiting it here instead would hang, because the clock advances only on the next line.
    const outcome = expect(next).rejects.toThrow(/"plain".*250 ms/);
    vi.advanceTimersByTime(250);
    await outcome;
    expect(bus.listeners('plain')).toEqual([]);
  });

  it('rejects with the signal reason on abort, at once when already aborted', async () => {
    const { bus } = setup();
    const controller = new AbortController();
    const next = bus.promise('plain', { signal: controller.signal, timeout: 10_000 });
    // The reason is passed on as it is, not wrapped in an Error, hence toBe. Settling also clears
    // the 10-second timer.
    controller.abort('gone');
    await expect(next).rejects.toBe('gone');
    await expect(bus.promise('plain', { signal: AbortSignal.abort('early') })).rejects.toBe('early');
    expect(bus.listeners('plain')).toEqual([]);
  });
});

describe('ReplayEventEmitter bind and destroy', () => {
  it('bind registers by kind per name or "*" and removes all with one call', () => {
    const { bus, calls, log } = setup();
    // "plain" has its own kind, once, while "stored" falls back to "*" and becomes on. That is why
    // 2 is missing from the result and 3 is present; 4 comes after the removal.
    const off = bus.bind({ plain: log('p'), stored: log('s') }, { plain: 'once', '*': 'on' }, { '*': { isReplaying: true } });
    bus.emit('plain', 1);
    bus.emit('plain', 2);
    bus.emit('stored', 3);
    off();
    bus.emit('stored', 4);
    expect(calls).toEqual(['p1', 's3']);
  });

  it('destroy clears listeners, stored emissions and timers', () => {
    vi.useFakeTimers();
    const { bus, calls, log } = setup();
    bus.emit('stored', 1);
    bus.on('plain', log('p'));
    // Destroying the bus clears the timer without settling the promise, so the catch handler does
    // not run and "timeout" stays out of calls.
    void bus.promise('plain', { timeout: 100 }).catch(() => calls.push('timeout'));
    bus.destroy();
    expect(vi.getTimerCount()).toBe(0);
    bus.emit('plain', 1);
    bus.on('stored', log('late'), { isReplaying: true });
    expect(calls).toEqual([]);
  });
});
