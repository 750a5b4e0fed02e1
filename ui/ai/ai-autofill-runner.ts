// The autofill runner: which autofill buttons show, and the runs that fill an object's properties,
// its title and its cover image from the object's own content — as a server job that writes the
// values itself, or by asking the AI for the values and writing them here.
import type { AiCoverImageAutofillJob, AiPropertyAutofillJob } from '../../shared-logic/models/api/autofill-dto.ts';
import { AI_PROPERTY_AUTOFILL_CONTEXT_MAX_LENGTH, AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT, AI_PROPERTY_AUTOFILL_MAX_PROPERTIES } from '../../shared-logic/models/api/autofill-dto.ts';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import type { AiModelChoice, useAiGeneration } from './assist/ai-generation.ts';
import { COLLECTIONS_PROPERTY, type AutofillTarget, type EntitySetEntry } from './assist/autofill-eligibility.ts';
import type { aiAutofillJobTracker } from './assist/autofill-job-tracker.ts';
import { makeAutofillLoadingKey } from './assist/autofill-job-tracker.ts';
import type { useAutofillResultProcessing } from './assist/autofill-result-processing.ts';
import { autofillSchemaKeyForProperty } from './tools/frontmatter-values.ts';

export const ENTITY_SET_TITLE_LIMIT = 300;
export const COVER_COMMAND_LIMIT = 2000;
/**
 * These limits apply to the copies sent out; the item itself keeps its full texts. The description
 * limit also bounds a property's own command.
 */
const NAME_LIMIT = 200;
const DESCRIPTION_LIMIT = 2000;
const SPEC_LIMIT = 4000;
/**
 * Used for value requests and property jobs; the cover job is queued without a model choice.
 */
const STANDARD: AiModelChoice = { type: 'standard' };
export const TITLE_PROPERTY = 'title';

type AnswerKind = 'text' | 'entityList' | 'number' | 'datetime';
/**
 * Maps property types to the four kinds of answer a batch can hold. A type not listed here is
 * described as text. Requests for a single property do not use this table: they send the
 * property's own type.
 */
const KIND_OF_TYPE: Readonly<Record<string, AnswerKind>> = {
  entity: 'entityList',
  entity_tags: 'entityList',
  label: 'entityList',
  entity_aliases: 'entityList',
  text: 'text',
  textBlock: 'text',
  entity_description: 'text',
  number: 'number',
  datetime: 'datetime',
  datetimeSimple: 'datetime',
};

/** One property of a run, with what the AI may choose from. */
export type AutofillItem = {
  definition: PropertyDefinition;
  name: string;
  description: string | undefined;
  customCommand: string | undefined;
  /**
   * Undefined and an empty list differ: without a set the description to the AI has no entityList
   * field, while an empty set would send an empty one.
   */
  entitySet: EntitySetEntry[] | undefined;
  existingEntities: string[];
  existingLabelIds: string[];
  entityType: string;
};

type Settings = { aiSettings?: { autoFillEnabled?: boolean; customCommand?: string } };
const aiSettingsOf = (definition: PropertyDefinition) => (definition as Settings).aiSettings;
/**
 * A missing title and one that is not a string both give an empty string, so callers need to test
 * only for that.
 */
const trimmedTitle = (object: Component): string => {
  const title = object.properties?.['title']?.val;
  return typeof title === 'string' ? title.trim() : '';
};
/**
 * Zero and false count as values; only undefined, null, an empty string and an empty list count as
 * nothing.
 */
const hasValue = (value: unknown) => !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0));

/** The type's cover-image property: its first single link that holds only images. */
export function imagePropertyDefinition(type: ComponentFull | undefined): PropertyDefinition | undefined {
  if (type === undefined) return undefined;
  return propertyDefinitionsOf(type).find(
    (definition) => definition.type === 'entity' && definition.allowedStructures?.length === 1 && definition.allowedStructures[0] === 'MediaImage' && (definition as { isArray?: boolean }).isArray !== true,
  );
}

/** How a property is described to the AI in a batch: its kind, and the format or bounds it keeps. */
export function propertyMetadata(item: AutofillItem) {
  // The kind decides which rule is attached as spec: numberFormat for numbers, constraints for
  // dates, none for the rest. For example, a datetimeSimple property becomes kind datetime and
  // carries its constraints as JSON text.
  const kind = KIND_OF_TYPE[item.definition.type] ?? 'text';
  const shape = kind === 'number' ? (item.definition as { numberFormat?: unknown }).numberFormat : kind === 'datetime' ? (item.definition as { constraints?: unknown }).constraints : undefined;
  // Both the number of candidates and the length of each title are bounded, so a 400-character
  // title is sent with 300.
  const titles = item.entitySet?.slice(0, AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT).map((entry) => entry.title.slice(0, ENTITY_SET_TITLE_LIMIT));
  return {
    name: item.name.slice(0, NAME_LIMIT),
    type: kind,
    ...(shape === undefined ? {} : { spec: JSON.stringify(shape).slice(0, SPEC_LIMIT) }),
    ...(item.description ? { description: item.description.slice(0, DESCRIPTION_LIMIT) } : {}),
    ...(item.customCommand ? { customCommand: item.customCommand.slice(0, DESCRIPTION_LIMIT) } : {}),
    ...(titles === undefined ? {} : { entityList: titles }),
  };
}

/**
 * Everything the runner touches outside itself comes in here, so it can run with fakes. The runner
 * keeps no state of its own between runs; loading and pending marks live in the tracker.
 */
export type AutofillRunnerServices = {
  spaceId: string;
  processing: Pick<
    ReturnType<typeof useAutofillResultProcessing>,
    | 'showAiPropertyAutofillButton'
    | 'showAiTitleAutofillButton'
    | 'showAIPropertyAutofillSettings'
    | 'getAutoFillableProperties'
    | 'getEntitySetForDefinition'
    | 'shouldSkipProperty'
    | 'validateApiResponse'
    | 'processAutofillResult'
    | 'handleAutofillError'
  >;
  tracker: Pick<
    typeof aiAutofillJobTracker,
    'startAutofillLoading' | 'stopAutofillLoading' | 'initAutofillJobTracker' | 'trackAutofillJob' | 'isAutofillLoading' | 'isAutofillJobPending' | 'showAutofillPendingSyncToast'
  >;
  generation: Pick<ReturnType<typeof useAiGeneration>, 'generateObject' | 'enqueuePropertyAutofill' | 'enqueueCoverImageAutofill'>;
  /** The object's own content as the AI reads it; empty while it is not stored yet. */
  contextText(object: ComponentFull): Promise<string>;
  /** Opens the assistant's settings when it is not set up; true then. */
  routeToAIAssistant(): boolean;
  /** The user may edit the object and the AI features are on and set up. */
  canUseAi(object: Component): boolean;
  /**
   * Asked again on each run or button check, so a changed switch takes effect without building a
   * new runner.
   */
  switches: {
    serverJobs(): boolean;
    coverImages(): boolean;
    typeUsesServerJobs(type: ComponentFull): boolean;
    serverJobAccepts(item: AutofillItem): boolean;
  };
  writeTitle(object: ComponentFull, title: string): void;
  t(key: string): string;
  logger(): { warn(...args: unknown[]): void };
  newId(): string;
};

type PropertyRef = PropertyDefinition | typeof TITLE_PROPERTY | typeof COLLECTIONS_PROPERTY;

export function createAiAutofillRunner(services: AutofillRunnerServices) {
  const { processing, tracker, generation, switches } = services;
  // For failures that are not exceptions, such as an unusable answer. It reports through the same
  // handler as caught errors and does not throw, so the caller has to return by itself.
  const fail = (place: string, message: string) => processing.handleAutofillError(new Error(message), place);

  // The loading mark covers the run on this client and the pending mark a queued server job. Both
  // are needed, because the run gives back its key as soon as the job is queued.
  function isAiPropertyAutoFillLoading(object: Component, property: PropertyRef): boolean {
    return tracker.isAutofillLoading(object.id, property) || tracker.isAutofillJobPending(object.id, property);
  }

  // There is no client path for covers, so the button depends on server jobs as well as on its own
  // switch.
  function showAiCoverImageAutofillButton(object: Component | undefined, type: ComponentFull | undefined): boolean {
    if (object === undefined || !services.canUseAi(object) || !switches.serverJobs() || !switches.coverImages()) return false;
    const cover = imagePropertyDefinition(type);
    // An object that is not fully loaded is refused, because its empty cover might only mean that
    // the value has not arrived.
    if (cover === undefined || trimmedTitle(object) === '' || object.loadingState !== LoadingState.Full) return false;
    // The setting must be exactly true; a property without AI settings gives no button. A cover
    // that already has a value is not offered for replacement.
    return aiSettingsOf(cover)?.autoFillEnabled === true && !hasValue(object.properties?.[cover.id]?.val);
  }

  /** Holds the loading key for the run; nothing runs while an overlapping one is active. */
  async function underKey<T>(key: string, run: () => Promise<T>): Promise<T | undefined> {
    // A refused run gives undefined, the same answer as a run that queued no job, so callers
    // cannot tell the two apart.
    if (!tracker.startAutofillLoading(key)) return undefined;
    try {
      return await run();
    } finally {
      // Runs on failure as well, so an error cannot leave the property marked as loading.
      tracker.stopAutofillLoading(key);
    }
  }

  // Turns definitions into items with their candidates, and may return fewer items than it was
  // given, or none. Callers must check for an empty list.
  async function itemsFor(object: ComponentFull, type: ComponentFull, definitions: readonly PropertyDefinition[]): Promise<AutofillItem[]> {
    // The sets are fetched in parallel, but Promise.all keeps the order of the definitions, which
    // is what lets the index below pair the two lists.
    const sets = await Promise.all(definitions.map((definition) => processing.getEntitySetForDefinition(definition, type, object)));
    return definitions.flatMap((definition, index) => {
      // A property without a name, or with one of only spaces, goes by the translated name of its
      // type.
      const name = (definition.name?.val ?? '').trim() || services.t(`propertyTypes.${definition.type}.name`);
      const set = sets[index]!;
      // Returning an empty list inside flatMap drops the property; returning a list of one keeps
      // it.
      if (name === '' || processing.shouldSkipProperty(definition, set.entitySet)) return [];
      return [
        {
          definition,
          name,
          description: definition.description?.val || undefined,
          customCommand: aiSettingsOf(definition)?.customCommand?.trim() || undefined,
          entitySet: set.entitySet,
          existingEntities: set.existingEntities,
          existingLabelIds: set.existingLabelIds,
          entityType: set.type,
        },
      ];
    });
  }

  // Answers whether a job was started. False leads the caller on to a client request or the toast,
  // so nothing may be tracked in that case. A thrown error is left to the caller's catch.
  async function enqueueJob(object: ComponentFull, type: ComponentFull, items: readonly AutofillItem[], context: string): Promise<boolean> {
    // The filter runs before the cut, so refused items take no place among the allowed number.
    const accepted = items.filter((item) => switches.serverJobAccepts(item)).slice(0, AI_PROPERTY_AUTOFILL_MAX_PROPERTIES);
    if (accepted.length === 0) return false;
    const job: AiPropertyAutofillJob = {
      requestId: services.newId(),
      entityId: object.id,
      structureId: type.id,
      spaceId: services.spaceId,
      title: trimmedTitle(object),
      trigger: 'manual',
      properties: accepted.map((item) => ({
        definitionId: item.definition.id,
        name: item.name.slice(0, NAME_LIMIT),
        ...(item.entitySet === undefined ? {} : { entitySet: item.entitySet.slice(0, AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT).map((entry) => ({ id: entry.id, title: entry.title.slice(0, ENTITY_SET_TITLE_LIMIT) })) }),
      })),
      generate: {
        prompt: 'Autofill',
        schemaKey: 'propertyAutofillMultiple',
        systemPromptKey: 'autofill-multiple',
        systemPromptParams: { propertyDefinitions: accepted.map(propertyMetadata), context },
      },
    } as AiPropertyAutofillJob;
    const answer = (await generation.enqueuePropertyAutofill(job, STANDARD)) as { requestId?: string } | undefined;
    // Only an answer with a requestId counts as a started job; without one there would be nothing
    // to track it by.
    if (answer?.requestId === undefined) return false;
    // The key is built from the accepted properties, so exactly those stay marked as pending after
    // the run's own key is released.
    tracker.trackAutofillJob({ requestId: answer.requestId, spaceId: services.spaceId, entityId: object.id, loadingKey: makeAutofillLoadingKey(object.id, accepted.map((item) => item.definition)), jobKind: 'property' });
    return true;
  }

  // Asks with a schema made for the property's type and writes one value. An undefined or null
  // answer and one that fails the check are reported separately, and neither reaches the writer.
  async function singleRequest(object: ComponentFull, item: AutofillItem, context: string): Promise<void> {
    const place = 'runAiPropertyAutoFill (single)';
    const schemaKey = autofillSchemaKeyForProperty(item.definition);
    // A type without a schema key cannot be asked for, so the run ends quietly with nothing
    // written.
    if (schemaKey === undefined) return;
    // Empty titles are left out, as they would give the AI nothing to choose by. If no titles
    // remain, entityList is omitted altogether.
    const titles = item.entitySet?.slice(0, AI_PROPERTY_AUTOFILL_ENTITY_SET_LIMIT).map((entry) => entry.title).filter((title) => title !== '');
    const type = item.definition.type;
    // Some fields depend on the type: a label gets its candidates a second time as labelList, a
    // number its format, and both date types their constraints.
    const params: Record<string, unknown> = {
      propertyType: type,
      propertyName: item.name,
      propertyDescription: item.description,
      context,
      entitySelection: {
        ...(titles && titles.length > 0 ? { entityList: titles } : {}),
        existingEntities: item.existingEntities,
        existingLabelIds: item.existingLabelIds,
        ...(type === 'label' && titles ? { labelList: titles } : {}),
      },
      ...(type === 'number' ? { numberFormat: (item.definition as { numberFormat?: unknown }).numberFormat } : {}),
      ...(type === 'datetime' || type === 'datetimeSimple' ? { dateConstraints: (item.definition as { constraints?: unknown }).constraints } : {}),
      customCommand: item.customCommand,
    };
    const answer = await generation.generateObject(schemaKey, 'Autofill', STANDARD, { systemPromptKey: 'autofill-single', systemPromptParams: params });
    if (answer === undefined || answer === null) return void fail(place, 'No result from API');
    const valid = processing.validateApiResponse(answer, schemaKey);
    if (valid === undefined) return void fail(place, 'Invalid API response format');
    // The writer gets the whole candidate set, not the shortened list of titles, and an empty list
    // for properties that have none.
    await processing.processAutofillResult(item.definition, valid as Record<string, unknown>, schemaKey, object, item.entitySet ?? []);
  }

  // Asks for all properties in one request and pairs the answers with them by name. A property the
  // AI leaves out is not touched.
  async function batchRequest(object: ComponentFull, items: readonly AutofillItem[], context: string): Promise<void> {
    const place = 'runAiPropertyAutoFill (batch)';
    const chosen = items.slice(0, AI_PROPERTY_AUTOFILL_MAX_PROPERTIES);
    // A later property with the same name takes the name's answers.
    const byName = new Map(chosen.map((item) => [item.name, item] as const));
    const answer = await generation.generateObject('propertyAutofillMultiple', 'Autofill', STANDARD, {
      systemPromptKey: 'autofill-multiple',
      systemPromptParams: { propertyDefinitions: chosen.map(propertyMetadata), context },
    });
    // Three different failures end the run before anything is written: no answer, an answer of the
    // wrong shape, and a valid answer without propertyValues. An empty propertyValues list is no
    // failure and simply writes nothing.
    if (answer === undefined || answer === null) return void fail(place, 'No result from API');
    const valid = processing.validateApiResponse(answer, 'propertyAutofillMultiple') as { propertyValues?: { propertyName: string; type: string; value: unknown }[] } | undefined;
    if (valid === undefined) return void fail(place, 'Invalid API response format');
    if (valid.propertyValues === undefined) return void fail(place, 'No propertyValues in result');
    for (const entry of valid.propertyValues) {
      const item = byName.get(entry.propertyName);
      if (item === undefined) {
        services.logger().warn(`[AI Autofill] Property name "${entry.propertyName}" not found in mapper`);
        // One unknown name does not spoil the others: with answers for Same, Other and author, a
        // batch that asked for Same and author still writes those two.
        continue;
      }
      // Caught entry by entry, so a value that cannot be written leaves the ones before it in
      // place and lets the ones after it go on.
      try {
        // The writer takes a text block's text and adds aliases by the entry's kind.
        await processing.processAutofillResult(item.definition, { value: entry.value }, entry.type, object, item.entitySet ?? []);
      } catch (error) {
        services.logger().warn(`[AI Autofill] Failed to apply "${entry.propertyName}"`, error);
      }
    }
  }

  /** Resolves to true when a server job was queued for the values. */
  async function runAiPropertyAutoFill(object: ComponentFull, type: ComponentFull, properties: PropertyDefinition | readonly PropertyDefinition[], options: { includeCover?: boolean } = {}): Promise<true | undefined> {
    // This check has an effect: it opens the settings when the assistant is not set up. It comes
    // first so that no loading mark appears for such a run.
    if (services.routeToAIAssistant()) return undefined;
    // The cover run is started and not awaited. It holds a loading key of its own and starts
    // before the filter below, so it goes ahead even when no other property is eligible.
    if (options.includeCover) void runAiCoverImageAutofill(object, type);
    // One definition and a list are treated alike from here on. The button check is applied again,
    // so a caller may pass properties whose button does not show, and they are dropped.
    const wanted = (Array.isArray(properties) ? properties : [properties as PropertyDefinition])
      .filter((definition: PropertyDefinition) => processing.showAiPropertyAutofillButton(object, type, definition as AutofillTarget))
      .slice(0, AI_PROPERTY_AUTOFILL_MAX_PROPERTIES);
    if (wanted.length === 0) return undefined;
    // The key covers the whole selection, so a second run that overlaps it is turned away while
    // this one is active.
    const key = makeAutofillLoadingKey(object.id, wanted);
    const ran = await underKey(key, async (): Promise<true | undefined> => {
      try {
        // A server job needs a title, because the job carries one and may have to use it as its
        // context.
        const serverJob = switches.serverJobs() && trimmedTitle(object) !== '' && switches.typeUsesServerJobs(type);
        // The tracker is set up before a job can be queued, so it is ready when the job is handed
        // to it.
        tracker.initAutofillJobTracker();
        const own = await services.contextText(object);
        // The object's own content comes first, and the title replaces it only for a server job.
        // With no content and the title "  Dune  ", the context is "Dune" for a job and empty
        // otherwise, which leads to the toast.
        const context = (own || (serverJob ? trimmedTitle(object) : '')).slice(0, AI_PROPERTY_AUTOFILL_CONTEXT_MAX_LENGTH);
        if (context === '') return void tracker.showAutofillPendingSyncToast();
        const items = await itemsFor(object, type, wanted);
        if (items.length === 0) return undefined;
        if (serverJob && (await enqueueJob(object, type, items, context))) return true;
        // Reached when no job was started. The context is then only the title, which is not enough
        // for a client request, so the user is told to wait for the content to be stored.
        if (serverJob && own === '') return void tracker.showAutofillPendingSyncToast();
        // One item gets the schema of its own type; several share the batch schema.
        if (items.length === 1) await singleRequest(object, items[0]!, context);
        else await batchRequest(object, items, context);
        return undefined;
      } catch (error) {
        // Errors from loading the content, queueing or asking end here, so the caller gets
        // undefined instead of a rejection.
        processing.handleAutofillError(error, 'runAiPropertyAutoFill');
        return undefined;
      }
    });
    return ran;
  }

  // Works like a request for a single text property, but always from the client and only with the
  // object's own content. It does not check whether the title button shows; that is left to the
  // caller.
  async function runAiTitleAutofill(object: ComponentFull): Promise<void> {
    if (services.routeToAIAssistant()) return;
    const place = 'runAiTitleAutofill';
    await underKey(makeAutofillLoadingKey(object.id, TITLE_PROPERTY), async () => {
      try {
        const context = await services.contextText(object);
        if (context === '') return tracker.showAutofillPendingSyncToast();
        const answer = await generation.generateObject('propertyAutofillText', 'Autofill', STANDARD, {
          systemPromptKey: 'autofill-single',
          systemPromptParams: { propertyType: 'text', propertyName: services.t('propertyTypes.entity_title.name'), context, customCommand: services.t('aiAssistant.titleAutofill.customCommand') },
        });
        if (answer === undefined || answer === null) return void fail(place, 'No result from API');
        const valid = processing.validateApiResponse(answer, 'propertyAutofillText') as { value?: unknown } | undefined;
        if (valid === undefined) return void fail(place, 'Invalid API response format');
        // An answer of only spaces leaves the present title alone. Trimming is just for the test:
        // the title is written as the AI gave it.
        if (typeof valid.value === 'string' && valid.value.trim() !== '') services.writeTitle(object, valid.value);
      } catch (error) {
        processing.handleAutofillError(error, place);
      }
    });
  }

  async function runAiCoverImageAutofill(object: ComponentFull, type: ComponentFull): Promise<void> {
    // The button's conditions are checked again because a property run can start this one without
    // asking first. A cover that already has a value therefore stops it here.
    if (services.routeToAIAssistant() || !showAiCoverImageAutofillButton(object, type)) return;
    // Cannot be undefined at this point, since the check above passes only when the type has such
    // a property.
    const cover = imagePropertyDefinition(type)!;
    const key = makeAutofillLoadingKey(object.id, cover);
    await underKey(key, async () => {
      try {
        const title = trimmedTitle(object);
        if (title === '') return;
        tracker.initAutofillJobTracker();
        // Trimmed first and cut second, so outer spaces do not use up the limit: 2,100 characters
        // between spaces become 2,000. A command of only spaces becomes empty and is left out of
        // the job.
        const command = aiSettingsOf(cover)?.customCommand?.trim().slice(0, COVER_COMMAND_LIMIT);
        const job: AiCoverImageAutofillJob = { requestId: services.newId(), entityId: object.id, structureId: type.id, spaceId: services.spaceId, title, ...(command ? { customCommand: command } : {}) };
        const answer = (await generation.enqueueCoverImageAutofill(job)) as { requestId?: string } | undefined;
        // No image is written here: the run ends once the job is tracked. Without a requestId
        // nothing is tracked, and no error is reported either.
        if (answer?.requestId !== undefined) tracker.trackAutofillJob({ requestId: answer.requestId, spaceId: services.spaceId, entityId: object.id, loadingKey: key, jobKind: 'coverImage' });
      } catch (error) {
        processing.handleAutofillError(error, 'runAiCoverImageAutofill');
      }
    });
  }

  // The eligibility functions are passed through unchanged, so callers need only the runner for
  // both the buttons and the runs.
  return {
    isAiPropertyAutoFillLoading,
    showAiPropertyAutofillButton: processing.showAiPropertyAutofillButton,
    showAiTitleAutofillButton: processing.showAiTitleAutofillButton,
    showAIPropertyAutofillSettings: processing.showAIPropertyAutofillSettings,
    getAutoFillableProperties: processing.getAutoFillableProperties,
    showAiCoverImageAutofillButton,
    runAiPropertyAutoFill,
    runAiTitleAutofill,
    runAiCoverImageAutofill,
  };
}

/**
 * The caller works out each permission beforehand; the function below only combines them and looks
 * nothing up.
 */
export type EntityAiMenuFlags = {
  aiFeaturesActive: boolean;
  includeMediaActions: boolean;
  isMediaAnalysisType: boolean;
  canAnalyze: boolean;
  canRerunAnalysis: boolean;
  hasAutofillActions: boolean;
  canChatWithEntity: boolean;
};
export type EntityAiMenuKind = 'analyze' | 'rerunAnalysis' | 'autofill' | 'chat';

/** The AI entries of an object's menus, in their order. */
export function getEntityAiMenuKinds(flags: EntityAiMenuFlags): { kinds: EntityAiMenuKind[]; menuVisible: boolean } {
  if (!flags.aiFeaturesActive) return { kinds: [], menuVisible: false };
  const kinds: EntityAiMenuKind[] = [];
  // Both flags are needed. A media object in a menu without media actions is treated like any
  // other object and can show autofill.
  const media = flags.includeMediaActions && flags.isMediaAnalysisType;
  if (media && flags.canAnalyze) kinds.push('analyze');
  if (media && flags.canRerunAnalysis) kinds.push('rerunAnalysis');
  // Media actions and autofill exclude each other. With every flag on, the menu has analyze,
  // rerunAnalysis and chat, but no autofill.
  if (flags.hasAutofillActions && !media) kinds.push('autofill');
  if (flags.canChatWithEntity) kinds.push('chat');
  // With the AI features on but no entry allowed, the menu is hidden too, so it never opens empty.
  return { kinds, menuVisible: kinds.length > 0 };
}
