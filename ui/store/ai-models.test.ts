/*
 * Runs the AI model store against a fake portal, a movable clock and a signed-in user, so a test
 * decides what the server answers, when it answers and how old the last answer is. The store keeps
 * its lists and budgets module-wide, so they are cleared before each test. Tests replace an entry
 * of `answers`, call the store, then read the `calls` counters to tell a real request from a
 * reused answer. Loads that the store starts without awaiting are observed by polling until their
 * result appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { aiModelCatalog, aiModelDetailsByKey } from './ai-model-catalog.ts';
import {
  AUTO_OPTION_KEY,
  classifyBlockDeltaError,
  findAIErrorCode,
  getAIBudget,
  getDefaultAiModelKey,
  getModelContext,
  handleAIError,
  isAIBudgetExceeded,
  listAiModelOptions,
  loadAIKeyBudgets,
  loadMarrowleafBudgetModelsList,
  MODEL_LIST_MAX_AGE_MS,
  NOT_LOGGED_IN_EVENT,
  parseAIError,
  parseAndHandleAIError,
  resetAiModels,
  useAiModels,
} from './ai-models.ts';
import { saveComponentToCache } from './component-cache.ts';
import { full, resetStore } from './fixtures/store-fixtures.ts';
import { userIdentity } from './session-state.ts';
import { resetStorePlatform, setStorePlatform } from './store-platform.ts';
import { setUiPortal, type UiPortal } from './ui-portal.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
/**
 * Leaves the `maxBudget` key out altogether when no limit is given, because the store treats a
 * record without a limit as one that can never be used up.
 */
const budget = (usedBudget: number, maxBudget?: number) => ({ usedBudget, ...(maxBudget === undefined ? {} : { maxBudget }), isMarrowleafAI: true, lastResetTime: '2026-12-01T00:00:00.000Z' });
const entry = (modelId: string, usageMode = 'budget', deployment = 'us', provider = 'openai') => ({ modelId, provider, usageMode, deployment });

/**
 * The store reads time through the platform's `now`, so adding milliseconds here ages cached
 * answers without fake timers.
 */
let clock: number;
let calls: Record<string, number>;
/**
 * The portal below looks these functions up at call time, so a test can swap one after the setup
 * and the next request uses it.
 */
let answers: { budgets: () => Promise<unknown>; list: () => Promise<unknown>; all: () => Promise<unknown> };

/**
 * Gives a promise the test settles by hand, to act while a request is still pending. The executor
 * runs synchronously, so `resolve` is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  resetStore();
  // Clears the loaders as well as the lists; otherwise an answer cached by one test would keep the
  // next from sending its request.
  resetAiModels();
  // A fixed start lets the tests compare `lastResetTime`, which a neutral budget takes from this
  // clock, as an exact string.
  clock = Date.parse('2026-12-30T12:00:00.000Z');
  setStorePlatform({ now: () => clock, logger: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } });
  // The loaders return at once when nobody is signed in, so without this identity the counters
  // would stay at 0.
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
  calls = { budgets: 0, list: 0, all: 0 };
  answers = { budgets: async () => ({ 'marrowleaf-key': budget(0, 100) }), list: async () => [], all: async () => aiModelCatalog };
  setUiPortal({
    getAIKeysBudgets: () => (calls['budgets']!++, answers.budgets()),
    getAvailableAIModelsList: () => (calls['list']!++, answers.list()),
    getAvailableAIModels: () => (calls['all']!++, answers.all()),
  } as unknown as UiPortal);
});

afterEach(() => {
  resetStorePlatform();
  setUiPortal(undefined);
  userIdentity.value = undefined;
});

describe('the built-in model catalogue', () => {
  it('lists 27 models of seven providers in order, with per-token prices and provider options only on OpenAI', () => {
    expect(Object.keys(aiModelCatalog)).toEqual(['openai', 'gemini', 'mistral', 'anthropic', 'xai', 'deepseek', 'moonshot']);
    expect(aiModelDetailsByKey.size).toBe(27);
    // These lists hold 3 + 6 + 3 + 1 = 13 models, fewer than the 27 in the map, so the map also
    // holds models from outside them.
    expect(Object.values(aiModelCatalog).map((p) => p.additional.length)).toEqual([3, 6, 0, 3, 0, 1, 0]);
    const luna = aiModelDetailsByKey.get('gpt-6-luna')!;
    expect(luna).toMatchObject({ modelName: 'GPT-6 Luna', modelProvider: 'openai', maxTokens: 1050000, customProviderOptions: { openai: { reasoningEffort: 'medium' } } });
    // The price is 0.0000006 per token, so the default precision of two decimals would accept
    // nearly any small number; 15 decimals make the check meaningful.
    expect(luna.pricingPerToken.output).toBeCloseTo(0.6 / 1e6, 15);
    expect(aiModelDetailsByKey.get('claude-fable-5-1')).toMatchObject({ maxTokens: 200000, pricingPerToken: { input: 10 / 1e6 } });
    expect(aiModelDetailsByKey.get('DeepSeek-V4-Pro')?.attachmentMediaTypes).toBeUndefined();
    expect([...aiModelDetailsByKey.values()].filter((m) => m.customProviderOptions !== undefined).map((m) => m.modelProvider)).toEqual(Array(5).fill('openai'));
    // Identity matters here, not just equality: the store compares with this very object to decide
    // whether the full model set still has to be loaded.
    expect(useAiModels().availableAiModels.value).toBe(aiModelCatalog);
  });
});

describe('budgets', () => {
  it('answers a neutral record before any load: a limit of 1 for the own key, none for a personal key', () => {
    // With no loaded record the own key gets 0 used of 1, and 0 >= 1 is false, so the assistant is
    // not blocked before the first answer.
    expect(getAIBudget()).toMatchObject({ usedBudget: 0, maxBudget: 1, isMarrowleafAI: true, lastResetTime: '2026-12-30T12:00:00.000Z' });
    const personal = getAIBudget('sk-personal');
    expect(personal).not.toHaveProperty('maxBudget');
    expect([personal.isMarrowleafAI, isAIBudgetExceeded('sk-personal'), isAIBudgetExceeded()]).toEqual([false, false, false]);
  });

  it('shares one request among simultaneous loads, a forced one included, and reuses the answer within its age', async () => {
    const held = deferred<unknown>();
    answers.budgets = () => held.promise;
    // The three calls are made before the answer exists. The forced one joins the pending request
    // instead of sending its own, hence the count of 1 below.
    const loads = [loadAIKeyBudgets(), loadAIKeyBudgets(), loadAIKeyBudgets({ force: true })];
    await Promise.resolve();
    held.resolve({ 'marrowleaf-key': budget(100, 100) });
    await Promise.all(loads);
    expect(calls['budgets']).toBe(1);
    // Spending equal to the limit already counts as used up: 100 >= 100.
    expect(isAIBudgetExceeded()).toBe(true);
    // The clock has not moved, so the answer is younger than `BUDGET_MAX_AGE_MS` and is reused;
    // only the forced load after it sends a second request.
    await loadAIKeyBudgets();
    expect(calls['budgets']).toBe(1);
    await loadAIKeyBudgets({ force: true });
    expect(calls['budgets']).toBe(2);
  });

  it('swallows a failure, keeps the budgets and refuses a second load during the back-off unless forced', async () => {
    answers.budgets = async () => {
      throw new Error('InternalServerError');
    };
    await expect(loadAIKeyBudgets()).resolves.toBeUndefined();
    // The clock stands still after the failure, so this load falls within the back-off and sends
    // nothing, while the forced one goes through.
    await loadAIKeyBudgets();
    expect(calls['budgets']).toBe(1);
    await loadAIKeyBudgets({ force: true });
    expect(calls['budgets']).toBe(2);
    // The limit of 1 comes from the neutral record. The default answer's limit of 100 was never
    // received, and the failures stored nothing.
    expect(getAIBudget().maxBudget).toBe(1);
  });

  it('loads nothing while signed out and drops an answer that arrives after a log-out', async () => {
    userIdentity.value = undefined;
    await loadAIKeyBudgets();
    expect(calls['budgets']).toBe(0);
    userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
    const held = deferred<unknown>();
    answers.budgets = () => held.promise;
    const load = loadAIKeyBudgets();
    await Promise.resolve();
    // Signs out while the request is in flight. The store checks the login again after the wait,
    // so the old user's 5 of 5 must not become the next user's budget.
    userIdentity.value = undefined;
    held.resolve({ 'marrowleaf-key': budget(5, 5) });
    await load;
    expect(useAiModels().aiKeyBudgets.value).toBeUndefined();
  });
});

describe('model options', () => {
  it('offer Auto alone while the server list is empty, and the default key is "auto"', async () => {
    const options = listAiModelOptions();
    expect(options).toEqual([expect.objectContaining({ key: AUTO_OPTION_KEY, text: 'Auto', provider: 'openai', budgetExceeded: false, model: expect.objectContaining({ modelKey: 'auto', maxTokens: 0 }) })]);
    // The missing `keyId` is what makes Auto the default: the default is the first option without
    // one.
    expect(options[0]).not.toHaveProperty('keyId');
    expect(getDefaultAiModelKey('space', options)).toBe('auto');
    // With no options there is nothing to fall back on, so the result is undefined rather than
    // "auto".
    expect(getDefaultAiModelKey('space', [])).toBeUndefined();
  });

  it('order server models by usage mode, then by id; an unknown model shows its id with no context size', async () => {
    // Usage mode "budget" ranks 0, "medium" 1 and other modes 2. So claude-sonnet-5 comes first
    // and zeta second; alpha and gpt-6-luna tie at 2 and are ordered by id.
    answers.list = async () => [entry('zeta', 'medium'), entry('gpt-6-luna', 'turbo'), entry('claude-sonnet-5', 'budget', 'eu', 'anthropic'), entry('alpha', 'x', 'us', 'mistral')];
    // This call only starts the list load and returns Auto alone, so the test waits for the four
    // entries before asking again.
    listAiModelOptions();
    await vi.waitFor(() => expect(useAiModels().marrowleafBudgetModelsList.value).toHaveLength(4));
    const options = listAiModelOptions();
    expect(options.map((o) => o.key)).toEqual([AUTO_OPTION_KEY, 'claude-sonnet-5_marrowleaf-key', 'zeta_marrowleaf-key', 'alpha_marrowleaf-key', 'gpt-6-luna_marrowleaf-key']);
    const [, sonnet, zeta] = options;
    expect(sonnet).toMatchObject({ text: 'Claude Sonnet 5', modelKey: 'claude-sonnet-5', hostedInEU: true, marrowleafUsageMode: 'budget', model: { maxTokens: 1000000 } });
    expect(sonnet!.rightIcons).toEqual([{ icon: { type: 'iconify', val: 'ph-shield-check' }, tooltip: { text: 'Hosted in the EU', htmlText: expect.stringContaining('Hosted in the EU') } }]);
    expect(zeta).toMatchObject({ text: 'zeta', provider: 'openai', hostedInEU: false, rightIcons: [], model: { modelKey: 'zeta', modelName: 'zeta', maxTokens: 0, pricingPerToken: { cachedInput: 0, input: 0, output: 0 } } });
  });

  it('ask for an empty list again only after its maximum age, and keep an equal answer out of the state', async () => {
    const { marrowleafBudgetModelsList } = useAiModels();
    // An empty or absent list makes every one of these calls ask for a load; the loader must merge
    // them, or rendering a picker repeatedly would flood the server.
    for (let i = 0; i < 5; i++) listAiModelOptions();
    await vi.waitFor(() => expect(marrowleafBudgetModelsList.value).toEqual([]));
    const first = marrowleafBudgetModelsList.value;
    for (let i = 0; i < 5; i++) {
      listAiModelOptions();
      await nextTick();
    }
    expect(calls['list']).toBe(1);
    // Moves to exactly the maximum age, which already counts as expired, so the next load sends
    // the second request.
    clock += MODEL_LIST_MAX_AGE_MS;
    await loadMarrowleafBudgetModelsList();
    expect(calls['list']).toBe(2);
    // The second answer is a new empty array, yet the state still holds the first one, so nothing
    // that depends on the list is triggered.
    expect(marrowleafBudgetModelsList.value).toBe(first);
  });

  it('load every available model once for a user with own provider keys', async () => {
    // The stored personal component belongs to `USER` and holds one provider key. The store asks
    // for the full model set only when such a key exists.
    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, authProfiles: { openai: { keys: [{ id: 'k1' }] } } } }), PERSONAL);
    // Differs from the built-in catalogue, so its arrival can be seen. Once it replaces that
    // object, the second listing finds no reason to load again.
    const custom = { openai: { ...aiModelCatalog['openai']!, additional: [] } };
    answers.all = async () => custom;
    listAiModelOptions();
    await vi.waitFor(() => expect(useAiModels().availableAiModels.value).toEqual(custom));
    listAiModelOptions();
    expect(calls['all']).toBe(1);
  });
});

describe('model context', () => {
  // The last two columns are the keys expected before and after a list holding only
  // claude-sonnet-5 arrives. That model is "cheap" at first, because it cannot be confirmed yet;
  // gpt-6-astra stays "cheap" because the list lacks it.
  it.each([
    ['a standard choice', { type: 'standard' as const }, 'cheap', 'cheap'],
    ['a custom choice without a key', { type: 'custom' as const }, 'auto', 'auto'],
    ['a custom "auto"', { type: 'custom' as const, modelKey: 'auto' }, 'auto', 'auto'],
    ['a listed model', { type: 'custom' as const, modelKey: 'claude-sonnet-5', keyId: 'k' }, 'cheap', 'claude-sonnet-5'],
    ['an unlisted model', { type: 'custom' as const, modelKey: 'gpt-6-astra' }, 'cheap', 'cheap'],
  ])('of %s is %s before the list and %s after', async (_name, choice, before, after) => {
    expect(getModelContext(choice)).toEqual({ modelKey: before });
    answers.list = async () => [entry('claude-sonnet-5')];
    await loadMarrowleafBudgetModelsList();
    expect(getModelContext(choice)).toEqual({ modelKey: after });
  });
});

describe('AI errors', () => {
  // Code and text are chosen separately: a too-long context reports the general code but keeps its
  // own text. A code is also found inside JSON, after a prefix, or from a status such as 429; an
  // unrecognised or empty message falls back to `InternalServerError`.
  it.each([
    ['aiContextTooLong', 'somethingWentWrong', 'The context is too long for the assistant. Attach less content and try again.'],
    ['ServiceUnavailable', 'aiTemporarilyUnavailable', 'The assistant is unavailable right now. Please try again in a moment.'],
    ['somethingWentWrong', 'somethingWentWrong', 'The assistant stopped before it finished.'],
    ['assistantStopped', 'somethingWentWrong', 'The assistant stopped before it finished.'],
    ['aiBudgetExceeded', 'aiBudgetExceeded', 'You have used up your AI budget for now.'],
    ['notLoggedIn', 'notLoggedIn', 'Please log in again to use the assistant'],
    ['rateLimitExceeded', 'rateLimitExceeded', 'Too many requests at once. Please wait a moment and try again.'],
    ['aiImageGenerationNoImage', 'aiImageGenerationNoImage', 'No image was generated. Please try another description.'],
    ['{"error":"aiTimeout","message":"slow"}', 'aiTimeout', 'The assistant took too long to answer. Please try again.'],
    ['Stream failed: notSupported', 'notSupported', 'This model or provider is not supported. Choose another model.'],
    ['Failed to fetch AI stream status (429)', 'rateLimitExceeded', 'Too many requests at once. Please wait a moment and try again.'],
    ['Component 12 cannot be edited.', 'somethingWentWrong', 'You cannot edit this note.'],
    ['The user aborted a request.', 'InternalServerError', 'The assistant stopped before it finished.'],
    ['socket hang up', 'InternalServerError', 'Something went wrong'],
    ['', 'InternalServerError', 'Something went wrong'],
  ])('"%s" reads as %s', (message, code, text) => {
    expect(parseAIError(new Error(message))).toEqual({ code, message: text, docsPath: '/reference/ai-assistant#error-messages' });
  });

  it('never fails, whatever is thrown', () => {
    // Anything can be thrown in JavaScript, so values without a usable message must still give a
    // complete result.
    for (const thrown of [undefined, null, 42, { message: 7 }, 'aiTimeout']) expect(parseAIError(thrown).docsPath).toBe('/reference/ai-assistant#error-messages');
    expect(parseAIError('aiTimeout').code).toBe('aiTimeout');
    expect(findAIErrorCode('{not json')).toBeUndefined();
  });

  // The kind is undefined when the text matches no known failure, which includes text made only of
  // spaces.
  it.each([
    ['Component 12 cannot be edited.', 'cantEdit'],
    ['The target block collection is no longer available.', 'noteUnavailable'],
    ['The linked component is unavailable.', 'noteUnavailable'],
    ['The insertion reference is no longer in the target collection.', 'noteChanged'],
    ['Markdown produced no valid blocks.', undefined],
    ['   ', undefined],
  ])('block-edit failure "%s" classifies as %s', (text, kind) => {
    expect(classifyBlockDeltaError(text)).toBe(kind);
  });

  it('tells the app shell of a lost login only when live', () => {
    const target = new EventTarget();
    const heard = vi.fn();
    target.addEventListener(NOT_LOGGED_IN_EVENT, heard);
    setStorePlatform({ windowTarget: () => target });
    // With `live` false the same error must not announce a lost login. Event dispatch is
    // synchronous, so the check can follow directly.
    handleAIError(parseAIError(new Error('notAuthenticated')), { live: false });
    expect(heard).not.toHaveBeenCalled();
    parseAndHandleAIError(new Error('notLoggedIn'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reloads the budgets after a reported used-up budget the local figures do not show, and not when they do', async () => {
    await loadAIKeyBudgets();
    expect(calls['budgets']).toBe(1);
    // Eleven seconds exceed the ten-second age allowed after such a report, so the budgets are
    // read again although they are far younger than five minutes.
    clock += 11_000;
    parseAndHandleAIError(new Error('aiBudgetExceeded'));
    await vi.waitFor(() => expect(calls['budgets']).toBe(2));
    answers.budgets = async () => ({ 'marrowleaf-key': budget(100, 100) });
    clock += 11_000;
    await loadAIKeyBudgets({ force: true });
    // The figures are old enough to be reloaded again, so only the local 100 of 100 holds the
    // request back and the count stays at 3.
    clock += 11_000;
    parseAndHandleAIError(new Error('aiBudgetExceeded'));
    await Promise.resolve();
    expect(calls['budgets']).toBe(3);
  });
});
