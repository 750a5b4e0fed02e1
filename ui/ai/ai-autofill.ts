// The autofill runner of one space over the app's store, workers, AI endpoints and job tracker.
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { useAiFeatureState } from '../store/ai-feature-state.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { createAiAutofillRunner, type AutofillItem, type AutofillRunnerServices } from './ai-autofill-runner.ts';
import { useAIContextText } from './assist/ai-context-text.ts';
import { useAiGeneration } from './assist/ai-generation.ts';
import { COLLECTIONS_PROPERTY } from './assist/autofill-eligibility.ts';
import { aiAutofillJobTracker } from './assist/autofill-job-tracker.ts';
import { spaceAutofillResultProcessing } from './assist/autofill-result-processing.ts';
import { useAiBlockAnswers } from './assist/use-block-answers.ts';

export const COLLECTIONS_CELL_ID = COLLECTIONS_PROPERTY;

/**
 * Server jobs write the values on the server, which then arrive through sync. The account server
 * this app speaks to takes the jobs but never produces their values, so the values are asked for
 * and written here; cover images, which only a server job finds, stay off with them.
 */
export const AUTOFILL_SWITCHES = { serverJobs: false, coverImages: false } as const;

// A server job writes plain values; a text block's blocks and added aliases are written here.
const serverJobAccepts = (item: AutofillItem) => item.definition.type !== 'textBlock' && item.definition.type !== 'entity_aliases';

/** `overrides` replace single services, for tests without workers. */
export function useAiAutofill(spaceId: string = ACTIVE_SPACE_ID, overrides: Partial<AutofillRunnerServices> = {}) {
  const space = resolveSpaceId(spaceId) ?? spaceId;
  const store = getSpaceStore(space);
  const features = useAiFeatureState(space);
  const contextText = useAIContextText(space);
  // A question about a block and its tags are the autofill's too; their services are built on first use.
  let answers: ReturnType<typeof useAiBlockAnswers> | undefined;
  const blockAnswers = () => (answers ??= useAiBlockAnswers(space));
  const runner = createAiAutofillRunner({
    spaceId: space,
    processing: spaceAutofillResultProcessing(space),
    tracker: aiAutofillJobTracker,
    generation: useAiGeneration(space),
    contextText: async (object) => (await contextText.getContextText({ type: 'entity', id: object.id })).text,
    routeToAIAssistant: () => features.routeToAIAssistant(),
    canUseAi: (object) => isFullComponent(object) && store.getPermissions(object).edit === true && features.showAIFeatures.value && features.aiAssistantPreferences.value !== undefined,
    switches: {
      serverJobs: () => AUTOFILL_SWITCHES.serverJobs,
      coverImages: () => AUTOFILL_SWITCHES.coverImages,
      typeUsesServerJobs: () => true,
      serverJobAccepts,
    },
    writeTitle: (object: ComponentFull, title: string) =>
      store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
        object.properties['title'] = { val: title };
      }),
    t: (key) => appTranslate(key),
    logger: () => storePlatform.logger,
    newId: () => crypto.randomUUID(),
    ...overrides,
  });
  return Object.assign(runner, {
    answerQuestion: (...args: Parameters<ReturnType<typeof useAiBlockAnswers>['answerQuestion']>) => blockAnswers().answerQuestion(...args),
    runAddTagsToBlock: (...args: Parameters<ReturnType<typeof useAiBlockAnswers>['runAddTagsToBlock']>) => blockAnswers().runAddTagsToBlock(...args),
  });
}
