// The rules of AI autofill in one place, for the runner and the block features: eligibility, the
// sets the AI chooses from, answer checks, the writers and the error reports.
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { getPropertyDisplayName } from '../../../shared-logic/markdown/property-display-name.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { parseAndHandleAIError } from '../../store/ai-models.ts';
import { useAiFeatureState } from '../../store/ai-feature-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { workerRequest } from '../../store/worker-request-activity.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import { writeDateProperty } from '../tools/frontmatter-values.ts';
import { aiAutofillJobTracker } from './autofill-job-tracker.ts';
import type { ParsedAiError } from '../../store/ai-errors.ts';
import { useAutofillEligibility, type AutofillEligibilityServices } from './autofill-eligibility.ts';
import { useAutofillWriters, type AutofillWriterServices } from './autofill-writers.ts';

/**
 * `getC` and `logger` are left out of the writer part, so their types come from the eligibility
 * services; one services object then serves both halves.
 */
export type AutofillResultProcessingServices = AutofillEligibilityServices &
  Omit<AutofillWriterServices, 'getC' | 'logger'> & {
    parseAndHandleAIError(error: unknown): ParsedAiError;
    showAutofillErrorToast(error: ParsedAiError): void;
  };

/**
 * Joins the eligibility rules and the writers over the same services and adds the two error
 * reporters. In the returned object later entries win, so a writer would replace an eligibility
 * function of the same name.
 */
export function useAutofillResultProcessing(services: AutofillResultProcessingServices) {
  const eligibility = useAutofillEligibility(services);
  const writers = useAutofillWriters(services);

  // Turns an error into its parsed form and returns it wrapped as `{ error }`. `silent` holds back
  // the toast alone; parsing still takes place.
  function aiAssistantErrorHandler(error: unknown, silent = false): { error: ParsedAiError } {
    // Null and undefined are replaced by a general error, so the parser gets something with a
    // message. Other values, even an empty string, go through as they are.
    const parsed = services.parseAndHandleAIError(error ?? new Error(appTranslate('error.somethingWentWrong.heading')));
    if (!silent) services.showAutofillErrorToast(parsed);
    return { error: parsed };
  }

  // Logs the failure with the place it came from, then reports it like aiAssistantErrorHandler.
  // The log entry is written for silent failures too; a thrown value that is not an Error is
  // logged as a string.
  function handleAutofillError(error: unknown, place: string, silent = false): { error: ParsedAiError } {
    services.logger().error(`[AI Autofill] ${place}: ${error instanceof Error ? error.message : String(error)}`);
    return aiAssistantErrorHandler(error, silent);
  }

  return { ...eligibility, ...writers, handleAutofillError, aiAssistantErrorHandler };
}

/** The autofill rules over the app's space store, workers, Markdown reader and property editors. */
export function spaceAutofillResultProcessing(spaceId: string) {
  const store = getSpaceStore(spaceId);
  const features = useAiFeatureState(spaceId);
  const markdown = useMarkdown(spaceId);
  return useAutofillResultProcessing({
    spaceId,
    // The permission must be exactly true, so an undefined one counts as no. Objects that are not
    // fully loaded are refused before their permissions are asked for.
    canEdit: (object) => isFullComponent(object) && store.getPermissions(object).edit === true,
    // Read at the time of the call, as is the preference below, so a setting changed after this
    // setup takes effect.
    showAIFeatures: () => features.showAIFeatures.value,
    aiAssistantPreferences: () => features.aiAssistantPreferences.value,
    getC: (id) => store.getC(id),
    loadListOfIds: (ids) => store.loadListOfIds(ids),
    getEntitySet: (request) => workerRequest(WORKER_CASUAL, 'getEntitySet', request),
    displayName: (definition) => getPropertyDisplayName(definition, (key) => appTranslate(key)),
    // Names the object by id and type to the store and runs the change inside its wrapper, so
    // callers hand over just the edit. The asynchronous variant does the same for changes that are
    // awaited.
    mutationWrapperSync: (object, change) => store.mutationWrapperSync([{ id: object.id, type: object.type }], () => change()),
    mutationWrapperAsync: (object, change) => store.mutationWrapperAsync([{ id: object.id, type: object.type }], () => change()),
    mdToBlocks: async (text) =>
      (await markdown.mdToBlocks(text, { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [] })).blocks,
    // The property editor is set up anew for each call, as it is bound to one object and one
    // definition.
    chooseEntities: (object, definition, chosen) => useEntityProperty(object, undefined, definition, spaceId).handleEntityChosen(chosen, object.policies, { ignorePushToChangeStack: false }),
    writeDate: (object, definition, value) => writeDateProperty(object, definition, value, spaceId),
    parseAndHandleAIError,
    // Goes through the window's job tracker, so direct runs and server jobs share toast keys and
    // the rule that an exceeded budget shows nothing.
    showAutofillErrorToast: (error) => aiAutofillJobTracker.showAutofillErrorToast(error),
    logger: () => storePlatform.logger,
  });
}
