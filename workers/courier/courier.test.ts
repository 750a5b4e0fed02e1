/*
 * Exercises courier endpoints over real message ports: answers, time-outs, the intercept hook,
 * closing, heartbeat, the handshake between host and workers, and profiling. Tests build endpoints
 * with mesh or withSilentPeers, where readiness is already resolved, or with host when the
 * start-up sequence itself matters. Endpoints and loose ports are put in two module-wide arrays
 * that afterEach drains, so open ports do not outlive the test that registered them. Where the
 * clock is faked, messages still travel for real, so a test has to advance the timers and also let
 * the event loop turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ipc } from './endpoint.ts';
import type { Endpoint } from './endpoint.ts';
import { host } from './host.ts';
import { EventKeys, MessageType } from './message-type.ts';
import { mock } from './mock.ts';
import type { CourierOptionsInput, InterceptHook } from './options.ts';
import type { CourierPort, MessageListener, WorkerHandle } from './port.ts';
import { worker } from './worker.ts';

const openEndpoints: Endpoint[] = [];
const openPorts: MessagePort[] = [];

// Timers only: message ports and setImmediate keep running for real.
function fakeTimers(): void {
  // The performance clock is not in this list, so durations measured with performance.now stay
  // real while Date and the timers stand still until a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

afterEach(() => {
  // splice(0) empties the array while handing back its contents, so the next test starts with
  // none. The real timers return only after the endpoints have closed, so pending time-outs are
  // cancelled while the clock that set them is still in place.
  for (const endpoint of openEndpoints.splice(0)) endpoint.close();
  for (const port of openPorts.splice(0)) port.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A full mesh of endpoints in this thread, ready at once. */
function mesh(names: string[], options: Record<string, CourierOptionsInput> = {}): Record<string, Endpoint> {
  const ports = new Map<string, Record<string, CourierPort>>(names.map((name) => [name, {}]));
  names.forEach((first, i) => {
    // Pairing each name only with the later ones gives every pair exactly one channel. With a, b
    // and c the pairs are a-b, a-c and b-c: three channels and six ports, two for each endpoint.
    for (const second of names.slice(i + 1)) {
      const channel = new MessageChannel();
      (ports.get(first) as Record<string, CourierPort>)[second] = channel.port1;
      (ports.get(second) as Record<string, CourierPort>)[first] = channel.port2;
    }
  });
  const result: Record<string, Endpoint> = {};
  for (const name of names) {
    const endpoint = ipc({ self: name, ports: ports.get(name) as Record<string, CourierPort>, ready: Promise.resolve() }, options[name]);
    openEndpoints.push(endpoint);
    result[name] = endpoint;
  }
  return result;
}

/** An endpoint whose peers never answer: their ports are never listened to. */
function withSilentPeers(self: string, peers: string[], options?: CourierOptionsInput): Endpoint {
  const ports: Record<string, CourierPort> = {};
  for (const peer of peers) {
    const channel = new MessageChannel();
    ports[peer] = channel.port1;
    // The endpoint holds port1 and closes it itself, so only the far end needs clean-up here.
    // Posting to it succeeds and the messages queue up unread, which leaves a time-out, a missed
    // probe or a close as the ways a request can end.
    openPorts.push(channel.port2);
  }
  const endpoint = ipc({ self, ports, ready: Promise.resolve() }, options);
  openEndpoints.push(endpoint);
  return endpoint;
}

/** One real turn of the event loop (setImmediate is never faked here). */
function turn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Follows a promise without awaiting it, so a test can assert that it is still pending at a chosen
 * moment. Both callbacks are attached at once, which also keeps a rejection from being reported as
 * unhandled while the clock is being advanced. The results are read through functions because they
 * change after this returns.
 */
function track(promise: Promise<unknown>): { state: () => string; error: () => unknown } {
  let state = 'pending';
  let error: unknown;
  promise.then(
    () => (state = 'resolved'),
    (reason: unknown) => {
      state = 'rejected';
      error = reason;
    },
  );
  return { state: () => state, error: () => error };
}

describe('answers', () => {
  it('passes arguments and results through a mock worker', async () => {
    const main = host('main', {
      'worker-casual': () => mock('worker-casual', (endpoint) => endpoint.on('add', (a: number, b: number) => a + b)),
    });
    openEndpoints.push(main);
    expect(await main.emit('worker-casual', 'add', 2, 3)).toBe(5);
  });

  it('answers a handler that returns nothing with a success whose Data key is present', async () => {
    const channel = new MessageChannel();
    openPorts.push(channel.port1, channel.port2);
    const endpoint = ipc({ self: 'worker-sql', ports: { main: channel.port2 }, ready: Promise.resolve() });
    openEndpoints.push(endpoint);
    endpoint.on('nothing', () => undefined);
    // The main side is played by a bare port because emit would hide the shape of the message. It
    // shows that a key whose value is undefined survives the structured clone.
    const answer = new Promise<Record<number, unknown>>((resolve) => {
      // Assigning onmessage also starts the port, so no call to start is needed.
      channel.port1.onmessage = (event) => resolve(event.data as Record<number, unknown>);
    });
    channel.port1.postMessage({ [EventKeys.Id]: 'main.0', [EventKeys.Type]: MessageType.Request, [EventKeys.Event]: 'nothing', [EventKeys.Data]: [] });
    const message = await answer;
    expect(message[EventKeys.Type]).toBe(MessageType.Response);
    expect(message[EventKeys.Id]).toBe('main.0');
    expect(EventKeys.Data in message).toBe(true);
    expect(EventKeys.Error in message).toBe(false);
  });

  // Three ways for a handler to fail, all of which must reach the caller as a plain Error: the
  // TypeError loses its name and its code, and the thrown string becomes the message itself.
  it.each([
    ['an error object', () => {
      const error = new TypeError('boom');
      Object.assign(error, { code: 'E_BOOM' });
      throw error;
    }, 'boom'],
    ['a rejected promise', () => Promise.reject(new Error('late boom')), 'late boom'],
    ['a thrown text', () => {
      throw 'plain text';
    }, 'plain text'],
  ])('turns %s into an error carrying its message only', async (_label, handler, message) => {
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql']);
    sql?.on('fail', handler);
    const error = (await main?.emit('worker-sql', 'fail').catch((reason: unknown) => reason)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('Error');
    expect(error.message).toBe(message);
    // message and stack are not enumerable, so an empty key list shows that code did not come
    // across.
    expect(Object.keys(error)).toEqual([]);
  });

  it('refuses an argument that cannot be copied before anything is sent', async () => {
    const { main } = mesh(['main', 'worker-sql']);
    // Structured clone refuses functions, so the post throws inside emit and the request is
    // withdrawn at once. Without that path the promise would hang, as this mesh sets no time-out.
    await expect(main?.emit('worker-sql', 'echo', () => 1)).rejects.toThrow(
      /^Failed to send message to 'worker-sql': DataCloneError: .*could not be cloned/,
    );
  });

  it('answers a result that cannot be copied as a failure', async () => {
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql']);
    // The handler itself succeeds. It is posting the returned function that throws, and since that
    // happens inside the same try block as the handler call, the failure text is sent as the
    // answer instead.
    sql?.on('fn', () => () => 1);
    await expect(main?.emit('worker-sql', 'fn')).rejects.toThrow(/could not be cloned/);
  });

  it('keeps the first answer when two handlers answer one request', async () => {
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql']);
    // This handler finishes about 5 ms after the other one. By then the request has left the
    // caller's pending map, so the second response matches no entry and is ignored.
    const second = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return 'second';
    });
    sql?.on('who', () => 'first');
    sql?.on('who', second);
    expect(await main?.emit('worker-sql', 'who')).toBe('first');
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
  });

  it('removes handlers: a once handler after its first request, bind handlers together', async () => {
    fakeTimers();
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql'], { main: { timeouts: { events: 1000 } } });
    sql?.once('one', () => 'done');
    // bind skips notAFunction, so a and b are the only names registered and one call takes both
    // away. A removed handler sends no refusal, which is why the mesh gives main a limit of 1000
    // ms: the caller learns of it only when that runs out.
    const removeAll = sql?.bind({ a: () => 'a', b: () => 'b', notAFunction: 42 }) as () => void;
    expect(await main?.emit('worker-sql', 'one')).toBe('done');
    expect(await main?.emit('worker-sql', 'a')).toBe('a');
    removeAll();
    const again = track(main?.emit('worker-sql', 'one') as Promise<unknown>);
    const b = track(main?.emit('worker-sql', 'b') as Promise<unknown>);
    await vi.advanceTimersByTimeAsync(1000);
    expect([again.state(), b.state()]).toEqual(['rejected', 'rejected']);
    expect(String(b.error())).toContain("Request to 'worker-sql' (b) timed out after 1000ms");
  });
});

describe('time-outs', () => {
  it('applies the exception of a target and event and the default elsewhere', async () => {
    fakeTimers();
    const main = withSilentPeers('main', ['worker-heavy', 'worker-casual'], {
      timeouts: { events: { defaults: 35_000, exceptions: { 'worker-heavy': { layoutGraph: 600_000 } } } },
    });
    const layout = track(main.emit('worker-heavy', 'layoutGraph'));
    const other = track(main.emit('worker-heavy', 'calculateGraph'));
    const sameEventElsewhere = track(main.emit('worker-casual', 'layoutGraph'));
    await vi.advanceTimersByTimeAsync(35_000);
    // At 35,000 ms the two requests under the default have failed: calculateGraph because the
    // exception names another event, and layoutGraph on worker-casual because it names another
    // target. The remaining one has 565,000 ms left, so it is checked after 564,999 more and again
    // after the last one.
    expect([layout.state(), other.state(), sameEventElsewhere.state()]).toEqual(['pending', 'rejected', 'rejected']);
    expect((other.error() as Error).message).toBe("Request to 'worker-heavy' (calculateGraph) timed out after 35000ms");
    await vi.advanceTimersByTimeAsync(600_000 - 35_000 - 1);
    expect(layout.state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((layout.error() as Error).message).toBe("Request to 'worker-heavy' (layoutGraph) timed out after 600000ms");
  });

  it('applies one number to every request', async () => {
    fakeTimers();
    const main = withSilentPeers('main', ['worker-heavy'], { timeouts: { events: 35_000 } });
    const layout = track(main.emit('worker-heavy', 'layoutGraph'));
    await vi.advanceTimersByTimeAsync(35_000);
    expect(layout.state()).toBe('rejected');
  });

  it('fires a time-out above the platform timer limit once, after the full delay', async () => {
    fakeTimers();
    // A Node timer takes at most 2,147,483,647 ms, and a longer delay given straight to setTimeout
    // fires after 1 ms. The check at 2,999,999,999 ms would catch such an early end, and the next
    // millisecond completes the full delay.
    const main = withSilentPeers('main', ['worker-heavy'], { timeouts: { events: 3_000_000_000 } });
    const request = track(main.emit('worker-heavy', 'localExport'));
    await vi.advanceTimersByTimeAsync(2_999_999_999);
    expect(request.state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((request.error() as Error).message).toBe("Request to 'worker-heavy' (localExport) timed out after 3000000000ms");
  });

  it('waits without limit by default', async () => {
    fakeTimers();
    const main = withSilentPeers('main', ['worker-sql']);
    const request = track(main.emit('worker-sql', 'neverAnswered'));
    await vi.advanceTimersByTimeAsync(10 * 24 * 3_600_000);
    expect(request.state()).toBe('pending');
  });
});

describe('intercept', () => {
  // Each case pairs a hook with what the caller should see, either the handler's answer or the
  // text of the refusal. The first decision stands, so the last case is still answered although
  // its hook throws after calling proceed.
  const cases: [string, InterceptHook, string][] = [
    ['returns without deciding', () => undefined, 'answered'],
    ['calls proceed', (_event, _args, { proceed }) => proceed(), 'answered'],
    ['rejects with a code', (_event, _args, { reject }) => reject('SetupNotDone'), 'SetupNotDone'],
    ['throws', () => {
      throw new Error('gate broken');
    }, 'gate broken'],
    ['rejects its promise', async () => {
      throw new Error('async gate broken');
    }, 'async gate broken'],
    ['proceeds and then throws', (_event, _args, { proceed }) => {
      proceed();
      throw new Error('too late');
    }, 'answered'],
  ];

  it.each(cases)('a hook that %s', async (_label, intercept, expected) => {
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql'], { 'worker-sql': { intercept } });
    sql?.on('work', () => 'answered');
    // A failure is reduced to its message, so answers and refusals can be compared with the same
    // expected string.
    const outcome = await main?.emit('worker-sql', 'work').catch((error: Error) => error.message);
    expect(outcome).toBe(expected);
  });

  it('refuses after the intercept time-out when the hook never settles', async () => {
    fakeTimers();
    const handler = vi.fn(() => 'answered');
    const intercept = vi.fn(() => new Promise(() => {}));
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql'], { 'worker-sql': { intercept } });
    sql?.on('work', handler);
    const request = track(main?.emit('worker-sql', 'work') as Promise<unknown>);
    // The request crosses a real port, so the hook runs, and its 5000 ms timer exists, only after
    // some turns of the event loop. Advancing the fake clock earlier would use up time before
    // there is a timer to count it.
    while (intercept.mock.calls.length === 0) await turn();
    await vi.advanceTimersByTimeAsync(4999);
    expect(request.state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    // The clock is now at 4999 + 1 = 5000 ms and the refusal has been decided, but it still has to
    // travel back over the real port, which takes further turns.
    while (request.state() === 'pending') await turn();
    expect((request.error() as Error).message).toBe('Intercept timed out');
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands the hook the event and the arguments', async () => {
    const intercept = vi.fn<InterceptHook>();
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql'], { 'worker-sql': { intercept } });
    sql?.on('work', () => 1);
    await main?.emit('worker-sql', 'work', 'a', { b: 2 });
    // The slice leaves out the third argument, the object holding proceed and reject, which is
    // made afresh for each request.
    expect(intercept.mock.calls[0]?.slice(0, 2)).toEqual(['work', ['a', { b: 2 }]]);
  });
});

describe('closing', () => {
  it('fails the pending requests of a peer that closed and refuses later ones at once', async () => {
    const onClose = vi.fn();
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql'], { main: { onClose } });
    sql?.on('hang', () => new Promise(() => {}));
    sql?.on('ping', () => 'pong');
    expect(await main?.emit('worker-sql', 'ping')).toBe('pong');
    const pending = main?.emit('worker-sql', 'hang') as Promise<unknown>;
    // Lets the request reach its handler, so the close meets one that is already being worked on.
    // The earlier ping has shown that the channel works, so the later refusal can be put down to
    // the close.
    await new Promise((resolve) => setTimeout(resolve, 5));
    sql?.close();
    await expect(pending).rejects.toThrow("Target 'worker-sql' disconnected");
    await new Promise((resolve) => setTimeout(resolve, 20)); // the port's own close event arrives as well
    // The Close message and the port's own event both lead to disconnect, which acts only on the
    // first, so the callback runs once.
    expect(onClose).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledWith('worker-sql');
    await expect(main?.emit('worker-sql', 'ping')).rejects.toThrow("Target 'worker-sql' is disconnected");
  });

  it('refuses everything after its own close, and closing twice does nothing', async () => {
    const endpoint = withSilentPeers('main', ['worker-sql']);
    const pending = endpoint.emit('worker-sql', 'hang');
    // Gives the resolved readiness a turn to take effect, so the request is already in the pending
    // map when the endpoint closes. One still waiting would fail with the text about emitting
    // events instead of 'IPC closed'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    endpoint.close();
    endpoint.close();
    await expect(pending).rejects.toThrow('IPC closed');
    await expect(endpoint.emit('worker-sql', 'x')).rejects.toThrow('IPC is closed. Cannot emit events.');
    expect(() => endpoint.on('x', () => 1)).toThrow('IPC is closed. Cannot listen to new events.');
    expect(() => endpoint.once('x', () => 1)).toThrow('IPC is closed. Cannot listen to new events.');
    expect(() => endpoint.bind({ x: () => 1 })).toThrow('IPC is closed. Cannot bind new callbacks.');
  });

  it('reports a target that disconnected while the request waited for readiness as closed', async () => {
    // The Promise constructor runs its callback at once, so this placeholder has been replaced by
    // the real resolver before ipc is even called.
    let markReady: () => void = () => {};
    const channel = new MessageChannel();
    openPorts.push(channel.port2);
    const endpoint = ipc({
      self: 'main',
      ports: { 'worker-sql': channel.port1 },
      ready: new Promise<void>((resolve) => (markReady = resolve)),
    });
    openEndpoints.push(endpoint);
    const waiting = endpoint.emit('worker-sql', 'x');
    // emit has already passed its first check, so the Close is noticed only when it checks again
    // after readiness. That second check says 'is closed' where the first says 'is disconnected'.
    channel.port2.postMessage({ [EventKeys.Id]: 'worker-sql.0', [EventKeys.Type]: MessageType.Close });
    await new Promise((resolve) => setTimeout(resolve, 10));
    markReady();
    await expect(waiting).rejects.toThrow("Target 'worker-sql' is closed");
  });
});

describe('heartbeat', () => {
  it('declares a silent peer dead after the threshold of missed probes', async () => {
    fakeTimers();
    const onDead = vi.fn();
    const onClose = vi.fn();
    const main = withSilentPeers('main', ['worker-sql'], {
      heartbeat: { interval: 1000, timeout: 500, threshold: 3, onDead },
      onClose,
    });
    const pending = track(main.emit('worker-sql', 'x'));
    // With a probe every 1000 ms and 500 ms to answer it, the third miss falls at 3 × 1000 + 500 =
    // 3500 ms, which is 2999 + 501.
    await vi.advanceTimersByTimeAsync(2999);
    expect(onDead).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(501);
    expect(onDead).toHaveBeenCalledExactlyOnceWith('worker-sql');
    expect(onClose).toHaveBeenCalledExactlyOnceWith('worker-sql');
    expect((pending.error() as Error).message).toBe("Target 'worker-sql' disconnected");
  });

  it('keeps a peer that answers and skips ticks while paused', async () => {
    fakeTimers();
    const onDead = vi.fn();
    let paused = false;
    const { main, 'worker-sql': sql } = mesh(['main', 'worker-sql'], {
      main: { heartbeat: { interval: 1000, timeout: 500, threshold: 1, onDead } },
    });
    sql?.on('noop', () => null);
    // The threshold is 1, so a single missed pong in these five rounds would be enough to call
    // onDead.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      // one round trip behind the ping: its pong has arrived by then
      await main?.emit('worker-sql', 'noop');
    }
    expect(onDead).not.toHaveBeenCalled();
    // A second endpoint with the same name but its own peer. It shares onDead with the first, so
    // the final check also proves that worker-sql was not declared dead in the meantime.
    withSilentPeers('main', ['worker-heavy'], {
      heartbeat: { interval: 1000, timeout: 500, threshold: 1, onDead, isPaused: () => paused },
    });
    paused = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(onDead).not.toHaveBeenCalled();
    paused = false;
    // The next tick, at most 1000 ms away, sends a probe, and 500 ms later it counts as missed,
    // which reaches the threshold of 1.
    await vi.advanceTimersByTimeAsync(1500);
    expect(onDead).toHaveBeenCalledExactlyOnceWith('worker-heavy');
  });

  it('warns about nonsensical settings when verbose', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 1.5 is not an integer and 200 is not below 100, so both warnings are due. They are given
    // while the endpoint is being built, so the test can stay synchronous and needs no fake clock.
    withSilentPeers('main', ['worker-sql'], { isVerbose: true, heartbeat: { interval: 100, timeout: 200, threshold: 1.5 } });
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[courier] heartbeat.threshold should be a positive integer, got 1.5',
      '[courier] heartbeat.timeout (200ms) >= heartbeat.interval (100ms); probes may overlap',
    ]);
  });
});

describe('handshake', () => {
  /** A worker handle that never answers and records what it was sent. */
  function silentHandle(): WorkerHandle & { received: unknown[] } {
    const received: unknown[] = [];
    return {
      received,
      postMessage: (message: unknown) => received.push(message),
      addEventListener: () => {},
      removeEventListener: () => {},
    };
  }

  it('becomes ready after the initialization wait when a worker never answers, and still sends it ready', async () => {
    fakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const silent = silentHandle();
    const main = host(
      'main',
      {
        'worker-casual': () => mock('worker-casual', (endpoint) => endpoint.on('echo', (value: unknown) => value)),
        'worker-sql': () => silent,
      },
      { isVerbose: true },
    );
    openEndpoints.push(main);
    // Readiness covers all the workers started with the host, so this request is held back by
    // worker-sql although worker-casual could answer it. It goes out when the wait ends at 4999 +
    // 1 = 5000 ms.
    const answer = track(main.emit('worker-casual', 'echo', 7));
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer.state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(answer.state()).toBe('resolved'));
    expect(silent.received.map((message) => (message as { type: number }).type)).toEqual([MessageType.Initialize, MessageType.Ready]);
    expect(warn).toHaveBeenCalledWith('[courier] Not all workers could be reached. Are all workers available and ready to communicate?');
  });

  it('drops entries that are its own name or give no handle', () => {
    const created: string[] = [];
    const main = host('main', {
      main: () => {
        created.push('main');
        return silentHandle();
      },
      'worker-heavy': () => {
        created.push('worker-heavy');
        return undefined;
      },
      'worker-sql': undefined,
    });
    openEndpoints.push(main);
    // The host's own entry is dropped before its factory runs, whereas the one for worker-heavy
    // has to be called to find out that it gives no handle.
    expect(created).toEqual(['worker-heavy']);
  });

  it('hands every pair of participants its own channel', async () => {
    const answers: Record<string, Endpoint> = {};
    const main = host('main', {
      'worker-casual': () => mock('worker-casual', (endpoint) => (answers['worker-casual'] = endpoint)),
      'worker-sql': () => mock('worker-sql', (endpoint) => {
        answers['worker-sql'] = endpoint;
        endpoint.on('whoami', () => 'worker-sql');
      }),
    });
    openEndpoints.push(main);
    expect(await main.emit('worker-sql', 'whoami')).toBe('worker-sql');
    // worker-casual hands over its endpoint in its own time, so the test waits for it before
    // sending from there to worker-sql without going through main.
    await vi.waitFor(() => expect(answers['worker-casual']).toBeDefined());
    expect(await answers['worker-casual']?.emit('worker-sql', 'whoami')).toBe('worker-sql');
    for (const endpoint of Object.values(answers)) openEndpoints.push(endpoint);
  });

  it('starts a late worker only on its signal, without holding the others, and loses nothing sent to it before', async () => {
    let startLate: () => void = () => {};
    const signal = new Promise<void>((resolve) => (startLate = resolve));
    const created: string[] = [];
    let casual: Endpoint | undefined;
    const main = host(
      'main',
      {
        'worker-casual': () => {
          created.push('worker-casual');
          return mock('worker-casual', (endpoint) => (casual = endpoint), undefined, (endpoint) => endpoint.on('echo', (value: unknown) => value));
        },
        // Handlers registered as the real workers do: as soon as the endpoint exists.
        'worker-heavy': () => {
          created.push('worker-heavy');
          return mock('worker-heavy', () => {}, undefined, (endpoint) => endpoint.on('whoami', (from: string) => `worker-heavy for ${from}`));
        },
      },
      undefined,
      { 'worker-heavy': signal },
    );
    openEndpoints.push(main);
    // This answer arrives while worker-heavy has not been started, which shows that readiness does
    // not wait for a worker with a start signal.
    expect(await main.emit('worker-casual', 'echo', 3)).toBe(3);
    await vi.waitFor(() => expect(casual).toBeDefined());
    openEndpoints.push(casual!);
    const fromMain = track(main.emit('worker-heavy', 'whoami', 'main'));
    const fromCasual = track(casual!.emit('worker-heavy', 'whoami', 'worker-casual'));
    // A turn gives a worker that starts too early the chance to show up in created. Both requests
    // were sent before worker-heavy exists and have to wait for it, not fail.
    await turn();
    expect(created).toEqual(['worker-casual']);
    expect([fromMain.state(), fromCasual.state()]).toEqual(['pending', 'pending']);
    startLate();
    await vi.waitFor(() => expect([fromMain.state(), fromCasual.state()]).toEqual(['resolved', 'resolved']));
    expect(created).toEqual(['worker-casual', 'worker-heavy']);
    expect(await main.emit('worker-heavy', 'whoami', 'main')).toBe('worker-heavy for main');
    expect(await casual!.emit('worker-heavy', 'whoami', 'worker-casual')).toBe('worker-heavy for worker-casual');
  });

  it('never starts a late worker once closed', async () => {
    let startLate: () => void = () => {};
    const created: string[] = [];
    // void discards the number that push returns, so the factory records its call and still gives
    // no handle.
    const main = host('main', { 'worker-heavy': () => void created.push('worker-heavy') as undefined }, undefined, {
      'worker-heavy': new Promise<void>((resolve) => (startLate = resolve)),
    });
    main.close();
    startLate();
    // The signal resolves after the close, and its callbacks run later than this code, so the
    // check has to wait for a turn before it means anything.
    await turn();
    expect(created).toEqual([]);
  });

  it('ignores an initialize for another worker and malformed messages', async () => {
    // This hand-made scope delivers messages synchronously and records the posts, so an
    // expectation can follow each delivery directly.
    const listeners = new Set<MessageListener>();
    const posted: unknown[] = [];
    const scope = {
      postMessage: (message: unknown) => posted.push(message),
      addEventListener: (_type: string, listener: MessageListener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: MessageListener) => listeners.delete(listener),
    };
    const deliver = (data: unknown): void => {
      // The set is copied first because a listener may remove itself while it is being called.
      for (const listener of [...listeners]) (listener as (event: { data: unknown }) => void)({ data });
    };
    const started = track(worker('worker-heavy', scope));
    // The first message names another worker and the second carries a string where a port belongs.
    // Neither may be acknowledged, and both must leave the listener in place, or the valid message
    // after them would go unheard.
    deliver({ type: MessageType.Initialize, name: 'worker-casual', ports: {}, options: { isProfiling: false, isVerbose: false } });
    deliver({ type: MessageType.Initialize, name: 'worker-heavy', ports: { main: 'not a port' }, options: {} });
    expect(posted).toEqual([]);
    deliver({ type: MessageType.Initialize, name: 'worker-heavy', ports: {}, options: { isProfiling: false, isVerbose: false } });
    expect(posted).toEqual([{ type: MessageType.Initialized, source: 'worker-heavy' }]);
    // Being initialized is not enough for worker to resolve. It also needs the Ready message, and
    // this pause gives an early finish time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.state()).toBe('pending');
    deliver({ type: MessageType.Ready });
    await vi.waitFor(() => expect(started.state()).toBe('resolved'));
    expect(listeners.size).toBe(0);
  });
});

describe('profiling', () => {
  it('records a timing on the developer tools track of the pair, with the handler time', async () => {
    // The performance timeline is shared by the whole process, so measures left by earlier code
    // could otherwise be picked up by name.
    performance.clearMeasures();
    const main = host('main', { 'worker-sql': () => mock('worker-sql', (endpoint) => endpoint.on('profiledEvent', () => 1)) }, { isProfiling: true });
    openEndpoints.push(main);
    await main.emit('worker-sql', 'profiledEvent');
    const [entry] = performance.getEntriesByName('profiledEvent', 'measure') as PerformanceMeasure[];
    const devtools = (entry?.detail as { devtools: Record<string, string> }).devtools;
    expect(devtools).toMatchObject({ dataType: 'track-entry', track: 'main -> worker-sql', trackGroup: 'Courier' });
    // The handler part comes from the Duration field, which the answering endpoint fills in only
    // while its own profiling option is on.
    expect(devtools['tooltipText']).toMatch(/^profiledEvent: handler \d+\.\d{2}ms, transport \d+\.\d{2}ms$/);
  });
});
