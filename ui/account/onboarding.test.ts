/*
 * Exercises the onboarding's stage machine, its continue panel, the skip paths, the failure paths
 * of both set-up steps and the calculation of a new user's day start. Most tests put a record in
 * place with `run`, call one function and then compare the record with the usage events or log
 * entries collected through the fake platform. The record, the pending panel request and the
 * storage are shared module state, so they are reset before each test. Store methods are replaced
 * by spies where a test needs a particular answer or failure, so no worker is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { appStore } from '../store/app-store.ts';
import { answerConfirmRequest, confirmRequest } from '../store/confirm-dialog.ts';
import { fakeEndpoint, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { ONBOARDING_STORAGE_KEY, onboardingState, replaceOnboardingState } from '../store/onboarding.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { memoryWebStorage } from '../store/local-settings/local-settings-store.ts';
import { userIdentity } from '../store/session-state.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { provideOnboardingServices, type OnboardingServices } from './onboarding-services.ts';
import { provideAppServices } from '../shell/app-services.ts';
import {
  continuePanelRequest,
  effectiveDayStart,
  goToNextStage,
  onboardingContinuePanel,
  onSkipOnboarding,
  resetOnboarding,
  runOnboardingGlobalSetup,
  runOnboardingSpaceSetup,
  skipSignup,
  useOnboarding,
} from './onboarding.ts';

provideAppServices();
let events: [string, Record<string, unknown>][];
let logs: unknown[][];

beforeEach(() => {
  // Comes before the resets: the record is watched synchronously and written to local storage on
  // every change, so the storage has to exist by then.
  vi.stubGlobal('localStorage', memoryWebStorage());
  resetStore();
  resetOnboarding();
  events = [];
  logs = [];
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({
    endpoint: () => fake.endpoint,
    // Usage events and error logs go into arrays, in the order they are sent.
    usageEvent: (name, record) => void events.push([name, record]),
    logger: { log: () => {}, warn: () => {}, error: (...args: unknown[]) => void logs.push(args) },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole record, so nothing from an earlier stage remains. The fixed run id makes the
 * events comparable in full.
 */
const run = (stage: string, extra = {}) => replaceOnboardingState({ active: true, onboardingId: 'run-1', stage, spaceId: SPACE, ...extra });
const names = () => events.map(([name]) => name);

describe('goToNextStage', () => {
  it('walks the stages in order, sends the step event of each stage left, and finishes after verification', () => {
    // With no interest chosen, the first step event falls back to the default key, which is why
    // "general" is expected below.
    run('interests', { journeyInterestKey: undefined });
    const seen: (string | undefined)[] = [];
    // Six calls for six stages: each stage is noted before it is left, and the sixth call leaves
    // verification and finishes. That makes six step events and one done event.
    for (let i = 0; i < 6; i += 1) {
      seen.push(onboardingState.stage);
      goToNextStage();
    }
    expect(seen).toEqual(['interests', 'start', 'notes', 'objects', 'signup', 'verification']);
    expect(events).toEqual([
      ['onboarding-step-1', { onboardingId: 'run-1', onboardingInterestSelection: 'general' }],
      ...[2, 3, 4, 5, 6].map((n) => [`onboarding-step-${n}`, { onboardingId: 'run-1' }]),
      ['onboarding-step-done', { onboardingId: 'run-1' }],
    ]);
    expect({ ...onboardingState }).toEqual({});
    // An emptied record removes its storage key instead of leaving an empty object behind.
    expect(localStorage.getItem(ONBOARDING_STORAGE_KEY)).toBeNull();
  });

  // An unknown stage has no step number, so it sends no step event and goes straight to the done
  // event. Without a record the function returns before sending anything.
  it.each([
    ['an unknown stage finishes', 'nowhere', {}],
    ['a missing record does nothing', undefined, undefined],
  ])('%s', (_name, stage, after) => {
    if (stage !== undefined) run(stage);
    goToNextStage();
    expect(after === undefined ? events : names().at(-1)).toEqual(after === undefined ? [] : 'onboarding-step-done');
    expect({ ...onboardingState }).toEqual({});
  });

  it('clears a waiting continue panel, whose promise then never settles', async () => {
    run('notes');
    let settled = false;
    void onboardingContinuePanel({ button: { text: 'Go' } }).then(() => (settled = true));
    goToNextStage();
    // One microtask is enough for the callback of a resolved promise to run, so `settled` would be
    // true by now had the panel been resolved.
    await Promise.resolve();
    expect([continuePanelRequest.value, settled]).toEqual([undefined, false]);
  });

  it('keeps the record in local storage at every change', () => {
    run('interests');
    goToNextStage();
    // Read without waiting for a tick, as the watcher writes synchronously.
    expect(JSON.parse(localStorage.getItem(ONBOARDING_STORAGE_KEY)!)).toMatchObject({ stage: 'start', spaceId: SPACE });
  });
});

describe('continue panel', () => {
  // The second request takes the place of the first, and nothing calls the resolver of the first
  // afterwards. Resolving the current one also empties the slot, so the view stops showing the
  // panel.
  it('holds one request; a replaced one never settles, the current one settles on resolve', async () => {
    const settled: string[] = [];
    void onboardingContinuePanel({ button: { text: 'A' } }).then(() => settled.push('A'));
    void onboardingContinuePanel({ button: { text: 'B' } }).then(() => settled.push('B'));
    expect(continuePanelRequest.value?.config.button.text).toBe('B');
    continuePanelRequest.value!.resolve();
    await Promise.resolve();
    expect([settled, continuePanelRequest.value]).toEqual([['B'], undefined]);
  });
});

describe('skipping', () => {
  it.each([
    ['confirmed', true, 'signup'],
    ['cancelled', false, 'interests'],
  ])('asks first; %s, the run goes on accordingly', async (_name, confirm, stage) => {
    run('interests');
    const skipping = onSkipOnboarding();
    // The confirm request is already in place when the call returns its promise, so it can be read
    // and answered before anything is awaited.
    expect(confirmRequest.value).toMatchObject({ title: 'Skip the introduction?', icon: 'ph-lightbulb', confirmText: 'Skip', cancelText: 'Stay' });
    answerConfirmRequest(confirmRequest.value!.processId, confirm);
    await skipping;
    expect(onboardingState.stage).toBe(stage);
    expect(onboardingState.skippedOnboarding).toBe(confirm ? true : undefined);
    // Confirming sends the event of the stage being left, here step 1, and jumps to signup; the
    // stages jumped over send none.
    expect(names()).toEqual(confirm ? ['onboarding-step-1'] : []);
  });

  // The two checks in `skipSignup` follow each other: the first moves signup on to verification,
  // which the second then leaves, finishing the run.
  it('skipSignup from signup sends two step events and finishes', () => {
    run('signup');
    skipSignup();
    expect(names()).toEqual(['onboarding-step-5', 'onboarding-step-6', 'onboarding-step-done']);
    expect(onboardingState.active).toBeUndefined();
  });
});

describe('derived values', () => {
  // Progress is the stage's index divided by the six stages, so "start" gives 1/6 and the last
  // stage 5/6; it does not reach 1 during a run.
  it.each([
    ['interests', 0],
    ['start', 1 / 6],
    ['verification', 5 / 6],
    [undefined, 0],
  ])('progress at %s is %s', (stage, progress) => {
    run(stage as string);
    // `run` leaves the key present with an undefined value; deleting it tests a record that has no
    // stage at all.
    if (stage === undefined) delete onboardingState.stage;
    expect(useOnboarding().onboardingProgress.value).toBeCloseTo(progress);
  });

  // Verification is the limit and itself excluded. An unknown stage has index -1, which is below
  // the limit too, so it needs its own check to give false.
  it.each([
    ['signup', true],
    ['verification', false],
    ['unknown', false],
  ])('isBeforeSignup at %s is %s', (stage, before) => {
    userIdentity.value = undefined;
    run(stage);
    expect(useOnboarding().isBeforeSignup.value).toBe(before);
  });
});

describe('runOnboardingGlobalSetup', () => {
  it('empties the record and fails when no space can be made', async () => {
    vi.spyOn(appStore, '_generateSpace').mockResolvedValue(undefined);
    const update = vi.spyOn(appStore, 'updateLocation');
    await expect(runOnboardingGlobalSetup()).rejects.toThrow('could not create space');
    // The record was filled before the creation was tried, so an empty one shows that the failure
    // cleared it. The location is not updated either, as there is no space to open.
    expect({ ...onboardingState }).toEqual({});
    expect(update).not.toHaveBeenCalled();
  });

  it('shares one run between two calls at once', async () => {
    const generate = vi.spyOn(appStore, '_generateSpace').mockResolvedValue(undefined);
    const first = runOnboardingGlobalSetup();
    const second = runOnboardingGlobalSetup();
    // Compares identity: both calls get the very same promise, so a failure reaches both callers.
    expect(second).toBe(first);
    await expect(first).rejects.toThrow();
    expect(generate).toHaveBeenCalledTimes(1);
  });
});

describe('runOnboardingSpaceSetup', () => {
  const ids = { book: 'book-type', person: 'person-type' };

  // The rows fail at successive checks: no answer at all, a map without the person type, and a
  // complete map without a daily note.
  it.each([
    ['no answer', undefined, 'could not setup space'],
    ['no person type', { structureMap: { book: 'book-type' }, dailyNoteId: 'n' }, 'could not create structure map'],
    ['no daily note', { structureMap: ids }, 'no daily note id found'],
  ])('fails on %s and is not tried again', async (_name, answer, message) => {
    run('start');
    const setup = vi.spyOn(getSpaceStore(SPACE), 'setupSpace').mockResolvedValue(answer as never);
    await expect(runOnboardingSpaceSetup()).rejects.toThrow(message);
    // The done flag is set before `setupSpace` is called and stays set after a failure, so this
    // call resolves without another attempt.
    await runOnboardingSpaceSetup();
    expect(setup).toHaveBeenCalledTimes(1);
  });

  it('still arranges and closes the set-up when a demo object cannot be made', async () => {
    run('start');
    const store = getSpaceStore(SPACE);
    vi.spyOn(store, 'setupSpace').mockResolvedValue({ structureMap: ids, dailyNoteId: 'n' } as never);
    const bookType = { id: 'book-type', type: 'RootStructure', data: { viewDesign: 'encyclopedia' }, properties: {}, policies: [], loadingState: 'full' } as unknown as ComponentFull;
    vi.spyOn(store, 'getC').mockImplementation((id: string) => (id === 'book-type' ? bookType : undefined) as never);
    // No object comes back, so the book step logs an error and returns instead of throwing, and
    // the author and tags are not attempted. Arranging and loading sit in a `finally` block and
    // still run.
    vi.spyOn(store, 'createNewEntityAsync').mockResolvedValue(undefined);
    const move = vi.fn();
    provideOnboardingServices({ moveObjectTypesToOverviewBottom: move } as unknown as OnboardingServices);
    const close = vi.spyOn(store, 'loadListOfIds').mockResolvedValue(undefined as never);
    await runOnboardingSpaceSetup();
    expect(onboardingState.mainEntityId).toBeUndefined();
    expect(logs.map((l) => l[0])).toContain('onboarding setup: the book could not be made');
    expect(move).toHaveBeenCalledWith(SPACE);
    expect(close).toHaveBeenCalledWith([SPACE]);
  });
});

describe('effectiveDayStart', () => {
  // The day includes its start and excludes its end.
  const day = { dayStart: '2024-03-05T00:00:00.000Z', dayEnd: '2024-03-06T00:00:00.000Z' };
  // Ten minutes are added to a creation time only when no completion time is known: 10:00 becomes
  // 10:10, while 23:55 becomes 00:05 of the next day and is clamped to the end. A known completion
  // time takes precedence even when only the creation lies inside the day, so a completion two
  // days later also gives the end.
  it.each([
    ['a completion inside the day', { onboardingCompletedAt: '2024-03-05T10:00:00.000Z' }, '2024-03-05T10:00:00.000Z'],
    ['only a creation inside the day, plus the offset', { userCreatedAt: '2024-03-05T10:00:00.000Z' }, '2024-03-05T10:10:00.000Z'],
    ['a creation at the end of the day, clamped', { userCreatedAt: '2024-03-05T23:55:00.000Z' }, day.dayEnd],
    ['a completion after the day with a creation inside it', { userCreatedAt: '2024-03-05T10:00:00.000Z', onboardingCompletedAt: '2024-03-07T10:00:00.000Z' }, day.dayEnd],
    ['nothing inside the day', { userCreatedAt: '2024-03-01T10:00:00.000Z' }, day.dayStart],
    ['no times at all', {}, day.dayStart],
  ])('%s', (_name, times, expected) => {
    expect(effectiveDayStart({ ...day, ...times })).toBe(expected);
  });

  it('gives the start unchanged when the day does not parse', () => {
    // The unreadable start is returned as it was given, even though a completion time is known.
    expect(effectiveDayStart({ dayStart: 'soon', dayEnd: day.dayEnd, onboardingCompletedAt: '2024-03-05T10:00:00.000Z' })).toBe('soon');
  });
});
