// The UI's one source for AI models and AI money: the catalogue, the server's model list, the
// options of the pickers, the model context of every AI request, the key budgets and the reading
// of AI failures. The state is module-wide, so every caller sees the same lists and budgets.
import { dequal } from 'dequal';
import { shallowRef } from 'vue';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  MARROWLEAF_AI_AUTO_MODEL_KEY,
  MARROWLEAF_AI_CHEAP_MODEL_KEY,
  MARROWLEAF_AI_KEY_ID,
  marrowleafAIKeyBudgetSchema,
  type AiModelContext,
  type MarrowleafAIKeyBudget,
} from '../../shared-logic/models/api/ai-dto.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { aiModelCatalog, aiModelCatalogSchema, aiModelDetailsByKey, AI_PROVIDER_ICONS, isAiModelProvider, type AiModelCatalog, type AiModelInfo } from './ai-model-catalog.ts';
import { buildEuHostedTooltip, euHostedHeadingKey } from './ai-model-tooltips.ts';
import { AI_ERRORS_DOCS_PATH, classifyAIError, type ParsedAiError } from './ai-errors.ts';
import { createCachedLoader, type CachedLoadOptions } from './cached-loader.ts';
import { appTranslate } from './i18n/app-i18n.ts';
import { useIntegrationProfiles } from './integration-profiles.ts';
import { loggedIn } from './space/space-session.ts';
import { storePlatform } from './store-platform.ts';
import { uiPortal } from './ui-portal.ts';

export { createCachedLoader } from './cached-loader.ts';
export { classifyBlockDeltaError, findAIErrorCode, type ParsedAiError } from './ai-errors.ts';
export { buildEuHostedTooltip, buildUsageModeTooltip } from './ai-model-tooltips.ts';
export { aiModelCatalog, aiModelDetailsByKey, type AiModelInfo } from './ai-model-catalog.ts';

export type AiKeyBudget = MarrowleafAIKeyBudget[string];

export const aiModelListEntrySchema = z.looseObject({ modelId: z.string().min(1), provider: z.string(), usageMode: z.string().catch(''), deployment: z.string().catch('') });
export type AiModelListEntry = z.infer<typeof aiModelListEntrySchema>;

export type AiModelOption = {
  key: string;
  text: string;
  icon?: Icon;
  provider: string;
  keyId?: string;
  modelKey?: string;
  model: AiModelInfo;
  budgetExceeded: boolean;
  hostedInEU?: boolean;
  marrowleafUsageMode?: string;
  rightIcons?: { icon: Icon; tooltip: { text: string; htmlText: string } }[];
};

export type AiModelChoice = { type: 'standard' } | { type: 'custom'; modelKey?: string | undefined; keyId?: string | undefined };

/** The window event that tells the app shell the login was lost. */
export const NOT_LOGGED_IN_EVENT = 'state:notLoggedIn';
export const AUTO_OPTION_KEY = 'auto_marrowleaf-key';
const SERVER_KEY_SUFFIX = '_marrowleaf-key';

/** Budgets answered within this age are reused. */
export const BUDGET_MAX_AGE_MS = 5 * 60_000;
/** After the server reports a used-up budget or an unsupported model, budgets older than this are read again. */
export const BUDGET_MAX_AGE_AFTER_REPORT_MS = 10_000;
/** An empty or unchanged model list is asked for again only after this age. */
export const MODEL_LIST_MAX_AGE_MS = 60_000;
/** The full set of models changes with the user's keys, which a reload picks up. */
export const ALL_MODELS_MAX_AGE_MS = 30 * 60_000;

const USAGE_RANK: Readonly<Record<string, number>> = { budget: 0, medium: 1 };

const aiKeyBudgets = shallowRef<MarrowleafAIKeyBudget | undefined>(undefined);
const availableAiModels = shallowRef<AiModelCatalog>(aiModelCatalog);
const marrowleafBudgetModelsList = shallowRef<AiModelListEntry[] | undefined>(undefined);

const now = () => storePlatform.now();

function required<K extends 'getAIKeysBudgets' | 'getAvailableAIModelsList' | 'getAvailableAIModels'>(name: K) {
  const call = uiPortal()[name];
  if (call === undefined) throw new Error(`${name} is not available`);
  return call();
}

const budgetLoader = createCachedLoader(async () => marrowleafAIKeyBudgetSchema.parse(await required('getAIKeysBudgets')), BUDGET_MAX_AGE_MS, now);
const modelListLoader = createCachedLoader(async () => z.array(aiModelListEntrySchema).parse(await required('getAvailableAIModelsList')), MODEL_LIST_MAX_AGE_MS, now);
const allModelsLoader = createCachedLoader(async () => aiModelCatalogSchema.parse(await required('getAvailableAIModels')), ALL_MODELS_MAX_AGE_MS, now);

const logFailure = (what: string, error: unknown) => storePlatform.logger.error(`[AI] loading ${what} failed`, error instanceof Error ? error.message : error);

export async function loadAIKeyBudgets(options: CachedLoadOptions = {}): Promise<void> {
  if (!loggedIn.value) return;
  try {
    const answer = await budgetLoader.load(options);
    // An answer that arrives after a log-out belongs to the previous user.
    if (loggedIn.value && answer !== undefined && !dequal(answer, aiKeyBudgets.value)) aiKeyBudgets.value = answer;
  } catch (error) {
    logFailure('AI key budgets', error);
  }
}

export async function loadMarrowleafBudgetModelsList(): Promise<void> {
  if (!loggedIn.value) return;
  try {
    const answer = await modelListLoader.load();
    // An equal answer leaves the list alone, so the options computed from it stay as they are.
    if (!dequal(answer, marrowleafBudgetModelsList.value)) marrowleafBudgetModelsList.value = answer;
  } catch (error) {
    logFailure('the AI model list', error);
  }
}

export async function loadAllAvailableModels(): Promise<void> {
  if (!loggedIn.value) return;
  try {
    const answer = await allModelsLoader.load();
    if (!dequal(answer, availableAiModels.value)) availableAiModels.value = answer;
  } catch (error) {
    logFailure('all AI models', error);
  }
}

export function getAIBudget(keyId: string = MARROWLEAF_AI_KEY_ID): AiKeyBudget {
  const entry = aiKeyBudgets.value?.[keyId];
  if (entry !== undefined) return entry;
  const own = keyId === MARROWLEAF_AI_KEY_ID;
  return { usedBudget: 0, ...(own ? { maxBudget: 1 } : {}), lastResetTime: new Date(now()).toISOString(), isMarrowleafAI: own };
}

/** Used up once the spending reached the limit; a key without a limit never is. */
export function isAIBudgetExceeded(keyId?: string): boolean {
  const budget = getAIBudget(keyId);
  return budget.maxBudget !== undefined && budget.usedBudget >= budget.maxBudget;
}

const AUTO_MODEL: AiModelInfo = { modelKey: MARROWLEAF_AI_AUTO_MODEL_KEY, modelProvider: 'openai', modelName: 'Auto', maxTokens: 0, pricingPerToken: { cachedInput: 0, input: 0, output: 0 } };

function startLoadsAsNeeded(): void {
  if (!loggedIn.value) return;
  const list = marrowleafBudgetModelsList.value;
  if (list === undefined || list.length === 0) void loadMarrowleafBudgetModelsList();
  const keys = useIntegrationProfiles().aiConfig.value?.keys ?? [];
  if (keys.length > 0 && availableAiModels.value === aiModelCatalog) void loadAllAvailableModels();
}

const rankOf = (mode: string): number => USAGE_RANK[mode] ?? 2;

export function listAiModelOptions(): AiModelOption[] {
  startLoadsAsNeeded();
  const options: AiModelOption[] = [{ key: AUTO_OPTION_KEY, text: 'Auto', provider: 'openai', budgetExceeded: false, model: AUTO_MODEL }];
  const list = marrowleafBudgetModelsList.value;
  if (list === undefined || list.length === 0) return options;
  const budgetExceeded = isAIBudgetExceeded();
  const sorted = [...list].sort((a, b) => rankOf(a.usageMode) - rankOf(b.usageMode) || a.modelId.localeCompare(b.modelId));
  let euTooltip: string | undefined;
  for (const entry of sorted) {
    const model: AiModelInfo = aiModelDetailsByKey.get(entry.modelId) ?? { modelKey: entry.modelId, modelName: entry.modelId, modelProvider: entry.provider, maxTokens: 0, pricingPerToken: { cachedInput: 0, input: 0, output: 0 } };
    const iconName = isAiModelProvider(entry.provider) ? AI_PROVIDER_ICONS[entry.provider] : undefined;
    const hostedInEU = entry.deployment === 'eu';
    if (hostedInEU) euTooltip ??= buildEuHostedTooltip();
    options.push({
      key: `${entry.modelId}${SERVER_KEY_SUFFIX}`,
      text: model.modelName === '' ? entry.modelId : model.modelName,
      ...(iconName === undefined ? {} : { icon: { type: 'iconify', val: iconName } }),
      provider: entry.provider,
      modelKey: entry.modelId,
      model,
      budgetExceeded,
      hostedInEU,
      marrowleafUsageMode: entry.usageMode,
      rightIcons: hostedInEU ? [{ icon: { type: 'iconify', val: 'ph-shield-check' }, tooltip: { text: appTranslate(euHostedHeadingKey), htmlText: euTooltip! } }] : [],
    });
  }
  return options;
}

/** The model key of the first option on the service's own key; "auto" while Auto leads the list. */
export function getDefaultAiModelKey(_spaceId?: unknown, options: readonly AiModelOption[] = listAiModelOptions()): string | undefined {
  return (options.find((option) => option.keyId === undefined) ?? options[0])?.model.modelKey;
}

export function getModelContext(choice: AiModelChoice): AiModelContext {
  if (choice.type === 'standard') return { modelKey: MARROWLEAF_AI_CHEAP_MODEL_KEY };
  const key = choice.modelKey;
  if (key === undefined || key === '' || key === MARROWLEAF_AI_AUTO_MODEL_KEY) return { modelKey: MARROWLEAF_AI_AUTO_MODEL_KEY };
  // A key the server does not offer (or not yet) would fail the request; the low-cost model answers instead.
  return marrowleafBudgetModelsList.value?.some((entry) => entry.modelId === key) ? { modelKey: key } : { modelKey: MARROWLEAF_AI_CHEAP_MODEL_KEY };
}

export function parseAIError(error: unknown): ParsedAiError {
  const { code, key } = classifyAIError(error);
  return { code, message: appTranslate(key), docsPath: AI_ERRORS_DOCS_PATH };
}

export function handleAIError(parsed: ParsedAiError, { live = true }: { live?: boolean } = {}): void {
  if (parsed.code === ApiErrorCode.NotAuthenticated || parsed.code === ApiErrorCode.NotLoggedIn) {
    if (live) storePlatform.windowTarget()?.dispatchEvent(new Event(NOT_LOGGED_IN_EVENT));
  } else if (parsed.code === ApiErrorCode.AIBudgetExceeded) {
    const localBudgetExceeded = isAIBudgetExceeded();
    storePlatform.logger.warn('[AI] Budget exceeded reported by server', { localBudgetExceeded });
    if (!localBudgetExceeded) void loadAIKeyBudgets({ maxAgeMs: BUDGET_MAX_AGE_AFTER_REPORT_MS });
  } else if (parsed.code === ApiErrorCode.NotSupported) {
    storePlatform.logger.warn('[AI] Model or provider not supported');
    void loadAIKeyBudgets({ maxAgeMs: BUDGET_MAX_AGE_AFTER_REPORT_MS });
  }
}

export function parseAndHandleAIError(error: unknown): ParsedAiError {
  const parsed = parseAIError(error);
  handleAIError(parsed, { live: true });
  return parsed;
}

/** Forgets every loaded list and budget; for a new session and for tests. */
export function resetAiModels(): void {
  budgetLoader.reset();
  modelListLoader.reset();
  allModelsLoader.reset();
  aiKeyBudgets.value = undefined;
  availableAiModels.value = aiModelCatalog;
  marrowleafBudgetModelsList.value = undefined;
}

export function useAiModels() {
  return {
    aiKeyBudgets,
    availableAiModels,
    getAIBudget,
    isAIBudgetExceeded,
    loadAIKeyBudgets,
    listAiModelOptions,
    getDefaultAiModelKey: (spaceId?: unknown) => getDefaultAiModelKey(spaceId),
    getModelContext,
    loadAllAvailableModels,
    loadMarrowleafBudgetModelsList,
    marrowleafBudgetModelsList,
    parseAIError,
    handleAIError,
    parseAndHandleAIError,
  };
}
