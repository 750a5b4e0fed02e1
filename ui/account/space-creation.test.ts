/*
 * Runs createSpace against the app store and a seeded component cache, with the test itself
 * answering the role update. Before each case the session is reset and a fresh random id drawn;
 * the role answer grants that id and createSpace receives it as forceId, so both sides name the
 * same space. A case signs in first, then places its spies, then creates, because the space store
 * and the app store have to be spied on before createSpace reaches them. Results are read from the
 * returned value, the spies and the personal record that signIn hands back.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { activeLocation } from '../store/active-location.ts';
import { appStore } from '../store/app-store.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { USER_PERSONAL_ID, identity, resetSession, userRecords } from '../store/fixtures/session-fixtures.ts';
import { useLocalSpacePreferences } from '../store/local-settings/local-space-preferences.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { provideAppServices } from '../shell/app-services.ts';
import { useSpaceCreation } from './space-creation.ts';

// Runs once while the module loads, so the services are in place before the first beforeEach
// resets the session.
provideAppServices();

const ICON = { type: 'iconify', val: 'ph-lightbulb' } as const;

/**
 * The returned record is the same object given to the cache, so a case can read from it what
 * createSpace wrote. Without an argument the preferences are not set at all, which differs from
 * passing an empty list.
 */
function signIn(activeSpaces?: { spaceId: string }[]) {
  const { user, userPersonal } = userRecords('en');
  if (activeSpaces !== undefined) userPersonal.data['aiAssistantPreferences'] = { activeSpaces };
  saveComponentToCache(userPersonal, USER_PERSONAL_ID);
  saveComponentToCache(user, USER_PERSONAL_ID);
  userIdentity.value = identity();
  return userPersonal as ComponentFull;
}

/**
 * Answers a role update with an identity that holds SpaceEditor for the given space.
 */
const granted = (id: string) => ({ userIdentity: identity([{ name: 'SpaceEditor', config: { spaceId: id } }]) });

describe('createSpace', () => {
  let id: string;
  beforeEach(() => {
    id = randomUUID();
    resetSession({ answers: { updateUserRole: () => granted(id) } });
    // The location is shared module state; a value left by an earlier case would spoil the check
    // that nothing was opened.
    activeLocation.value = undefined;
  });
  // The app store is one object for all cases, so a replaced updateLocation would otherwise stay
  // replaced in the next one.
  afterEach(() => vi.restoreAllMocks());

  it('makes the space under the forced id with the title exactly as given, and without set-up answers an empty map', async () => {
    signIn();
    const setup = vi.spyOn(getSpaceStore(id), 'setupSpace');
    const result = await useSpaceCreation().createSpace({ spaceName: '  My space ', spaceIcon: ICON, forceId: id, preventOpening: true });
    expect(result?.space.id).toBe(id);
    expect([result?.space.properties['title'], result?.space.properties['icon']]).toEqual([{ val: '  My space ' }, { val: ICON }]);
    expect(result?.structureMap).toEqual({});
    // Leaving out the second argument skips the set-up branch, so the map keeps its initial empty
    // value.
    expect(setup).not.toHaveBeenCalled();
    // Not opened; its overview is set to shown.
    expect(activeLocation.value).toBeUndefined();
    // createSpace writes this flag only when the platform is not a phone, so the case also relies
    // on running as a non-phone.
    expect(useLocalSpacePreferences(id).spaceOverviewClosed.value).toBe(false);
  });

  it('runs the set-up for an empty record and copies what it answers', async () => {
    signIn();
    const setup = vi.spyOn(getSpaceStore(id), 'setupSpace').mockResolvedValue({ structureMap: { book: 'type-1' } as never, dailyNoteId: 'note-1', navigateToId: 'page-1' });
    // An empty record still counts as set-up answers, since createSpace tests only for undefined.
    // The value type-1 is already a string and is copied as it is; a type record would be reduced
    // to its id.
    const result = await useSpaceCreation().createSpace({ spaceName: 'S', spaceIcon: ICON, forceId: id, preventOpening: true }, {});
    expect(setup).toHaveBeenCalledWith({});
    expect(result).toMatchObject({ structureMap: { book: 'type-1' }, dailyNoteId: 'note-1', navigateToId: 'page-1' });
  });

  it('keeps an empty map when the set-up answers nothing', async () => {
    signIn();
    vi.spyOn(getSpaceStore(id), 'setupSpace').mockResolvedValue(undefined);
    const result = await useSpaceCreation().createSpace({ spaceName: 'S', spaceIcon: ICON, forceId: id, preventOpening: true }, { dailyNoteConfig: { type: 'empty' } });
    expect([result?.structureMap, result?.dailyNoteId]).toEqual([{}, undefined]);
  });

  it.each([
    ['an existing list gains the space', [{ spaceId: 'other' }], 'gains'],
    ['a missing list stays missing', undefined, 'missing'],
  ])('lists the space for the assistant: %s', async (_name, list, outcome) => {
    const personal = signIn(list);
    await useSpaceCreation().createSpace({ spaceName: 'S', spaceIcon: ICON, forceId: id, preventOpening: true });
    const preferences = personal.data['aiAssistantPreferences'] as { activeSpaces: { spaceId: string }[] } | undefined;
    // The new id goes behind the existing entry, and toEqual on the array fixes that order.
    if (outcome === 'gains') expect(preferences?.activeSpaces).toEqual([{ spaceId: 'other' }, { spaceId: id }]);
    else expect(preferences).toBeUndefined();
  });

  it('opens the new space at its first steps without preventOpening', async () => {
    signIn();
    // The empty implementation records the call without navigating.
    const update = vi.spyOn(appStore, 'updateLocation').mockImplementation(() => {});
    await useSpaceCreation().createSpace({ spaceName: 'S', spaceIcon: ICON, forceId: id });
    expect(update).toHaveBeenCalledWith({ spaceId: id, componentId: id, query: { section: 'firstSteps' } });
  });

  it('does nothing else when no space can be made', async () => {
    const personal = signIn([]);
    // This reset replaces the granting answer with a refusal. It comes after signIn, so the
    // personal record and the identity are put in again below.
    resetSession({ answers: { updateUserRole: () => Promise.reject(new Error('refused')) } });
    saveComponentToCache(personal, USER_PERSONAL_ID);
    userIdentity.value = identity();
    const update = vi.spyOn(appStore, 'updateLocation');
    expect(await useSpaceCreation().createSpace({ spaceName: 'S', spaceIcon: ICON, forceId: id })).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    // Starting from an empty list rather than a missing one matters: a space listed by mistake
    // would show up here, while a missing list stays missing even on success.
    expect((personal.data['aiAssistantPreferences'] as { activeSpaces: unknown[] }).activeSpaces).toEqual([]);
  });
});
