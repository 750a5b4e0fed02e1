// The onboarding's stage machine and the set-up of its first space. A run begins in a space made
// on the device before the account exists; the stages move on from the slides, and the record
// (in the store folder, so the space store can read it) says where the run stands.
import { computed, shallowRef, watch } from 'vue';
import { initialSpaceBlueprintKeys } from '../../shared-logic/blueprints/blueprint-catalogue.ts';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { appStore } from '../store/app-store.ts';
import { confirmDialogRequest } from '../store/confirm-dialog.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { useLocalSpacePreferences } from '../store/local-settings/local-space-preferences.ts';
import { onboardingState, replaceOnboardingState, storeOnboardingState } from '../store/onboarding.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { useWorkspacePins } from '../store/space/workspace-pins.ts';
import { storePlatform } from '../store/store-platform.ts';
import { onboardingServices } from './onboarding-services.ts';
import { DEFAULT_INTEREST_KEY, interestOptionOf, onboardingConfig, type ContinueConfig } from './onboarding-content.ts';
import { useSpaceCreation } from './space-creation.ts';
import { recordUsageEvent } from './usage-events.ts';

export const onboardingStages = ['interests', 'start', 'notes', 'objects', 'signup', 'verification'] as const;
export type OnboardingStage = (typeof onboardingStages)[number];

/** Step numbers of the usage events, 1 to 6 in stage order. */
export const onboardingStepNumbers: Record<OnboardingStage, number> = { interests: 1, start: 2, notes: 3, objects: 4, signup: 5, verification: 6 };

/** The blueprint types the demo objects need: the book, and the person its authors link to. */
export const onboardingStructureKeys = ['book', 'person'] as const;

export type ContinuePanelRequest = { config: ContinueConfig; resolve: () => void };
/** The one pending continue panel, shown by the onboarding view. */
export const continuePanelRequest = shallowRef<ContinuePanelRequest | undefined>(undefined);

// Every change of the record is kept at once, so a reload resumes at the stage it left.
watch(onboardingState, storeOnboardingState, { deep: true, flush: 'sync' });

const newUuid = () => crypto.randomUUID();
const stageIndex = (stage: string | undefined) => onboardingStages.indexOf(stage as OnboardingStage);

function sendStepEvent(stage: string): void {
  const onboardingId = onboardingState.onboardingId ?? newUuid();
  const step = onboardingStepNumbers[stage as OnboardingStage];
  if (step === undefined) return;
  if (step === 1) recordUsageEvent('onboarding-step-1', { onboardingId, onboardingInterestSelection: onboardingState.journeyInterestKey || DEFAULT_INTEREST_KEY });
  else recordUsageEvent(`onboarding-step-${step}`, { onboardingId });
}

export function resetOnboarding(): void {
  continuePanelRequest.value = undefined;
  replaceOnboardingState({});
}

let globalSetupInFlight: Promise<void> | undefined;

/**
 * Begins a run in a new space. A call while one is running shares it, so a start route shown
 * twice makes one first space; a run already active for a space on the device opens that space.
 */
export function runOnboardingGlobalSetup(options: { spaceName?: string; spaceIcon?: Icon } = {}): Promise<void> {
  globalSetupInFlight ??= globalSetup(options).finally(() => (globalSetupInFlight = undefined));
  return globalSetupInFlight;
}

async function globalSetup(options: { spaceName?: string; spaceIcon?: Icon }): Promise<void> {
  if (onboardingState.active && onboardingState.spaceId !== undefined && isFullComponent(appStore.getSpaceC(onboardingState.spaceId))) {
    appStore.updateLocation({ spaceId: onboardingState.spaceId, componentId: onboardingState.spaceId });
    return;
  }
  const spaceId = newUuid();
  const personal = appStore.userPersonal;
  if (personal !== undefined) {
    getSpaceStore(personal.id).mutationWrapperSync([{ id: personal.id, type: personal.type }], () => {
      delete personal.data['setup'];
      const settings = (personal.data['editorSettings'] ??= {}) as Record<string, unknown>;
      settings['hideStructureSettings'] = true;
    });
  }
  replaceOnboardingState({ active: true, onboardingId: newUuid(), stage: 'interests', spaceId, journeyInterestKey: DEFAULT_INTEREST_KEY });
  recordUsageEvent('onboarding-step-start', { onboardingId: onboardingState.onboardingId });
  const config = onboardingConfig.value;
  const made = await useSpaceCreation().createSpace({
    spaceName: options.spaceName ?? config.initialSpace.name,
    spaceIcon: options.spaceIcon ?? config.initialSpace.icon,
    forceId: spaceId,
    preventOpening: true,
  });
  if (made === undefined) {
    // Left active, the record would hold the UI in an onboarding for a space that does not exist.
    resetOnboarding();
    throw new Error('could not create space');
  }
  appStore.updateLocation({ spaceId, componentId: spaceId });
}

async function createOne(spaceId: string, typeId: string): Promise<ComponentFull | undefined> {
  const created = await getSpaceStore(spaceId).createNewEntityAsync(typeId, undefined, undefined, {}, { preventOpening: true, allowedInOnboarding: true });
  return created?.[0];
}

function setTitle(spaceId: string, object: ComponentFull, title: string): void {
  getSpaceStore(spaceId).mutationWrapperSync([{ id: object.id, type: object.type }], () => (object.properties['title'] = { val: title }));
}

/** Furnishes the onboarding space once: the space set-up, then the demo book, author and tags. */
export async function runOnboardingSpaceSetup(): Promise<void> {
  const { logger } = storePlatform;
  const spaceId = onboardingState.spaceId;
  if (spaceId === undefined) {
    logger.warn('onboarding space setup: no space id');
    return;
  }
  if (onboardingState.spaceSetupDone) return;
  onboardingState.spaceSetupDone = true;
  const store = getSpaceStore(spaceId);
  const config = onboardingConfig.value;
  const answer = await store.setupSpace({
    pinnedPages: config.initialSpace.pinnedPages,
    dailyNoteConfig: { type: 'empty' },
    // The demo book needs the book type beside the initial ones.
    initialObjectTypes: { injectQueries: true, keys: [...initialSpaceBlueprintKeys, 'book'] },
  });
  if (answer === undefined) throw new Error('could not setup space');
  const map = answer.structureMap as Record<string, string | ComponentFull>;
  const typeIdOf = (key: string) => (typeof map[key] === 'string' ? map[key] : map[key]?.id);
  if (!onboardingStructureKeys.every((key) => typeIdOf(key) !== undefined)) throw new Error('could not create structure map');
  onboardingState.structureMap = Object.fromEntries(onboardingStructureKeys.map((key) => [key, typeIdOf(key)!]));
  if (answer.dailyNoteId === undefined) throw new Error('no daily note id found');
  onboardingState.dailyNoteId = answer.dailyNoteId;
  try {
    await createDemoObjects(spaceId);
  } finally {
    // A run that stopped at a missing type or object still leaves the space arranged and closed off.
    onboardingServices().moveObjectTypesToOverviewBottom(spaceId);
    await store.loadListOfIds([spaceId]);
  }
}

async function createDemoObjects(spaceId: string): Promise<void> {
  const { logger } = storePlatform;
  const store = getSpaceStore(spaceId);
  const option = interestOptionOf(onboardingConfig.value, onboardingState.journeyInterestKey);
  if (onboardingState.mainEntityId === undefined) {
    const bookTypeId = onboardingState.structureMap?.['book'];
    const bookType = bookTypeId === undefined ? undefined : store.getC(bookTypeId);
    if (!isFullComponent(bookType)) return logger.error('onboarding setup: no book type');
    store.mutationWrapperSync([{ id: bookType.id, type: bookType.type }], () => delete bookType.data['viewDesign']);
    const book = await createOne(spaceId, bookType.id);
    if (book === undefined) return logger.error('onboarding setup: the book could not be made');
    onboardingState.mainEntityId = book.id;
    store.mutationWrapperSync([{ id: book.id, type: book.type }], () => (book.data['hideProperties'] = true));
    const pins = useWorkspacePins('pinned', spaceId);
    if (pins.canBePinned(book)) pins.togglePin(book);
    if (option) setTitle(spaceId, book, option.mainEntity.title);
  }
  if (option === undefined) return;
  if (onboardingState.authorEntityId === undefined) {
    const personTypeId = onboardingState.structureMap?.['person'];
    const author = personTypeId === undefined ? undefined : await createOne(spaceId, personTypeId);
    if (author === undefined) return logger.error('onboarding setup: the author could not be made');
    onboardingState.authorEntityId = author.id;
    setTitle(spaceId, author, option.mainEntity.author);
  }
  if (onboardingState.mainTagIds === undefined) {
    const ids: string[] = [];
    for (const title of option.mainEntity.tags) {
      const tag = await createOne(spaceId, 'RootTag');
      if (tag === undefined) return logger.error('onboarding setup: a tag could not be made');
      setTitle(spaceId, tag, title);
      ids.push(tag.id);
      onboardingState.mainTagIds = [...ids];
    }
  }
  if (onboardingState.quoteTagId === undefined) {
    const tag = await createOne(spaceId, 'RootTag');
    if (tag === undefined) return logger.error('onboarding setup: the quote tag could not be made');
    onboardingState.quoteTagId = tag.id;
    setTitle(spaceId, tag, option.mainEntity.quoteTag);
  }
}

export function finishOnboarding(): void {
  recordUsageEvent('onboarding-step-done', { onboardingId: onboardingState.onboardingId ?? newUuid() });
  const personal = appStore.userPersonal;
  if (personal !== undefined) {
    getSpaceStore(personal.id).mutationWrapperSync([{ id: personal.id, type: personal.type }], () => {
      delete personal.data['setup'];
      personal.data['onboardingCompletedAt'] = new Date(storePlatform.now()).toISOString();
    });
  }
  const spaceId = onboardingState.spaceId;
  if (spaceId !== undefined && !is('phone')) useLocalSpacePreferences(spaceId).spaceOverviewClosed.value = false;
  resetOnboarding();
}

export function goToNextStage(): void {
  if (Object.keys(onboardingState).length === 0) return;
  const stage = onboardingState.stage ?? onboardingStages[0];
  const at = stageIndex(stage);
  continuePanelRequest.value = undefined;
  sendStepEvent(stage);
  if (at === -1 || at === onboardingStages.length - 1) finishOnboarding();
  else onboardingState.stage = onboardingStages[at + 1];
}

export function skipSignup(): void {
  if (onboardingState.stage === 'signup') goToNextStage();
  if (onboardingState.stage === 'verification') goToNextStage();
}

/** Shows the continue panel; resolves when its button is pressed. A replaced request never settles. */
export function onboardingContinuePanel(config: ContinueConfig): Promise<void> {
  return new Promise((settle) => {
    const request: ContinuePanelRequest = {
      config,
      resolve: () => {
        if (continuePanelRequest.value === request) continuePanelRequest.value = undefined;
        settle();
      },
    };
    continuePanelRequest.value = request;
  });
}

export async function onSkipOnboarding(): Promise<void> {
  const confirmed = await confirmDialogRequest({
    title: appTranslate('SnackBar.onboarding.skipModal.title'),
    description: appTranslate('SnackBar.onboarding.skipModal.description'),
    icon: 'ph-lightbulb',
    confirmText: appTranslate('SnackBar.onboarding.skipModal.confirm'),
    cancelText: appTranslate('SnackBar.onboarding.skipModal.cancel'),
  });
  if (!confirmed) return;
  if (onboardingState.stage !== undefined) sendStepEvent(onboardingState.stage);
  continuePanelRequest.value = undefined;
  onboardingState.skippedOnboarding = true;
  onboardingState.stage = 'signup';
}

/** Added to the account's creation time where no onboarding completion time is known. */
export const ACCOUNT_CREATION_DAY_START_OFFSET_MS = 10 * 60 * 1000;

/** The moment from which a day's window counts for a new user. */
export function effectiveDayStart(input: { dayStart: string; dayEnd: string; userCreatedAt?: string; onboardingCompletedAt?: string }): string {
  const start = Date.parse(input.dayStart);
  const end = Date.parse(input.dayEnd);
  if (Number.isNaN(start) || Number.isNaN(end)) return input.dayStart;
  const created = input.userCreatedAt === undefined ? Number.NaN : Date.parse(input.userCreatedAt);
  const completed = input.onboardingCompletedAt === undefined ? Number.NaN : Date.parse(input.onboardingCompletedAt);
  const inside = (moment: number) => !Number.isNaN(moment) && moment >= start && moment < end;
  if (!inside(created) && !inside(completed)) return input.dayStart;
  const candidate = Number.isNaN(completed) ? created + ACCOUNT_CREATION_DAY_START_OFFSET_MS : completed;
  if (candidate <= start) return input.dayStart;
  if (candidate >= end) return input.dayEnd;
  return new Date(candidate).toISOString();
}

/**
 * Drops a kept record whose space this device does not hold (a reset database, another
 * profile's storage): it would otherwise hold the UI in an onboarding of nothing.
 */
export async function dropOnboardingOfMissingSpace(): Promise<void> {
  const spaceId = onboardingState.spaceId;
  if (!onboardingState.active || spaceId === undefined) return;
  const found = await getSpaceStore(spaceId).loadListOfIds([spaceId]).then(
    () => isFullComponent(appStore.getSpaceC(spaceId)),
    () => false,
  );
  if (!found) resetOnboarding();
}

const isBeforeSignup = computed(() => !loggedIn.value && onboardingState.stage !== undefined && stageIndex(onboardingState.stage) !== -1 && stageIndex(onboardingState.stage) < stageIndex('verification'));
const _isOnboardingActive = computed(() => onboardingState.active === true);
const onboardingProgress = computed(() => {
  const at = stageIndex(onboardingState.stage);
  return at <= 0 ? 0 : at / onboardingStages.length;
});

export function useOnboarding() {
  return {
    onboardingState,
    isBeforeSignup,
    _isOnboardingActive,
    onboardingConfig,
    onboardingProgress,
    runOnboardingGlobalSetup,
    runOnboardingSpaceSetup,
    resetOnboarding,
    goToNextStage,
    skipSignup,
    finishOnboarding,
    onboardingContinuePanel,
    onSkipOnboarding,
    continuePanelRequest,
  };
}
