/*
 * Runs the autofill runner against a real job tracker on an in-memory store, with the AI calls,
 * the eligibility checks and the result writer replaced by fakes. Each test builds its own runner,
 * queues the answers the AI should give, starts a run, and then reads what was asked, written,
 * reported or tracked. The groups follow the run's path: values requested by the client, values
 * left to a server job, then the title and the cover image. The last group checks the menu
 * entries, a plain function of flags that needs no runner.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingState, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { createDeviceStore } from './assist/device-store.ts';
import { createAutofillJobTracker, makeAutofillLoadingKey } from './assist/autofill-job-tracker.ts';
import { createAiAutofillRunner, getEntityAiMenuKinds, type AutofillRunnerServices } from './ai-autofill-runner.ts';

/**
 * The display name equals the id unless extra replaces it, which works because extra is spread
 * last. Tests can therefore compare names and ids directly.
 */
const prop = (id: string, type: string, extra: Record<string, unknown> = {}): PropertyDefinition => ({ id, type, name: { val: id }, ...extra }) as unknown as PropertyDefinition;
/**
 * The command is 2,100 characters inside two spaces on each side. Trimming has to come before the
 * cut to 2,000, or the spaces would take up part of the limit.
 */
const cover = prop('cover', 'entity', { allowedStructures: ['MediaImage'], aiSettings: { autoFillEnabled: true, customCommand: `  ${'c'.repeat(2100)}  ` } });
/**
 * Only the cover is part of the type, since the runner looks it up there. The other properties are
 * passed straight to the runs and need no entry here.
 */
const TYPE = { id: 'books', type: 'RootStructure', data: { propertyDefinitions: [cover] }, properties: {} } as unknown as ComponentFull;
/**
 * The object is fully loaded because the cover button refuses any other loading state.
 */
const objectWith = (title = 'Dune', properties: Record<string, unknown> = {}) =>
  ({ id: 'o1', type: 'RootEntity', structureId: 'books', loadingState: LoadingState.Full, properties: { title: { val: title }, ...properties }, data: {} }) as unknown as ComponentFull;

/**
 * Each field changes one outside condition. An empty context stands for an object whose content is
 * not stored yet, a jobAnswer without requestId for a job that did not start, and aiSetUp false
 * for a run diverted to the assistant's settings.
 */
type Fake = {
  context?: string;
  answers?: unknown[];
  serverJobs?: boolean;
  jobAnswer?: { requestId?: string };
  aiSetUp?: boolean;
};

function runner(fake: Fake = {}) {
  const memory = new Map<string, string>();
  // The tracker is the real one, so the tests on overlapping runs and pending jobs exercise its
  // actual keys. Only its storage, toasts and save callback are replaced.
  const tracker = createAutofillJobTracker({
    store: createDeviceStore(() => ({ getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v), removeItem: (k) => void memory.delete(k) })),
    toast: { error: () => undefined, warning: () => undefined },
    t: (key) => key,
    onRemoteComponentsSaved: () => undefined,
  });
  const pendingSync = vi.spyOn(tracker, 'showAutofillPendingSyncToast');
  // Answers are taken off the front one per request, so a copy keeps the test's own list whole.
  // Once the list is used up a request gets undefined, which the runner treats as no result.
  const answers = [...(fake.answers ?? [])];
  const generateObject = vi.fn(async (..._args: unknown[]) => answers.shift());
  const enqueuePropertyAutofill = vi.fn(async (..._args: unknown[]) => fake.jobAnswer ?? { requestId: 'job-1' });
  const enqueueCoverImageAutofill = vi.fn(async (..._args: unknown[]) => ({ requestId: 'cover-1' }));
  const written = vi.fn();
  const errors: [string, string][] = [];
  const warnings: string[] = [];
  const services: AutofillRunnerServices = {
    spaceId: 's1',
    processing: {
      // Refusing the cover here means that a property run asked for the cover alone ends up with
      // nothing to do.
      showAiPropertyAutofillButton: (_o, _t, definition) => definition !== undefined && typeof definition !== 'string' && definition.id !== 'cover',
      showAiTitleAutofillButton: () => true,
      showAIPropertyAutofillSettings: () => true,
      getAutoFillableProperties: () => [],
      // Three cases come out of this: the link named empty has no candidates, other links have one
      // with a 400-character title, and properties that are not links have undefined instead of a
      // list.
      getEntitySetForDefinition: async (definition) => ({
        entitySet: definition.type === 'entity' ? (definition.id === 'empty' ? [] : [{ id: 'p1', title: 'x'.repeat(400) }]) : undefined,
        existingEntities: [],
        existingLabelIds: [],
        type: 'person',
      }),
      // A link with nothing to choose from is skipped, while a text or number property never is,
      // although its set is undefined too.
      shouldSkipProperty: (definition, set) => definition.type === 'entity' && (set === undefined || set.length === 0),
      // An answer marked bad plays the part of one that fails the schema check; anything else
      // passes unchanged.
      validateApiResponse: (answer) => ((answer as { bad?: boolean }).bad ? undefined : answer),
      processAutofillResult: written,
      // Errors are collected as pairs of place and message, so a test can tell which step of the
      // run reported.
      handleAutofillError: (error, place) => (errors.push([place, error instanceof Error ? error.message : String(error)]), { error: {} as never }),
    },
    tracker,
    generation: { generateObject, enqueuePropertyAutofill, enqueueCoverImageAutofill } as unknown as AutofillRunnerServices['generation'],
    contextText: async () => fake.context ?? 'The book is about sand.',
    // The answer is inverted: true means that the user was sent to the settings and the run must
    // stop.
    routeToAIAssistant: () => fake.aiSetUp === false,
    canUseAi: () => true,
    switches: { serverJobs: () => fake.serverJobs ?? false, coverImages: () => true, typeUsesServerJobs: () => true, serverJobAccepts: () => true },
    writeTitle: (object, title) => void (object.properties['title'] = { val: title }),
    t: (key) => key,
    logger: () => ({ warn: (message: unknown) => void warnings.push(String(message)) }),
    newId: () => '00000000-0000-4000-8000-000000000001',
  };
  return { run: createAiAutofillRunner(services), tracker, generateObject, enqueuePropertyAutofill, enqueueCoverImageAutofill, written, errors, warnings, pendingSync };
}

describe('property autofill on the client', () => {
  it('asks for one property with its own schema key and writes the checked answer', async () => {
    const summary = prop('summary', 'text', { description: { val: 'One line' } });
    const r = runner({ answers: [{ value: 'Sand' }] });
    expect(await r.run.runAiPropertyAutoFill(objectWith(), TYPE, summary)).toBeUndefined();
    // The arguments are the schema key, the prompt, the model choice and the extra parameters; the
    // model choice is skipped here.
    const [schemaKey, prompt, , extra] = r.generateObject.mock.calls[0]!;
    expect([schemaKey, prompt]).toEqual(['propertyAutofillText', 'Autofill']);
    expect(extra).toMatchObject({ systemPromptKey: 'autofill-single', systemPromptParams: { propertyType: 'text', propertyName: 'summary', propertyDescription: 'One line', context: 'The book is about sand.' } });
    // The last argument is an empty list because a text property has no entity set and the runner
    // passes an empty list in its place.
    expect(r.written).toHaveBeenCalledWith(summary, { value: 'Sand' }, 'propertyAutofillText', expect.anything(), []);
    // The loading key must be given back once the run is over, or the property would look busy for
    // good.
    expect(r.tracker.isAutofillLoading('o1')).toBe(false);
  });

  // Both properties named Same are described to the AI, but the lookup by name keeps only the
  // later one. The single answer 3 therefore goes to b and nothing is written for a.
  it('asks for several in one batch, skips names it did not ask for and lets the later of two equal names take the answer', async () => {
    const first = prop('a', 'text', { name: { val: 'Same' } });
    const second = prop('b', 'number', { name: { val: 'Same' } });
    const author = prop('author', 'entity', { allowedStructures: ['person'] });
    const r = runner({ answers: [{ propertyValues: [{ propertyName: 'Same', type: 'number', value: 3 }, { propertyName: 'Other', type: 'text', value: 'x' }, { propertyName: 'author', type: 'entityList', value: ['Frank'] }] }] });
    await r.run.runAiPropertyAutoFill(objectWith(), TYPE, [first, second, author]);
    const [schemaKey, , , extra] = r.generateObject.mock.calls[0]!;
    expect(schemaKey).toBe('propertyAutofillMultiple');
    const definitions = (extra as { systemPromptParams: { propertyDefinitions: { name: string; type: string; entityList?: string[] }[] } }).systemPromptParams.propertyDefinitions;
    expect(definitions.map((d) => [d.name, d.type])).toEqual([['Same', 'text'], ['Same', 'number'], ['author', 'entityList']]);
    // The candidate's title has 400 characters and is cut to 300 before it is sent.
    expect(definitions[2]!.entityList![0]).toHaveLength(300);
    // The third argument of the writer is the kind the AI gave in its entry, not the property's
    // own type, so author arrives as entityList.
    expect(r.written.mock.calls.map((call) => [(call[0] as PropertyDefinition).id, call[2]])).toEqual([['b', 'number'], ['author', 'entityList']]);
    // An unknown name only costs its own entry: it is logged, and the entry for author after it is
    // still written.
    expect(r.warnings).toEqual(['[AI Autofill] Property name "Other" not found in mapper']);
  });

  // Of 45 eligible properties the first 40 are described. The lone link is dropped when the items
  // are built, so the run ends with no request and no error.
  it('requests at most 40 properties, and leaves out a link with nothing to choose from', async () => {
    const many = Array.from({ length: 45 }, (_, i) => prop(`p${i}`, 'text'));
    const r = runner({ answers: [{ propertyValues: [] }] });
    await r.run.runAiPropertyAutoFill(objectWith(), TYPE, many);
    expect((r.generateObject.mock.calls[0]![3] as { systemPromptParams: { propertyDefinitions: unknown[] } }).systemPromptParams.propertyDefinitions).toHaveLength(40);

    const lone = runner();
    await lone.run.runAiPropertyAutoFill(objectWith(), TYPE, prop('empty', 'entity', { allowedStructures: ['person'] }));
    expect(lone.generateObject).not.toHaveBeenCalled();
  });

  // Both rows stop before the loading key is taken: the first because the button check filters out
  // the cover, the second because the run is diverted to the settings.
  it.each([
    ['the collections cell or the cover property alone', { }, () => [cover]],
    ['the assistant not set up', { aiSetUp: false }, () => [prop('summary', 'text')]],
  ] as const)('does nothing for %s', async (_name, fake, properties) => {
    const r = runner(fake);
    await r.run.runAiPropertyAutoFill(objectWith(), TYPE, properties());
    expect(r.generateObject).not.toHaveBeenCalled();
    expect(r.enqueuePropertyAutofill).not.toHaveBeenCalled();
  });

  it('ignores a second run on the same property while the first is under way, but runs another property', async () => {
    const r = runner({ answers: [{ value: 'one' }, { value: 'two' }] });
    const object = objectWith();
    const summary = prop('summary', 'text');
    // Not awaited on purpose. The run takes its loading key before its first pause, so the next
    // line already sees the property as loading.
    const first = r.run.runAiPropertyAutoFill(object, TYPE, summary);
    expect(r.run.isAiPropertyAutoFillLoading(object, summary)).toBe(true);
    // A list holding just this property overlaps with the single property above, so this run
    // returns without using up an answer. The note property has a key of its own and takes the
    // second one.
    await r.run.runAiPropertyAutoFill(object, TYPE, [summary]);
    await r.run.runAiPropertyAutoFill(object, TYPE, prop('note', 'text'));
    await first;
    expect(r.generateObject).toHaveBeenCalledTimes(2);
    expect(r.run.isAiPropertyAutoFillLoading(object, summary)).toBe(false);
  });

  // Each row fails at a different step: no answer at all, an answer the check refuses, and a batch
  // answer that passes the check but has no propertyValues. The run still resolves, and exactly
  // one error is recorded.
  it.each([
    ['no answer', [undefined], 'runAiPropertyAutoFill (single)', 'No result from API', () => prop('summary', 'text')],
    ['an answer of the wrong shape', [{ bad: true }], 'runAiPropertyAutoFill (single)', 'Invalid API response format', () => prop('summary', 'text')],
    ['a batch without values', [{}], 'runAiPropertyAutoFill (batch)', 'No propertyValues in result', () => [prop('a', 'text'), prop('b', 'text')]],
  ] as const)('reports %s, never throwing', async (_name, answers, place, message, properties) => {
    const r = runner({ answers: [...answers] });
    await r.run.runAiPropertyAutoFill(objectWith(), TYPE, properties());
    expect(r.errors).toEqual([[place, message]]);
    expect(r.written).not.toHaveBeenCalled();
  });

  // Without server jobs the title is no substitute for content, so an empty context ends in the
  // toast.
  it('warns that the content is not stored yet instead of asking without context', async () => {
    const r = runner({ context: '' });
    await r.run.runAiPropertyAutoFill(objectWith(), TYPE, prop('summary', 'text'));
    expect(r.pendingSync).toHaveBeenCalledOnce();
    expect(r.generateObject).not.toHaveBeenCalled();
  });
});

describe('property autofill as a server job', () => {
  // The title is trimmed from "  Dune  " to "Dune" and serves both as the job's title and as its
  // context. Even a single property uses the schema for several, unlike a request made by the
  // client.
  it('queues a job, with the title as context when the object has none of its own, and tracks it', async () => {
    const r = runner({ serverJobs: true, context: '' });
    const object = objectWith('  Dune  ');
    const summary = prop('summary', 'text');
    expect(await r.run.runAiPropertyAutoFill(object, TYPE, summary)).toBe(true);
    const [job] = r.enqueuePropertyAutofill.mock.calls[0]! as [{ title: string; properties: unknown[]; generate: { systemPromptParams: { context: string } } }];
    expect(job).toMatchObject({ title: 'Dune', properties: [{ definitionId: 'summary', name: 'summary' }], generate: { prompt: 'Autofill', schemaKey: 'propertyAutofillMultiple', systemPromptParams: { context: 'Dune' } } });
    // The run's own loading key is already released here. The property still counts as loading
    // because the tracker holds the queued job as pending.
    expect(r.run.isAiPropertyAutoFillLoading(object, summary)).toBe(true);
    expect(r.generateObject).not.toHaveBeenCalled();
  });

  // An answer without requestId means no job. With content of its own the object falls back to one
  // client request; with only the title as context the run shows the toast instead, since the
  // title alone is good enough only for a server job.
  it('goes on with the client request when no job was started, unless the title was the only context', async () => {
    const own = runner({ serverJobs: true, jobAnswer: {}, answers: [{ value: 'v' }] });
    expect(await own.run.runAiPropertyAutoFill(objectWith(), TYPE, prop('summary', 'text'))).toBeUndefined();
    expect(own.generateObject).toHaveBeenCalledOnce();

    const titleOnly = runner({ serverJobs: true, jobAnswer: {}, context: '' });
    await titleOnly.run.runAiPropertyAutoFill(objectWith(), TYPE, prop('summary', 'text'));
    expect(titleOnly.pendingSync).toHaveBeenCalledOnce();
    expect(titleOnly.generateObject).not.toHaveBeenCalled();
  });
});

describe('title and cover image', () => {
  // The second answer consists of spaces, which count as empty, so the title written by the first
  // run stays.
  it('writes a non-empty title answer and keeps the title otherwise', async () => {
    const r = runner({ answers: [{ value: 'Dune Messiah' }, { value: '  ' }] });
    const object = objectWith('');
    await r.run.runAiTitleAutofill(object);
    expect(object.properties['title']).toEqual({ val: 'Dune Messiah' });
    // The fake translator returns its key, so the translated name and command show up as their
    // keys.
    expect(r.generateObject.mock.calls[0]![3]).toMatchObject({ systemPromptParams: { propertyType: 'text', propertyName: 'propertyTypes.entity_title.name', customCommand: 'aiAssistant.titleAutofill.customCommand' } });
    await r.run.runAiTitleAutofill(object);
    expect(object.properties['title']).toEqual({ val: 'Dune Messiah' });
  });

  // The first three checks each break one condition: an empty title, a cover that already holds an
  // image, and server jobs switched off. The last object meets them all, and its run queues the
  // job.
  it('offers the cover only with a title, an empty cover and both switches, and queues its job with the command cut', async () => {
    const r = runner({ serverJobs: true });
    expect(r.run.showAiCoverImageAutofillButton(objectWith(''), TYPE)).toBe(false);
    expect(r.run.showAiCoverImageAutofillButton(objectWith('Dune', { cover: { val: [{ id: 'img' }] } }), TYPE)).toBe(false);
    expect(runner({ serverJobs: false }).run.showAiCoverImageAutofillButton(objectWith(), TYPE)).toBe(false);
    const object = objectWith();
    expect(r.run.showAiCoverImageAutofillButton(object, TYPE)).toBe(true);
    await r.run.runAiCoverImageAutofill(object, TYPE);
    const [job] = r.enqueueCoverImageAutofill.mock.calls[0]! as [{ customCommand: string; title: string }];
    expect(job.customCommand).toHaveLength(2000);
    expect(job.title).toBe('Dune');
    // The queued job is tracked under the key of object and cover, so the cover shows as pending
    // after the run has ended.
    expect(r.tracker.isAutofillJobPending('o1', cover)).toBe(true);
    expect(makeAutofillLoadingKey('o1', cover)).toBe('o1:cover');
  });
});

describe('the AI entries of object menus', () => {
  // Everything is allowed except that the object is no media object; each row then changes only
  // the flags it is about.
  const flags = { aiFeaturesActive: true, includeMediaActions: true, isMediaAnalysisType: false, canAnalyze: true, canRerunAnalysis: true, hasAutofillActions: true, canChatWithEntity: true };
  it.each([
    ['AI features off', { aiFeaturesActive: false }, []],
    ['a media object with media actions', { isMediaAnalysisType: true }, ['analyze', 'rerunAnalysis', 'chat']],
    ['a custom type with autofill and chat', {}, ['autofill', 'chat']],
    ['a media object without media actions', { isMediaAnalysisType: true, includeMediaActions: false }, ['autofill', 'chat']],
  ] as const)('%s', (_name, change, kinds) => {
    // The order of the kinds is compared too, and the menu must be visible exactly when the list
    // is not empty.
    expect(getEntityAiMenuKinds({ ...flags, ...change })).toEqual({ kinds, menuVisible: kinds.length > 0 });
  });
});
