/*
 * Checks that stored settings come back as typed values, that a bad value drops out without taking
 * its neighbours along, and that opening a settings section replaces the previous target. The
 * first two settings cases save one personal record into the component cache and then call the
 * readers, which look the record up on each call. The cache outlives a single case, so the store
 * is reset and the user identity set before each one; the case without a record depends on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, resetStore } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { openSettingsSection, settingsNavigation } from '../store/sync-status-sources.ts';
import { editorSettings, preferences } from './user-settings-reads.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
/**
 * `userId` is the id that `beforeEach` signs in. The case's own fields are spread after it, so a
 * case could override it.
 */
const personal = (data: Record<string, unknown>) => saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, ...data } }), PERSONAL);

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
});

describe('settings reads', () => {
  it('reads the preferences and editor settings of the user', () => {
    personal({ preferences: { user: { autoTaskDateReminder: { timeOfDay: '08:30' }, addTaskTitleMentions: true } }, editorSettings: { hideStructureSettings: true } });
    expect(preferences()).toEqual({ autoTaskDateReminder: { timeOfDay: '08:30' }, addTaskTitleMentions: true });
    expect(editorSettings()).toEqual({ hideStructureSettings: true });
  });

  it('reads values of the wrong kind as absent and keeps the others', () => {
    // Hour 25 fails the time pattern, so the whole reminder object is dropped, while the valid
    // flag beside it stays. `false` is a proper boolean and has to survive, unlike the string
    // 'yes'.
    personal({ preferences: { user: { autoTaskDateReminder: { timeOfDay: '25:99' }, hideDailyNoteReviewing: true } }, editorSettings: { hideStructureSettings: 'yes', hideDisplayOfTagsInText: false } });
    expect(preferences()).toEqual({ hideDailyNoteReviewing: true });
    expect(editorSettings()).toEqual({ hideDisplayOfTagsInText: false });
  });

  it('reads nothing without a personal record', () => {
    expect([preferences(), editorSettings()]).toEqual([{}, {}]);
  });
});

describe('openSettingsSection', () => {
  it('opens a section at a sub-section, and a later plain opening clears it', () => {
    openSettingsSection('propertySettings', 'type-1_status');
    expect([settingsNavigation.activeSection, settingsNavigation.subSection]).toEqual(['propertySettings', 'type-1_status']);
    // The second call passes no sub-section, and the one left by the first call must not linger.
    openSettingsSection('account');
    expect([settingsNavigation.activeSection, settingsNavigation.subSection]).toEqual(['account', undefined]);
  });
});
