/*
 * These tests run the local settings store end to end: a stored text goes in, the preference
 * composables read and change it, and the text written back is decoded and checked. Each test
 * calls fresh first, since session, platform, storage and location are module-level state that
 * would otherwise leak between tests. Identity and location are set afterwards, because they pick
 * which user or space part the composables resolve to. Changes reach storage and observers
 * asynchronously, so tests await nextTick before looking at either, while reads through the
 * preferences see a change at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { PrimitiveSerializer } from '../../../host-shared/settings-store/primitive-serializer.ts';
import type { StoreDelta } from '../../../host-shared/settings-store/store-diff.ts';
import { USER_ID, identity, resetSession } from '../fixtures/session-fixtures.ts';
import { activeLocation } from '../active-location.ts';
import { setSessionPlatform } from '../session-platform.ts';
import { userIdentity } from '../session-state.ts';
import { localSpacePartSchema, localUserPartSchema } from './local-settings-schema.ts';
import { LOCAL_SETTINGS_KEY, localSettings, memoryWebStorage, setLocalSettingsStorage } from './local-settings-store.ts';
import { useLocalSpacePreferences } from './local-space-preferences.ts';
import { setLastFocusTimerMinutes, useLocalUserPreferences } from './local-user-preferences.ts';

const serializer = new PrimitiveSerializer();
const SPACE_ID = '5b0c7d3e-0000-4000-8000-0000000000cc';
const OTHER_USER = '5b0c7d3e-0000-4000-8000-0000000000dd';

/** A fresh session over a local storage holding `entries`; the store is created on first use. */
function fresh(entries: Record<string, string> = {}, shell: 'desktop' | 'web' = 'desktop') {
  // The shell has to be set before a user part is parsed, because the default for media.download
  // asks the platform at parse time: 'web' gives 'required', 'desktop' gives 'everything'.
  const t = resetSession();
  setSessionPlatform({ shell: () => shell });
  const storage = memoryWebStorage(entries);
  setLocalSettingsStorage(storage);
  activeLocation.value = undefined;
  // The stored function decodes at the moment it is called, so it shows what has been written by
  // then. It needs a record under the key; call it after a change and a tick.
  return { ...t, storage, stored: () => serializer.deserialize(storage.entries.get(LOCAL_SETTINGS_KEY)!) as Record<string, any> };
}

const storedText = (value: unknown) => serializer.serialize(value);
/**
 * The merge is shallow: passing ui replaces the whole default ui object. Callers that want one
 * field changed spread the default ui themselves, as the fuzzy record below does.
 */
const userPart = (fields: Record<string, unknown>) => ({ ...localUserPartSchema.parse({}), ...fields });

describe('reading the stored record', () => {
  // Each row holds the title, the storage entries, the shell, a reader over the preferences and
  // the value it should return. Rows built with storedText go through the serialised form; the one
  // built with JSON.stringify starts with '{' and so takes the salvage path, where hideAppMenuBar
  // 'yes' is removed and falls back to false while its neighbours survive.
  const cases: [string, Record<string, string>, 'desktop' | 'web', (p: ReturnType<typeof useLocalUserPreferences>['preferences']) => unknown, unknown][] = [
    ['nothing stored: the defaults, everything downloaded in the desktop app', {}, 'desktop', (p) => [p.media.download, p.ui.localSearchMode, p.localApi], ['everything', 'auto', { active: false }]],
    ['nothing stored in a browser: required media only', {}, 'web', (p) => p.media.download, 'required'],
    [
      'a stored field is kept, the missing ones filled',
      { [LOCAL_SETTINGS_KEY]: storedText({ users: { [USER_ID]: { ui: { localSearchMode: 'semantic' } } } }) },
      'desktop',
      (p) => [p.ui.localSearchMode, p.ui.lastFocusTimerMinutes, p.ui.startup.spacePolicy],
      ['semantic', 20, 'lastOpened'],
    ],
    [
      'a field of a newer version is kept',
      { [LOCAL_SETTINGS_KEY]: storedText({ users: { [USER_ID]: { ui: { laterField: 'x' } } } }) },
      'desktop',
      (p) => (p.ui as Record<string, unknown>)['laterField'],
      'x',
    ],
    [
      'the earlier plain record keeps its start-up space and local-API token, not its refused field',
      {
        [LOCAL_SETTINGS_KEY]: JSON.stringify({
          users: {
            [USER_ID]: {
              ui: { startup: { spacePolicy: 'specific', spaceId: 's1' }, hideAppMenuBar: 'yes' },
              media: { download: 'required' },
              localApi: { active: true, token: 'tok' },
            },
          },
        }),
      },
      'desktop',
      (p) => [p.ui.startup, p.localApi, p.media.download, p.ui.hideAppMenuBar],
      [{ spacePolicy: 'specific', spaceId: 's1' }, { active: true, token: 'tok' }, 'required', false],
    ],
  ];
  it.each(cases)('%s', (_, entries, shell, read, expected) => {
    fresh(entries, shell);
    userIdentity.value = identity();
    expect(read(useLocalUserPreferences().preferences)).toEqual(expected);
  });

  it('writes the whole record as "object:" and a JSON record of serialised texts', async () => {
    const { storage } = fresh();
    userIdentity.value = identity();
    useLocalUserPreferences().preferences.ui.localSearchMode = 'fullText';
    await nextTick();
    const text = storage.entries.get(LOCAL_SETTINGS_KEY)!;
    expect(text.startsWith('object:')).toBe(true);
    // Every level is itself a serialised text inside its parent, so the prefix must be cut and the
    // rest parsed again at each step: record, users, the user's part, then ui. The leaves carry
    // their type as well, as in 'number:20'.
    const outer = JSON.parse(text.slice('object:'.length)) as Record<string, string>;
    expect(outer['spaces']).toBe('object:{}');
    const users = JSON.parse(outer['users']!.slice('object:'.length)) as Record<string, string>;
    const ui = JSON.parse((JSON.parse(users[USER_ID]!.slice('object:'.length)) as Record<string, string>)['ui']!.slice('object:'.length));
    expect(ui).toMatchObject({ localSearchMode: 'string:fullText', lastFocusTimerMinutes: 'number:20', hideAppMenuBar: 'boolean:false' });
  });

  it('takes a legacy key’s value only when it passes the field’s rule, and only for a new part', () => {
    // Three forms of stored value: 'true' parses as JSON to a boolean and passes; 'wide' is not
    // JSON, is tried as bare text and fails the ratio pattern, so 16:9 stays; '"22rem"' parses to
    // 22rem, which passes the rem pattern.
    fresh({ 'hide-app-menu-bar': 'true', 'ai-image-generate-aspect-ratio': 'wide', 'space-overview-width': '"22rem"' });
    userIdentity.value = identity();
    activeLocation.value = { spaceId: SPACE_ID };
    expect(useLocalUserPreferences().preferences.ui).toMatchObject({ hideAppMenuBar: true, aiImageGenerateAspectRatio: '16:9' });
    expect(useLocalSpacePreferences().preferences.ui.spaceOverviewWidth).toBe('22rem');
    // The space's part exists by now, so a further call must return the changed width and not take
    // 22rem from the legacy key again.
    useLocalSpacePreferences().preferences.ui.spaceOverviewWidth = '20rem';
    expect(useLocalSpacePreferences().preferences.ui.spaceOverviewWidth).toBe('20rem');
  });
});

describe('the page’s local storage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is where the record goes by default; a page that refuses access keeps the record in memory', async () => {
    const page = memoryWebStorage();
    vi.stubGlobal('localStorage', page);
    fresh();
    // Drops the memory storage that fresh installed, so the stubbed page storage is what the store
    // finds.
    setLocalSettingsStorage(undefined);
    userIdentity.value = identity();
    useLocalUserPreferences().preferences.ui.hideAppMenuBar = true;
    await nextTick();
    expect(page.entries.get(LOCAL_SETTINGS_KEY)).toMatch(/^object:/);

    // All three methods exist, so pageStorage accepts the object; the failure comes when a method
    // is called, which is the case the store has to survive.
    const refuse = () => {
      throw new Error('denied');
    };
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    setLocalSettingsStorage(undefined);
    useLocalUserPreferences().preferences.ui.hideAppMenuBar = true;
    await nextTick();
    expect(useLocalUserPreferences().preferences.ui.hideAppMenuBar).toBe(true);
  });
});

describe('an unusable stored record', () => {
  // The search mode 'fuzzy' is outside the enum, and the serialised form gets no field-by-field
  // salvage, so one bad field makes the whole record unusable. The valid hideAppMenuBar and the
  // space's model differ from the defaults, which lets the test see that they are gone too.
  const fuzzy = () =>
    storedText({
      users: { [USER_ID]: userPart({ ui: { ...localUserPartSchema.parse({}).ui, localSearchMode: 'fuzzy', hideAppMenuBar: true } }) },
      spaces: { [SPACE_ID]: { ...localSpacePartSchema.parse({}), lastSelectedAiChatModel: 'm1' } },
    });

  it('reads as the defaults for every user and space, copied once under .unreadable and logged without content', async () => {
    const text = fuzzy();
    const { storage, log } = fresh({ [LOCAL_SETTINGS_KEY]: text });
    let copies = 0;
    const setItem = storage.setItem;
    // The counter can be put in place after fresh because the store is created on first use, so
    // the copy made by that first read is still counted.
    storage.setItem = (key, value) => {
      if (key.endsWith('.unreadable')) copies += 1;
      setItem(key, value);
    };
    userIdentity.value = identity();
    activeLocation.value = { spaceId: SPACE_ID };
    expect(useLocalUserPreferences().preferences.ui.hideAppMenuBar).toBe(false);
    expect(useLocalSpacePreferences().preferences.lastSelectedAiChatModel).toBeUndefined();
    expect(storage.entries.get(`${LOCAL_SETTINGS_KEY}.unreadable`)).toBe(text);

    useLocalUserPreferences().preferences.ui.localSearchMode = 'semantic';
    await nextTick();
    expect(copies).toBe(1);
    expect(storage.entries.get(`${LOCAL_SETTINGS_KEY}.unreadable`)).toBe(text);
    expect(storage.entries.get(LOCAL_SETTINGS_KEY)).not.toBe(text);
    const warnings = log.lines.filter((line) => line.level === 'warn').map((line) => String(line.args[0]));
    expect(warnings.filter((line) => line.includes(LOCAL_SETTINGS_KEY))).toHaveLength(1);
    expect(warnings.join(' ')).not.toMatch(/fuzzy|m1/);
  });

  it('is not copied again when the same text is read at the next start', () => {
    const text = fuzzy();
    const { storage } = fresh({ [LOCAL_SETTINGS_KEY]: text, [`${LOCAL_SETTINGS_KEY}.unreadable`]: text });
    let copies = 0;
    const setItem = storage.setItem;
    storage.setItem = (key, value) => {
      copies += 1;
      setItem(key, value);
    };
    // Creating the store is enough to read the record. This counter takes in writes to any key, so
    // zero also shows that reading alone does not rewrite the record.
    localSettings();
    expect(copies).toBe(0);
  });
});

describe('observers', () => {
  it('hand each delta relative to the user part; a parent path hears only when deep; an unchanged record tells no one', async () => {
    const { storage } = fresh();
    userIdentity.value = identity();
    const prefs = useLocalUserPreferences();
    // The new part is written first, as one change of the whole part.
    await nextTick();
    const exact: StoreDelta[] = [];
    const parent: StoreDelta[] = [];
    const deep: StoreDelta[] = [];
    prefs.observe('ui.localSearchMode', (change) => exact.push(change));
    prefs.observe('ui', (change) => parent.push(change));
    const deepId = prefs.observe('ui', (change) => deep.push(change), { deep: true });
    prefs.preferences.ui.localSearchMode = 'semantic';
    await nextTick();
    // The store's path is users, the id, ui, localSearchMode; observe cuts the first two segments,
    // leaving a path relative to the part.
    expect(exact).toEqual([{ type: 'set', path: ['ui', 'localSearchMode'], value: 'semantic', previous: 'auto' }]);
    expect(parent).toEqual([]);
    expect(deep).toEqual(exact);

    const written = storage.entries.get(LOCAL_SETTINGS_KEY);
    // Both changes fall within one tick and end on the value already written, so there is no
    // difference to store or report. The exact observer is still registered and must stay at one
    // delta.
    prefs.preferences.ui.localSearchMode = 'auto';
    prefs.preferences.ui.localSearchMode = 'semantic';
    prefs.unobserve(deepId);
    await nextTick();
    expect(storage.entries.get(LOCAL_SETTINGS_KEY)).toBe(written);
    expect(exact).toHaveLength(1);
  });

  it('registers nothing without a user', () => {
    fresh();
    expect(useLocalUserPreferences().observe('ui', () => {})).toBe('');
  });
});

describe('preferences chosen before log-in', () => {
  it('go with the first user who has no part yet; a user with a part keeps it', async () => {
    fresh({ [LOCAL_SETTINGS_KEY]: storedText({ users: { [OTHER_USER]: userPart({ ui: { ...localUserPartSchema.parse({}).ui, iconPickerTab: 'iconify' } }) } }) });
    const scope = effectScope();
    // Running inside a scope makes the composable watch its id synchronously. That is why the new
    // user's part can be checked directly in the store below, before the preferences are touched
    // again.
    const prefs = scope.run(() => useLocalUserPreferences())!;
    expect(prefs.isReady.value).toBe(true);
    prefs.preferences.ui.iconPickerTab = 'iconify';
    prefs.preferences.ui.localSearchMode = 'semantic';

    userIdentity.value = identity();
    expect(localSettings().settings.store.users[USER_ID]?.ui).toMatchObject({ iconPickerTab: 'iconify', localSearchMode: 'semantic' });
    expect(prefs.preferences.ui.localSearchMode).toBe('semantic');

    // Once this composition had a user, a further user starts from the defaults.
    userIdentity.value = { ...identity(), id: '5b0c7d3e-0000-4000-8000-0000000000ee' };
    expect(prefs.preferences.ui.localSearchMode).toBe('auto');

    const other = useLocalUserPreferences(OTHER_USER);
    expect(other.preferences.ui).toMatchObject({ iconPickerTab: 'iconify', localSearchMode: 'auto' });
    // Stops the watcher, so that identity changes in later tests do not reach this composition.
    scope.stop();
    await nextTick();
  });
});

describe('setLastFocusTimerMinutes', () => {
  // Zero, negative and non-finite lengths leave the field at its schema default of 20.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('ignores %s', (minutes) => {
    fresh();
    userIdentity.value = identity();
    setLastFocusTimerMinutes(minutes);
    expect(useLocalUserPreferences().preferences.ui.lastFocusTimerMinutes).toBe(20);
  });

  it('replaces the user part with the new length, or the fallback part before log-in', async () => {
    const { stored } = fresh();
    setLastFocusTimerMinutes(30);
    expect(useLocalUserPreferences().preferences.ui.lastFocusTimerMinutes).toBe(30);
    userIdentity.value = identity();
    setLastFocusTimerMinutes(25);
    await nextTick();
    expect(stored()['users'][USER_ID].ui.lastFocusTimerMinutes).toBe(25);
  });
});

describe('useLocalSpacePreferences', () => {
  it('waits for a space, then follows the route’s space; the closed flags store true or nothing', async () => {
    const { log, stored } = fresh();
    userIdentity.value = identity();
    const scope = effectScope();
    const prefs = scope.run(() => useLocalSpacePreferences())!;
    expect(prefs.isReady.value).toBe(false);
    expect(prefs.preferences.ui.sidepanelWidth).toBe('45%');
    expect(log.texts()).toContain('No space id provided for preferences, using fallback.');

    activeLocation.value = { spaceId: SPACE_ID };
    // The synchronous watcher resolves the new space as soon as the location is set, which settles
    // this promise; without a space it would stay pending.
    await prefs.ready;
    expect(prefs.isReady.value).toBe(true);
    prefs.spaceOverviewClosed.value = true;
    await nextTick();
    expect(stored()['spaces'][SPACE_ID].ui.spaceOverviewClosed).toBe(true);
    prefs.spaceOverviewClosed.value = false;
    await nextTick();
    // False is stored as an absent field, and the flag reads absence back as false.
    expect(stored()['spaces'][SPACE_ID].ui).not.toHaveProperty('spaceOverviewClosed');
    expect(prefs.spaceOverviewClosed.value).toBe(false);
    scope.stop();
  });
});
