/*
 * Runs both set-up steps of an onboarding, the creation of the space and its furnishing, and
 * checks the resulting record and stored objects. The worker threads start once for the file,
 * while the store, the onboarding record and the collected usage events are reset before each
 * test. The global set-up has to come first, because it puts into `onboardingState` the space id
 * that the space set-up reads. The ids recorded there then lead the assertions to the objects in
 * the space store.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { getCachedComponent } from '../store/component-cache.ts';
import { resetStore } from '../store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../store/fixtures/store-threads.ts';
import { onboardingState } from '../store/onboarding.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { provideAppServices } from '../shell/app-services.ts';
import { wireOnboarding } from '../shell/onboarding-wiring.ts';
import { onboardingStructureKeys, resetOnboarding, runOnboardingGlobalSetup, runOnboardingSpaceSetup } from './onboarding.ts';

// The first space of an onboarding, made and furnished against worker-casual and worker-sql in
// their own threads, as a visitor who has no account yet.
provideAppServices();
wireOnboarding();
let main: Endpoint;
/**
 * Starts as a function that does nothing, so `afterAll` has something to call if the threads fail
 * to start.
 */
let stop: () => Promise<void> = async () => {};
const events: [string, Record<string, unknown>][] = [];

beforeAll(async () => {
  ({ main, stop } = await startStoreThreads('onboarding-setup'));
}, 60_000);
afterAll(() => stop());

beforeEach(() => {
  resetStore();
  resetOnboarding();
  events.length = 0;
  // The endpoint is handed over as a function that reads `main` when called.
  setStorePlatform({ endpoint: () => main, usageEvent: (name, record) => void events.push([name, record]) });
  userIdentity.value = undefined;
});

const titleOf = (c: Component | undefined) => (isFullComponent(c) ? (c.properties['title'] as { val?: unknown } | undefined)?.val : undefined);

it('furnishes the first space with the types, the guide, the daily note and the demo objects, once', async () => {
  await runOnboardingGlobalSetup();
  const spaceId = onboardingState.spaceId!;
  expect(onboardingState).toMatchObject({ active: true, stage: 'interests', journeyInterestKey: 'general' });
  // The space is itself a component stored under its own id, hence the same id twice.
  expect(titleOf(getCachedComponent(spaceId, spaceId))).toBe('My first space');
  expect(events.map(([name]) => name)).toEqual(['onboarding-step-start']);

  // The first call sets `spaceSetupDone` before its first await, so the second returns at once;
  // `Promise.all` still waits for the first to finish its work.
  await Promise.all([runOnboardingSpaceSetup(), runOnboardingSpaceSetup()]);
  const store = getSpaceStore(spaceId);
  const c = (id: string | undefined) => (id === undefined ? undefined : (store.getC(id) as ComponentFull | undefined));
  // The order is fixed too: the map is built from `onboardingStructureKeys`, book before person.
  expect(Object.keys(onboardingState.structureMap ?? {})).toEqual([...onboardingStructureKeys]);
  const book = c(onboardingState.mainEntityId)!;
  expect([book.structureId, titleOf(book), book.data['hideProperties']]).toEqual([onboardingState.structureMap!['book'], 'The Garden of Small Habits', true]);
  expect(c(onboardingState.structureMap!['book'])?.data['viewDesign']).toBeUndefined();
  const author = c(onboardingState.authorEntityId)!;
  expect([author.structureId, titleOf(author)]).toEqual([onboardingState.structureMap!['person'], 'Ada Lindqvist']);
  expect(onboardingState.mainTagIds?.map((id) => titleOf(c(id)))).toEqual(['Habits', 'Learning']);
  expect(titleOf(c(onboardingState.quoteTagId))).toBe('Quotes');
  expect(c(onboardingState.dailyNoteId)?.type).toBe('RootDailyNote');

  const space = store.spaceC.value as ComponentFull;
  const pinned = ((space.data['workspace'] as { pinned: { ids: string[] } }).pinned.ids ?? []).map((id) => c(id));
  // The guide comes first because `setupSpace` handles the pinned pages before the demo book is
  // made and pinned.
  expect(pinned.map((p) => [p?.type, titleOf(p)])).toEqual([
    ['RootPage', 'Guide to Marrowleaf'],
    [book.type, 'The Garden of Small Habits'],
  ]);
  const all = [...(store.getSpaceStoreMap()?.values() ?? [])] as ComponentFull[];
  // One of each: the second call made nothing.
  expect(all.filter((o) => o.structureId === onboardingState.structureMap!['book'] && !o.properties['isTemplate']?.val)).toHaveLength(1);
  // Two main tags, Habits and Learning, plus the quote tag; a repeated furnishing would raise the
  // count.
  expect(all.filter((o) => o.type === 'RootTag')).toHaveLength(3);
  expect(all.filter((o) => o.type === 'RootPage')).toHaveLength(1);
  // The initial types with their queries.
  const structures = all.filter((o) => o.type === 'RootStructure').map((o) => titleOf(o));
  // Checks for presence only, so further types and a different order are accepted.
  expect(structures).toEqual(expect.arrayContaining(['Meeting', 'Person', 'Project', 'Book']));
  expect(all.some((o) => o.type === 'RootQuery')).toBe(true);
}, 60_000);
