// The editor's AI flow: a sentence becomes the whole working definition, with thinking steps shown
// while the generator works. One request per editor; a newer one aborts the older.
import { computed, reactive, toRaw } from 'vue';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { replaceObjectContents } from '../../store/ai/ai-query-builder-names.ts';
import type { AiQueryError, AiQueryResult } from '../../store/ai/ai-query-builder.ts';

/** How long each thinking step shows before the next one. */
export const AI_THINKING_STEP_INTERVAL_MS = 1800;

/**
 * The order here is the order of display. Each name is also the last segment of a translation key,
 * so a renamed step needs a matching text.
 */
const STEPS = ['understanding', 'reviewingExisting', 'objectTypes', 'tagsCollections', 'filters', 'sortingGrouping', 'finalizing'] as const;

/**
 * The inputs are functions, so each is read when it is needed. generate asks for working() again
 * after the await and writes into whatever it returns then.
 */
export type QueryAiFlowOptions = {
  canEdit: () => boolean;
  showAIFeatures: () => boolean;
  /** True when the assistant is not set up and the AI settings were opened instead. */
  routeToAIAssistant: () => boolean;
  generateQuery: (prompt: string, existing: QueryDefinition | undefined, signal: AbortSignal, context: unknown) => Promise<AiQueryResult | undefined>;
  error: () => AiQueryError | undefined;
  working: () => QueryDefinition;
  isExistingQuery: () => boolean;
  parentContext: () => unknown;
  onTitle: (title: string) => void;
  timers?: { setInterval: typeof setInterval; clearInterval: typeof clearInterval };
};

export function createQueryAiFlow(options: QueryAiFlowOptions) {
  // The functions are bound because browsers reject setInterval when it is called as a method of
  // another object, as timers.setInterval would do.
  const timers = options.timers ?? { setInterval: globalThis.setInterval.bind(globalThis), clearInterval: globalThis.clearInterval.bind(globalThis) };
  const state = reactive({ prompt: '', mode: 'generate' as 'generate' | 'update', failed: false, running: false, stepIndex: 0, debug: undefined as AiQueryResult['debug'] | undefined });
  let controller: AbortController | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;

  const steps = computed(() => STEPS.filter((step) => step !== 'reviewingExisting' || state.mode === 'update'));
  // The clamp keeps the key valid when the list shrinks. After an update the index can be 6, and
  // switching the mode to generate leaves six steps before stepIndex is reset.
  const stepKey = computed(() => `components.RootQuery.aiQuery.thinking.${steps.value[Math.min(state.stepIndex, steps.value.length - 1)]}`);
  const stopTimer = () => {
    if (timer !== undefined) timers.clearInterval(timer);
    timer = undefined;
  };

  async function generate(): Promise<void> {
    // A call during a running request is ignored. The routing check comes after these because it
    // may open the AI settings, which a blank prompt must not cause.
    if (!options.canEdit() || !options.showAIFeatures() || state.prompt.trim() === '' || state.running) return;
    if (options.routeToAIAssistant()) return;
    controller?.abort();
    stopTimer();
    // The mode is fixed once per run. It selects the steps, decides whether the generator receives
    // the existing definition, and later decides whether a failure is flagged.
    state.mode = options.isExistingQuery() ? 'update' : 'generate';
    state.failed = false;
    state.stepIndex = 0;
    state.running = true;
    // With seven steps, six ticks bring the index to 6 and the seventh clears the interval, so the
    // last text stays until the answer comes.
    timer = timers.setInterval(() => {
      if (state.stepIndex < steps.value.length - 1) state.stepIndex += 1;
      else stopTimer();
    }, AI_THINKING_STEP_INTERVAL_MS);
    // The local reference still names this run's controller after the await, when the shared one
    // may have been cleared or replaced.
    const own = new AbortController();
    controller = own;
    try {
      const result = await options.generateQuery(state.prompt, state.mode === 'update' ? options.working() : undefined, own.signal, options.parentContext());
      // This must come before every write below, so that an answer arriving after dispose leaves
      // the definition, title and prompt alone.
      if (own.signal.aborted) return;
      if (result) {
        state.debug = result.debug;
        // The object is refilled and not swapped, so whoever holds the working definition keeps a
        // valid reference.
        replaceObjectContents(options.working() as Record<string, unknown>, toRaw(result.query) as Record<string, unknown>);
        if (result.title) options.onTitle(result.title);
        // The prompt is cleared only after an answer, so the user's sentence survives a failed
        // attempt.
        state.prompt = '';
      } else if (options.error() !== undefined && state.mode === 'update') state.failed = true;
    } finally {
      // After dispose the controller no longer matches, so a late run leaves alone the timer and
      // running flag of a request started since. A rejection also passes through here and then
      // reaches the caller.
      if (controller === own) {
        stopTimer();
        controller = undefined;
        state.running = false;
      }
    }
  }

  // Ends the current request and its timer but keeps the prompt and the working definition. Since
  // running is reset, generate can be called again afterwards.
  function dispose() {
    controller?.abort();
    controller = undefined;
    stopTimer();
    state.running = false;
  }

  return { state, stepKey, generate, dispose };
}
