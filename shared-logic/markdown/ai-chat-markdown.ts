// The transcript of an AI chat as Markdown lines, and the titles of the commands it ran.
import type { Translate } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { aiActionTitleKey, findAiAction } from './ai-action-catalog.ts';

export { aiActionCatalog } from './ai-action-catalog.ts';

/**
 * Turns a chat's stored messages into Markdown entries, one string per message, each with a bold
 * speaker label above its content. Two stored shapes are read, uiMessages and the older messages,
 * and the older one counts only when the first is absent or empty. Commands in either shape go
 * through commandLine, which asks getAiCommandTitle for a readable name. That lookup takes the
 * catalogue's title, with one fallback for an unknown command and another for a missing
 * translation.
 */
export function getAiCommandTitle(key: string, t: Translate, _hasText = false): { title: string; icon: string } {
  const action = findAiAction(key);
  if (!action) return { title: t('aiAssistant.chat.commandNotFound'), icon: 'ph-warning' };
  const messageKey = aiActionTitleKey(key);
  const text = t(messageKey);
  // A result that is empty or equal to its own key means that no text was found, so the untitled
  // text replaces it.
  return { title: text !== '' && text !== messageKey ? text : t('general.untitled'), icon: action.icon.val };
}

type UiMessage = { role?: string; metadata?: { command?: { key?: string; variableResults?: string[] } }; parts?: { type?: string; text?: string }[] };
type OldMessage = { kind?: string; role?: string; content?: string; key?: string; variableResults?: string[] };

function commandLine(label: string, key: string, results: readonly string[] | undefined, t: Translate): string {
  const { title } = getAiCommandTitle(key, t, true);
  // Entered values follow the title directly: ['German', 'Dutch'] gives "(German · Dutch)", and an
  // empty or absent list adds nothing.
  const extra = results && results.length > 0 ? `(${results.join(' · ')})` : '';
  return `**${label}**\n ${title}${extra}\n`;
}

export function aiChatToMarkdownLines(chat: Component, t: Translate): string[] {
  const userLabel = t('aiAssistant.chat.user');
  const assistantLabel = t('aiAssistant.chat.aiAssistant');
  const data = 'data' in chat ? (chat.data ?? {}) : {};
  const uiMessages = Array.isArray(data['uiMessages']) ? (data['uiMessages'] as UiMessage[]) : [];
  const lines: string[] = [];
  // Once uiMessages has an entry this branch returns, even if every message in it is skipped, so
  // the two shapes are not mixed.
  if (uiMessages.length > 0) {
    for (const message of uiMessages) {
      const command = message.metadata?.command;
      // Checked before the parts, so a command appears by its title and any text parts of the same
      // message are left out.
      if (command?.key) {
        lines.push(commandLine(userLabel, command.key, command.variableResults, t));
        continue;
      }
      // Takes the first text part only; a message without one, or with an empty one, adds no
      // entry.
      const text = message.parts?.find((part) => part.type === 'text')?.text;
      if (!text) continue;
      // Any role other than assistant, including a missing one, gets the user's label.
      lines.push(`**${message.role === 'assistant' ? assistantLabel : userLabel}**\n ${text}\n`);
    }
    return lines;
  }
  const messages = Array.isArray(data['messages']) ? (data['messages'] as OldMessage[]) : [];
  // Entries of another kind, or without the key or content they need, are passed over silently.
  for (const message of messages) {
    if (message.kind === 'command' && message.key) lines.push(commandLine(userLabel, message.key, message.variableResults, t));
    else if (message.kind === 'message' && message.content) lines.push(`**${message.role === 'assistant' ? assistantLabel : userLabel}**\n ${message.content}\n`);
  }
  return lines;
}
