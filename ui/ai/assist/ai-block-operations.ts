// The create menu's AI entries on one text block: a question about the block's text answered into
// its children while the answer streams, and the space's tags that fit the block linked into it.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import type { LinkToken, Token } from '../../../shared-logic/models/token.ts';
import type { QuestionAnswer } from './block-answers.ts';
import { MIN_BLOCK_TEXT_LENGTH } from './block-answers.ts';

export const LOADING_TEXT = 'Loading ...';
export const TAG_BLOCK_TOAST_KEY = 'ai:tag-block';

type Target = { c: Component; block: TextBlock };

export type AiBlockOperationServices = {
  showAIFeatures(): boolean;
  /** Opens the assistant's settings when it is not set up; true when it did. */
  routeToAIAssistant(): boolean;
  openAssistant(object: Component): void;
  answerQuestion(question: string, objectId: string, onBlocks: (blocks: Block[]) => void): Promise<QuestionAnswer | undefined>;
  runAddTagsToBlock(objectId: string, tokens: readonly Token[], blockText: string): Promise<string[] | undefined>;
  getC(id: string): Component | undefined;
  /** One undo step for everything the entry writes into the object. */
  recordUndoStep(c: Component): void;
  mutate(c: Component, change: () => void): void;
  tagToast<T>(work: () => Promise<T>): Promise<T>;
};

const plainText = (block: TextBlock) => (block.tokens ?? []).map((token) => token.text).join('');

const textToken = (text: string, italic = false): Token => ({ id: generateId(), type: 'TextToken', text, style: { bold: false, italic } });

function tagLink(tag: Component, holder: Component): LinkToken {
  return { id: generateId(), type: 'LinkToken', text: ' ', entity: { id: tag.id, link: { id: generateId(), type: 'Dependency', createdAt: new Date().toISOString(), data: { activeView: 'inline', sourceId: holder.id } } } };
}

export function createAiBlockOperations(services: AiBlockOperationServices) {
  async function askQuestion({ c, block }: Target): Promise<void> {
    const question = plainText(block);
    if (question.length < MIN_BLOCK_TEXT_LENGTH) return services.openAssistant(c);
    const loading: TextBlock = { id: generateId(), type: 'TextBlock', tokens: [textToken(LOADING_TEXT, true)], blocks: [] };
    let start = 0;
    services.recordUndoStep(c);
    services.mutate(c, () => {
      block.blocks ??= [];
      start = block.blocks.length;
      block.blocks.push(loading);
    });
    // The placeholder and everything after it give way to the answer so far, then to the final one.
    const show = (blocks: Block[]) => services.mutate(c, () => void (block.blocks ??= []).splice(start, Infinity, ...blocks));
    const answer = await services.answerQuestion(question, c.id, show);
    if (answer?.blocks) show(answer.blocks);
    else if (answer === undefined || answer.error) show([]);
  }

  async function tagBlock({ c, block }: Target): Promise<void> {
    const ids = await services.tagToast(() => services.runAddTagsToBlock(c.id, block.tokens ?? [], plainText(block)));
    const tags = (ids ?? []).map((id) => services.getC(id)).filter((tag): tag is Component => isFullComponent(tag));
    if (tags.length === 0) return;
    services.recordUndoStep(c);
    services.mutate(c, () => {
      block.tokens ??= [];
      for (const tag of tags) block.tokens.push(tagLink(tag, c), textToken(' '));
    });
  }

  /** Runs the entry; it needs AI features, a set-up assistant and a block text of 5 characters or more. */
  function runAiBlockOperation(id: 'ai_askQuestion' | 'ai_tagBlock', target: Target): Promise<void> {
    if (!services.showAIFeatures() || services.routeToAIAssistant()) return Promise.resolve();
    if (id === 'ai_askQuestion') return askQuestion(target);
    if (plainText(target.block).length < MIN_BLOCK_TEXT_LENGTH) return Promise.resolve();
    return tagBlock(target);
  }

  return { runAiBlockOperation };
}
