/*
 * Runs language switches through the locale switcher and a replaying event bus, and checks what
 * the propagation listeners hand to fake workers and a fake host. `setup` wires the three together
 * and returns the log of deliveries, the log of errors and the function that removes the
 * listeners. Its options take the host away or make both receivers reject.
 */
import { describe, expect, it } from 'vitest';
import { ReplayEventEmitter } from '../../shared-logic/util/replay-event-emitter.ts';
import type { AppBusEvents } from './app-event-bus.ts';
import { createLocaleSwitcher } from './i18n/locale-switch.ts';
import { installLocalePropagation } from './locale-propagation.ts';

function setup(options: { host?: boolean; failing?: boolean } = {}) {
  // A bus of its own keeps these switches apart from the listeners that importing
  // locale-propagation.ts installs on the app's bus.
  const bus = new ReplayEventEmitter<AppBusEvents>();
  const sent: unknown[] = [];
  const errors: string[] = [];
  // Made per delivery, so a rejected promise exists only once a listener is there to catch it.
  const answer = () => (options.failing ? Promise.reject(new Error('down')) : Promise.resolve(undefined));
  const off = installLocalePropagation({
    bus,
    // The comma expression records first and answers second, so refused deliveries appear in
    // `sent` too.
    toWorkers: (request) => (sent.push(['workers', request]), answer()),
    toHost: (language) => (options.host === false ? undefined : (sent.push(['host', language]), answer())),
    logError: (message, detail) => void errors.push(`${message}: ${String(detail)}`),
  });
  const switchTo = createLocaleSwitcher({
    translator: { availableLocales: () => ['en', 'it'], register: () => {}, setLocale: () => {} },
    modules: {},
    bus,
    readySignal: { emit: () => {} },
    tick: async () => {},
  });
  return { switchTo, sent, errors, off };
}

describe('passing a language switch on', () => {
  it('tells the workers of a propagated switch and the host of every switch', async () => {
    const { switchTo, sent } = setup();
    await switchTo('it', {});
    // This switch shows up as a host entry alone.
    await switchTo('en', { isPropagatingToWorkers: false });
    expect(sent).toEqual([['workers', { language: 'it', runReindex: true }], ['host', 'it'], ['host', 'en']]);
  });

  it('goes on without a host, and logs a refusal without failing the switch', async () => {
    const noHost = setup({ host: false });
    await noHost.switchTo('it', {});
    expect(noHost.sent).toEqual([['workers', { language: 'it', runReindex: true }]]);

    const failing = setup({ failing: true });
    await expect(failing.switchTo('it', {})).resolves.toBeUndefined();
    // The listeners do not wait for the receivers, so one timer turn lets both rejection handlers
    // log before `errors` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failing.errors.sort()).toEqual(['[locale] the host did not take the language: down', '[locale] the workers did not take the language: down']);
  });

  it('stops passing switches on once removed', async () => {
    const { switchTo, sent, off } = setup();
    off();
    await switchTo('it', {});
    expect(sent).toEqual([]);
  });
});
