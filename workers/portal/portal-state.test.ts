/*
 * Drives the operations returned by createWorkerGlobalState, with a recording logger and an array
 * standing in for the UI's event channel. Each test builds its own state, so flags, cookies and
 * clients never carry over from one test to the next. The flag and cookie tests write first and
 * then compare the collected events in order. The set-up tests load a record and look at the
 * client it produced, through its axios defaults and its object identity.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from './portal-logger.ts';
import { testSetupRecord } from './fixtures/setup-record.ts';
import { createWorkerGlobalState, type GlobalStateSetup } from './portal-state.ts';

/**
 * Binds the fixture to one portal address, so a test names only the fields it cares about. A
 * portalUrl among the overrides is expected to win over this address.
 */
const setupRecord = (overrides: Partial<GlobalStateSetup> = {}) => testSetupRecord('http://127.0.0.1:4100', overrides);

function makeState() {
  const events: { name: string; payload: unknown }[] = [];
  const logger = createRecordingLogger();
  // The sink stores the payload object itself, without copying it. A state object shared between
  // reports would therefore show up as a changed earlier event.
  const ops = createWorkerGlobalState({ emit: (name, payload) => events.push({ name, payload }), logger });
  return { ...ops, events, logger };
}

describe('portal flags', () => {
  it('start all false and report all five after every write, changed or not', () => {
    const { setPortalFlag, getPortalFlag, events } = makeState();
    expect(getPortalFlag('serverIsOffline')).toBe(false);
    setPortalFlag('serverIsOffline', true);
    setPortalFlag('serverIsOffline', true);
    expect(getPortalFlag('serverIsOffline')).toBe(true);
    expect(events).toHaveLength(2);
    expect(events[1]).toEqual({
      name: 'appStateUpdate',
      payload: {
        inMaintenance: false,
        inRequiresReinstall: false,
        inEmailNotVerified: false,
        serverIsOffline: true,
        notAllowedOnVersion: false,
      },
    });
  });

  it('log an unknown name, answer false, set nothing, and still report', () => {
    const { setPortalFlag, getPortalFlag, state, events, logger } = makeState();
    // An object inherits toString, so a check that looked along the prototype chain would accept
    // this name.
    expect(getPortalFlag('toString')).toBe(false);
    setPortalFlag('inOrbit', true);
    expect(logger.entries).toEqual([
      { level: 'error', args: ['unknown portal flag', 'toString'] },
      { level: 'error', args: ['unknown portal flag', 'inOrbit'] },
    ]);
    // Still five keys: the refused name was not added as a sixth.
    expect(Object.keys(state.portalState)).toHaveLength(5);
    // The single event belongs to the write; the refused read before it reports nothing.
    expect(events.map((e) => e.name)).toEqual(['appStateUpdate']);
  });

  it('report a copy, so a later change does not rewrite an earlier report', () => {
    const { setPortalFlag, events } = makeState();
    setPortalFlag('inMaintenance', true);
    setPortalFlag('inMaintenance', false);
    // Read after the second write on purpose: had the live flags object been emitted, this first
    // event would now show false.
    expect((events[0]?.payload as { inMaintenance: boolean }).inMaintenance).toBe(true);
  });
});

describe('cookie cache', () => {
  it('emits setCookie only when the text changes', async () => {
    const { setCookie, getCookie, events } = makeState();
    setCookie('auth-token', 'a');
    setCookie('auth-token', 'a');
    setCookie('auth-token', 'b');
    expect(await getCookie('auth-token')).toBe('b');
    expect(await getCookie('marrowleaf_session')).toBeUndefined();
    expect(events).toEqual([
      { name: 'setCookie', payload: { name: 'auth-token', value: 'a' } },
      { name: 'setCookie', payload: { name: 'auth-token', value: 'b' } },
    ]);
  });

  it('keeps odd cookie names as plain entries', async () => {
    const { setCookie, getCookie, state } = makeState();
    // On an ordinary object this assignment would reach the inherited setter, which ignores a
    // string, and the value would be lost. Without a prototype it becomes an own key.
    setCookie('__proto__', 'x');
    expect(await getCookie('__proto__')).toBe('x');
    expect(await getCookie('toString')).toBeUndefined();
    expect(Object.keys(state.cookieCache)).toEqual(['__proto__']);
  });
});

describe('loadGlobalStateSetup', () => {
  it('copies the record and the cookies and builds a client on the portal address', async () => {
    const { loadGlobalStateSetup, state, getCookie, events } = makeState();
    loadGlobalStateSetup(setupRecord({ cookies: { 'auth-token': 't1', marrowleaf_session: 's1' } }));
    expect(state.setup?.portalUrl).toBe('http://127.0.0.1:4100');
    expect(await getCookie('auth-token')).toBe('t1');
    expect(await getCookie('marrowleaf_session')).toBe('s1');
    // Taking over the UI's cookies is no change to report back.
    expect(events).toEqual([]);
    expect(state.portalHandler?.portal.defaults.baseURL).toBe('http://127.0.0.1:4100');
    expect(state.portalHandler?.portal.defaults.timeout).toBe(30_000);
  });

  it('replaces the client on a later set-up', () => {
    const { loadGlobalStateSetup, state } = makeState();
    loadGlobalStateSetup(setupRecord());
    // Held so that toBe can compare identity, since two clients could have equal settings.
    const first = state.portalHandler;
    loadGlobalStateSetup(setupRecord({ portalUrl: 'http://127.0.0.1:4200', isDev: true }));
    expect(state.portalHandler).not.toBe(first);
    expect(state.portalHandler?.portal.defaults.baseURL).toBe('http://127.0.0.1:4200');
    expect(state.portalHandler?.api.defaults.baseURL).toBe('http://127.0.0.1:4200/api');
  });

  it('refuses a broken record and keeps the client it had', () => {
    const { loadGlobalStateSetup, state } = makeState();
    loadGlobalStateSetup(setupRecord());
    const client = state.portalHandler;
    // The record fails the schema before anything is assigned, so the earlier client has to
    // survive. toThrow with a string looks for that text in the message.
    expect(() => loadGlobalStateSetup({ ...setupRecord(), versionState: { version: '1', platform: 'amiga' } })).toThrow(
      'invalidGlobalStateSetup',
    );
    expect(state.portalHandler).toBe(client);
  });
});
