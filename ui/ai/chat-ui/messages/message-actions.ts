// The actions under an answer: copy, add to the chat's first context object, add to today's
// daily note, and retry. The operations come in from the message, which knows the space.
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../../shared-logic/models/component-title.ts';
import type { AppTranslate } from '../../../store/i18n/app-i18n.ts';

export type MessageAction = { key: string; text: string; icon: string; action: () => Promise<void> };
export type AppendTarget = { id: string; title: string };

export type MessageActionInputs = {
  role: string;
  /** The answer is the last message of a chat that is streaming. */
  isProducing: boolean;
  hasContent: boolean;
  permissionsEdit: boolean;
  isLastMessage: boolean;
  target: AppendTarget | undefined;
};
export type MessageActionOperations = {
  copy: () => Promise<void>;
  append: (target: AppendTarget) => Promise<void>;
  appendToDailyNote: () => Promise<void>;
  retry: () => void;
};

export function messageActions(inputs: MessageActionInputs, operations: MessageActionOperations, t: AppTranslate): MessageAction[] {
  if (inputs.role !== 'assistant' || inputs.isProducing || !inputs.hasContent) return [];
  const actions: MessageAction[] = [{ key: 'copy', text: t('general.copy.verb'), icon: 'ph-copy', action: operations.copy }];
  if (!inputs.permissionsEdit) return actions;
  const { target } = inputs;
  if (target !== undefined) actions.push({ key: 'append', text: t('AIAssistant.chat.actions.append.message', { title: target.title }), icon: 'ph-key-return', action: () => operations.append(target) });
  actions.push({ key: 'appendToDailyNote', text: t('AIAssistant.chat.actions.appendToDailyNote.message'), icon: 'ph-calendar', action: operations.appendToDailyNote });
  if (inputs.isLastMessage) actions.push({ key: 'retry', text: t('AIAssistant.chat.actions.retry.message'), icon: 'ph-arrow-clockwise', action: async () => operations.retry() });
  return actions;
}

/** The append target: the first context object that is loaded, titled by its own title, else its display title, else its id. */
export function appendTargetOf(contextIds: readonly string[], getC: (id: string) => Component | undefined, t: AppTranslate): AppendTarget | undefined {
  const id = contextIds[0];
  if (id === undefined) return undefined;
  const object = getC(id);
  if (!object) return undefined;
  const own = object.properties?.['title']?.val;
  const title = (typeof own === 'string' && own.trim() !== '' ? own.trim() : undefined) ?? (getComponentTitle(object, { t }) || undefined) ?? id;
  return { id, title };
}

/**
 * The answer as one block for the end of the target: a group of the answer's blocks, so that the
 * addition stays one piece that can be moved or removed whole.
 */
export function wrapAnswerBlocks(blocks: readonly Block[], newId: () => string = () => crypto.randomUUID()): Block {
  return { id: newId(), type: 'GroupBlock', blocks: [...blocks] } as Block;
}
