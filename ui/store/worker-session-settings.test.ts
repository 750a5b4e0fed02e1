/*
 * Installs the settings watcher with a recording or a failing `send` and checks when the workers
 * would be told and what. The settings come from the signed-in user's personal record in the cache
 * and from the UI language, so the tests change those and wait for the watcher to run. A send
 * happens only when the serialised settings differ from the last ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { full, resetStore } from './fixtures/store-fixtures.ts';
import { uiLanguage, userIdentity } from './session-state.ts';
import { installWorkerSessionSettings, workerSessionSettings, type WorkerSessionSettings } from './worker-session-settings.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const data = () => (getCachedComponent(PERSONAL, PERSONAL) as ComponentFull).data;

/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before installing its
 * watcher.
 */
let stop = () => {};
beforeEach(() => void resetStore({ ready: false }));
afterEach(() => {
  stop();
  // The language is module state shared by the tests, and the first one sets it to 'de'.
  uiLanguage.value = 'en';
});

describe('the workers\' session settings', () => {
  it('sends the language, zone, week start and date formats once a user is signed in, and again on each change of them only', async () => {
    const sent: WorkerSessionSettings[] = [];
    stop = installWorkerSessionSettings({ settings: workerSessionSettings, send: async (settings) => void sent.push(settings), logError: () => {} });
    // The watcher runs at once on installing, but without a user the settings are an empty text,
    // which is not sent.
    expect(sent).toEqual([]);

    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'Asia/Tokyo' } }), PERSONAL);
    userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
    await nextTick();
    // The record has no week start, which is sent as false; unset date formats are left out of the
    // settings.
    expect(sent).toEqual([{ language: 'en', timeZone: 'Asia/Tokyo', startWeekOnSunday: false }]);

    data()['startWeekOnSunday'] = true;
    // Each change gets its own tick, since changes made within one tick are seen by the watcher as
    // one.
    await nextTick();
    uiLanguage.value = 'de';
    await nextTick();
    // The decimal separator is none of the workers' business.
    data()['languageSettings'] = { radix: ',' };
    await nextTick();
    // The date and time formats are: the titles of daily notes and dates are written in them.
    data()['dateFormatOverwrite'] = 'ISO8601';
    await nextTick();
    data()['dateFormatting'] = 'DMY';
    // Set in the same tick as `dateFormatting`, so both arrive in a single send, the last one
    // below.
    data()['twentyFourHourTime'] = false;
    await nextTick();
    // Four sends follow the first. The separator change has none, because it leaves the serialised
    // settings the same.
    expect(sent.slice(1)).toEqual([
      { language: 'en', timeZone: 'Asia/Tokyo', startWeekOnSunday: true },
      { language: 'de', timeZone: 'Asia/Tokyo', startWeekOnSunday: true },
      { language: 'de', timeZone: 'Asia/Tokyo', startWeekOnSunday: true, dateFormatOverwrite: 'ISO8601' },
      { language: 'de', timeZone: 'Asia/Tokyo', startWeekOnSunday: true, twentyFourHourTime: false, dateFormatting: 'DMY', dateFormatOverwrite: 'ISO8601' },
    ]);
  });

  it('logs a send the workers refused', async () => {
    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'UTC' } }), PERSONAL);
    userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
    const logged: unknown[] = [];
    stop = installWorkerSessionSettings({ settings: workerSessionSettings, send: () => Promise.reject(new Error('noCourier')), logError: (...args) => void logged.push(args) });
    // The user is already signed in, so installing sends at once; a zero timeout lets the rejected
    // promise reach its catch handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An Error is logged by its message, not as the object.
    expect(logged).toEqual([['the workers did not take the session settings', 'noCourier']]);
  });
});
