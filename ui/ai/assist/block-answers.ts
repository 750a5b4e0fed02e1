// Two AI operations on one text block outside the chat: a question answered into blocks while
// the answer streams, and the space's tags that fit the block.
import type { AiCommandStream, AiGenerateObjectSchemaKey, AiModelContext } from '../../../shared-logic/models/api/ai-dto.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { ParsedAiError } from '../../store/ai-errors.ts';
import type { OneShotOutcome } from '../../store/ai/one-shot-stream.ts';
import { normalizeComparableText } from '../tools/frontmatter-values.ts';
import type { EntitySetEntry } from './autofill-eligibility.ts';

/**
 * Compared with the untrimmed question length: four characters are refused, five are accepted.
 */
export const MIN_BLOCK_TEXT_LENGTH = 5;
export const NO_ENTITY_SET = 'No entity set available';
export const NO_RESULT = 'No result from API';
export const INVALID_RESPONSE = 'Invalid API response format';

export type BlockAnswerServices = {
  routeToAIAssistant(): boolean;
  ensureModelList(): Promise<void>;
  standardModelContext(): AiModelContext;
  /** The visible object types of the space as title and plural name. */
  objectTypes(): { title: string; pluralName: string }[];
  /** POST /ai/command-stream, answered as the raw response. */
  openCommandStream(body: AiCommandStream): Promise<Response>;
  /**
   * `onProgress` receives the whole text so far, not the last delta, so each call can be converted
   * by itself.
   */
  readTextDeltaStream(response: Response, onProgress: (text: string) => void): Promise<string>;
  /**
   * Failures come back as `error` in the outcome; `answerQuestion` relies on this and has no catch
   * of its own.
   */
  runWithAiErrorToast<T>(operation: () => Promise<T>): Promise<OneShotOutcome<T>>;
  /** Markdown to blocks: existing tags and objects only, the object itself not linked, each top-level block flagged as AI-made. */
  answerToBlocks(text: string, objectId: string): Promise<Block[]>;
  contextText(objectId: string): Promise<string>;
  getEntitySet(request: { spaceId: string; info: { allowedStructures: string[]; hasFixedSet: boolean; fixedSet: string[] } }): Promise<{ entitySet: EntitySetEntry[] } | undefined>;
  /** Titles of the tags with these ids that are loaded. */
  tagTitles(ids: readonly string[]): string[];
  generateObject(schemaKey: AiGenerateObjectSchemaKey, prompt: string, extra: { systemPromptKey: 'autofill-tags'; systemPromptParams: Record<string, unknown> }): Promise<unknown>;
  validateApiResponse(answer: unknown, schemaKey: AiGenerateObjectSchemaKey): unknown;
  aiAssistantErrorHandler(error: unknown, silent?: boolean): { error: ParsedAiError };
  handleAutofillError(error: unknown, place: string, silent?: boolean): { error: ParsedAiError };
  somethingWentWrong(): string;
  spaceId: string;
};

/**
 * Exactly one side is set. Declaring the other as undefined lets callers test `error` or `blocks`
 * directly and have the type narrowed.
 */
export type QuestionAnswer = { blocks: Block[]; error?: undefined } | { blocks?: undefined; error: ParsedAiError };

/** The types as the prompt lists them: "Title (plural: Titles)", joined by commas. */
export function objectTypesListText(types: readonly { title: string; pluralName: string }[]): string {
  // Empty entries are filtered after mapping, so a type with neither title nor plural leaves no
  // stray comma.
  return types
    .map(({ title, pluralName }) => (pluralName !== '' && pluralName !== title ? `${title} (plural: ${pluralName})` : title))
    .filter((entry) => entry !== '')
    .join(', ');
}

export function createBlockAnswers(services: BlockAnswerServices) {
  async function answerQuestion(question: string, objectId: string, onBlocks: (blocks: Block[]) => void): Promise<QuestionAnswer | undefined> {
    // Undefined means the question was not taken on: nothing is sent and `onBlocks` is not called.
    if (services.routeToAIAssistant()) return undefined;
    if (question.length < MIN_BLOCK_TEXT_LENGTH) return services.aiAssistantErrorHandler(undefined, false);
    // Shared with the progress callbacks below: once true, a partial conversion still running can
    // no longer reach `onBlocks`.
    let finished = false;
    // Conversions of the growing text can finish out of order; only the latest started may hand on.
    let started = 0;
    // The final conversion also runs inside the wrapper, so its failure is reported the same way
    // as a failed request.
    const outcome = await services.runWithAiErrorToast(async () => {
      // Awaited before the body is built, because `standardModelContext` is read synchronously
      // there.
      await services.ensureModelList();
      const body: AiCommandStream = {
        systemPromptKey: 'question-answer',
        systemPromptParams: { question, objectTypesList: objectTypesListText(services.objectTypes()) },
        modelContext: services.standardModelContext(),
      };
      const response = await services.openCommandStream(body);
      const text = await services.readTextDeltaStream(response, (soFar) => {
        // The number is taken when a conversion starts. If `A` is 1 and `AB` is 2, a late result
        // for `A` finds `started` at 2 and is dropped.
        const mine = ++started;
        // Not awaited, so a slow conversion does not hold up reading the stream.
        void services.answerToBlocks(soFar, objectId).then((blocks) => {
          if (!finished && mine === started) onBlocks(blocks);
        });
      });
      // Set before the final conversion starts, so a partial result cannot arrive after the text
      // is complete and overwrite it.
      finished = true;
      // Throwing turns a blank answer into an error outcome, which also clears the partial blocks
      // below.
      if (text.trim() === '') throw new Error(services.somethingWentWrong());
      return services.answerToBlocks(text, objectId);
    });
    // Needed for the failure path, where a throw skips the assignment above; otherwise a late
    // partial could bring blocks back after they were cleared.
    finished = true;
    if (outcome.error) {
      // The empty list takes back whatever partial blocks were already handed on.
      onBlocks([]);
      return { error: outcome.error };
    }
    return { blocks: outcome.value };
  }

  async function runAddTagsToBlock(objectId: string, tokens: readonly Token[], blockText: string): Promise<string[] | undefined> {
    const context = await services.contextText(objectId);
    // Collects the target of every link in the block, whether or not it is a tag; `tagTitles` then
    // gives titles only for loaded tags.
    const linked = tokens.flatMap((token) => (token.type === 'LinkToken' && token.entity ? [token.entity.id] : []));
    const set = await services.getEntitySet({ spaceId: services.spaceId, info: { allowedStructures: ['RootTag'], hasFixedSet: false, fixedSet: [] } });
    if (!set) {
      services.handleAutofillError(new Error(NO_ENTITY_SET), 'runAddTagsToBlock', false);
      return undefined;
    }
    const answer = await services.generateObject('propertyAutofillTags', 'Autofill', {
      systemPromptKey: 'autofill-tags',
      systemPromptParams: { blockText, context, entityList: set.entitySet.map((entry) => entry.title).filter((title) => title !== ''), existingEntities: services.tagTitles(linked) },
    });
    // Kept apart from the validation below so that a missing answer and a malformed one are
    // reported with different messages.
    if (answer === undefined || answer === null) {
      services.handleAutofillError(new Error(NO_RESULT), 'runAddTagsToBlock', false);
      return undefined;
    }
    const valid = services.validateApiResponse(answer, 'propertyAutofillTags') as { tags?: string[] } | undefined;
    if (!valid) {
      services.handleAutofillError(new Error(INVALID_RESPONSE), 'runAddTagsToBlock', false);
      return undefined;
    }
    const names = valid.tags ?? [];
    // No fitting tag is a normal outcome, so nothing is reported.
    if (names.length === 0) return undefined;
    const byTitle = new Map<string, string>();
    for (const entry of set.entitySet) {
      const key = normalizeComparableText(entry.title);
      // The first entry keeps the key when two titles normalise alike, so the order of the set
      // decides.
      if (!byTitle.has(key)) byTitle.set(key, entry.id);
    }
    // Gives one id per recognised name, in answer order. Two names for the same tag repeat its id,
    // and if no name is recognised the result is an empty array, not undefined.
    return names.flatMap((name) => {
      const id = byTitle.get(normalizeComparableText(name));
      return id === undefined ? [] : [id];
    });
  }

  return { answerQuestion, runAddTagsToBlock };
}
