// The AI image tab's run: one generation at a time from a non-blank prompt, thinking steps that
// advance on a timer while it runs, and the result or the parsed failure kept until retried.
import { ref, shallowRef } from 'vue';
import type { AiGenerateImage, AiGenerateImageResponse } from '../../../shared-logic/models/api/ai-dto.ts';
import type { AspectRatio, ImageStyle } from './picker-rules.ts';

/**
 * `step` is an index into this list, so its length sets where the timer stops advancing.
 */
export const THINKING_STEPS = ['understanding', 'composing', 'generating', 'refining', 'finishing'] as const;
/** How long each thinking step shows before the next. */
export const THINKING_STEP_MS = 2500;

export type ParsedError = { code: string; message: string };

export type AiImageGenerationDeps = {
  generate(body: AiGenerateImage): Promise<AiGenerateImageResponse>;
  isBudgetExceeded(): boolean;
  showBudgetExceeded(): void;
  parseError(error: unknown): ParsedError;
  /**
   * The handle is opaque to this code, except that undefined stands for no running timer.
   */
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

export function useAiImageGeneration(deps: AiImageGenerationDeps) {
  const prompt = ref('');
  const generating = ref(false);
  const failed = ref(false);
  const error = shallowRef<ParsedError | undefined>(undefined);
  const loaded = ref(false);
  const result = shallowRef<AiGenerateImageResponse | undefined>(undefined);
  const step = ref(0);
  let timer: unknown;

  // Can be called repeatedly. Handed out as `stop`, it ends only the step timer: a pending request
  // goes on and `generating` stays true until it settles.
  const stopSteps = () => {
    if (timer !== undefined) deps.clearInterval(timer);
    timer = undefined;
  };

  async function generate(aspectRatio: AspectRatio, style: ImageStyle): Promise<void> {
    const text = prompt.value.trim();
    // A call during a run is dropped, not queued; the flag is set below before the first await, so
    // two quick calls cannot both pass.
    if (text === '' || generating.value) return;
    if (deps.isBudgetExceeded()) {
      deps.showBudgetExceeded();
      return;
    }
    generating.value = true;
    failed.value = false;
    error.value = undefined;
    loaded.value = false;
    result.value = undefined;
    step.value = 0;
    timer = deps.setInterval(() => {
      // Holds at the last step: index 4 is reached after four ticks, 10 seconds, however long the
      // request takes.
      if (step.value < THINKING_STEPS.length - 1) step.value += 1;
    }, THINKING_STEP_MS);
    try {
      // The style 'none' is left out of the request instead of being sent as a value.
      result.value = await deps.generate({ prompt: text, aspectRatio, ...(style === 'none' ? {} : { style }) });
    } catch (caught) {
      failed.value = true;
      error.value = deps.parseError(caught);
      // The budget can also turn out to be spent during the request, past the check above.
      if (error.value.code === 'aiBudgetExceeded') deps.showBudgetExceeded();
    } finally {
      stopSteps();
      generating.value = false;
    }
  }

  // Clears the outcome without starting a run; the prompt stays, and `step` is reset by the next
  // generate.
  function retry(): void {
    result.value = undefined;
    loaded.value = false;
    failed.value = false;
    error.value = undefined;
  }

  return { prompt, generating, failed, error, loaded, result, step, generate, retry, stop: stopSteps };
}
