// Edits of the collections kept in an object's data, for the fuzz steps: a turn of an assistant
// chat (two messages), a new answer to its last question, a secondary file of a chat added or moved on to its next status, and a
// setting of the user's `UserPersonal` record. Each answers what the oracle must find afterwards.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { pageCopy } from '../integration/fixtures/two-devices.ts';
import { pick } from './random.ts';

export const CHAT_TYPE = 'RootAIChat';
export const isChat = (c: ComponentFull) => c.type === CHAT_TYPE;

type Message = { id: string; role: string; parts: { type: string; text: string }[] };
type FileRecord = { fileId: string; status: string; [key: string]: unknown };

const messagesOf = (copy: ComponentFull): Message[] => {
  const chat = (copy.data['chat'] ??= { clientId: copy.id, uiMessages: [] }) as { uiMessages?: Message[] };
  return (chat.uiMessages ??= []);
};
export const filesOf = (copy: ComponentFull): Record<string, FileRecord> => (copy.data['secondaryFiles'] ??= {}) as Record<string, FileRecord>;
export const fileStatusOf = (copy: ComponentFull, fileId: string): string | undefined => (copy.data?.['secondaryFiles'] as Record<string, FileRecord> | undefined)?.[fileId]?.status;
export const messageIdsOf = (copy: ComponentFull): string[] => (((copy.data['chat'] as { uiMessages?: Message[] } | undefined)?.uiMessages) ?? []).map((m) => m.id);

/** A new chat with no messages and no files. */
export function newChat(spaceId: string, id: string, at: string, title: string): ComponentFull {
  return pageCopy(spaceId, at, title, [], { id, type: CHAT_TYPE, structureId: CHAT_TYPE, data: { blocks: { content: [] }, chat: { clientId: id, uiMessages: [] }, secondaryFiles: {} } });
}

/** A question and its answer appended to the chat: the ids of the two messages. */
export function appendTurn(copy: ComponentFull, ids: [string, string], word: string): string[] {
  messagesOf(copy).push(
    { id: ids[0], role: 'user', parts: [{ type: 'text', text: `q-${word}` }] },
    { id: ids[1], role: 'assistant', parts: [{ type: 'text', text: `a-${word}` }] },
  );
  return [...ids];
}

/** The last question of a chat, as a new answer to it would answer it. */
export const lastQuestionOf = (copy: ComponentFull): string | undefined => ((copy.data?.['chat'] as { uiMessages?: Message[] } | undefined)?.uiMessages ?? []).findLast((m) => m.role === 'user')?.id;

/**
 * A new answer to the chat's last question, as the chat asks for one: the answers after the
 * question go. Undefined for a chat without a question.
 */
export function answerAnew(copy: ComponentFull, id: string, word: string): { question: string; removed: string[]; answer: string } | undefined {
  const messages = messagesOf(copy);
  const at = messages.findLastIndex((m) => m.role === 'user');
  if (at < 0) return undefined;
  const removed = messages.splice(at + 1).map((m) => m.id);
  messages.push({ id, role: 'assistant', parts: [{ type: 'text', text: `a-${word}` }] });
  return { question: messages[at]!.id, removed, answer: id };
}

/** A file's statuses in the order its upload takes them; a deletion may come at any point. */
export const FILE_STEPS = ['local', 'uploading', 'uploaded'] as const;
export const FILE_STATUS_RANK: Record<string, number> = { local: 0, uploading: 1, failed: 2, uploaded: 3, 'delete-requested': 4 };

export type FileEdit = { fileId: string; status: string; note: string };

/**
 * `r[0] % 3`: 0 adds a file, 1 moves a file on to its next status (an upload started, then
 * finished), 2 asks for a file's deletion. Without a file to change, a file is added.
 */
export function editFile(copy: ComponentFull, r: readonly number[], newId: string, at: string): FileEdit {
  const files = filesOf(copy);
  const open = Object.values(files).filter((f) => f.status !== 'delete-requested');
  const choice = r[0]! % 3;
  const target = pick(choice === 1 ? open.filter((f) => f.status !== 'uploaded') : open, r[1]!);
  if (choice === 0 || !target) {
    files[newId] = { fileId: newId, namespace: 'attachments', mimeType: 'image/png', fileEnding: 'png', fileSize: 1 + (r[2]! % 1000), status: 'local' };
    return { fileId: newId, status: 'local', note: `file ${newId} added` };
  }
  if (choice === 2) {
    files[target.fileId] = { ...target, status: 'delete-requested', deleteRequestedAt: at };
    return { fileId: target.fileId, status: 'delete-requested', note: `file ${target.fileId} deleted` };
  }
  const next = FILE_STEPS[FILE_STEPS.indexOf(target.status as (typeof FILE_STEPS)[number]) + 1] ?? 'uploading';
  files[target.fileId] = next === 'uploaded' ? { ...target, status: next, bucket: 'media', key: `attachments/${target.fileId}.png`, uploadedAt: at } : { ...target, status: next };
  return { fileId: target.fileId, status: next, note: `file ${target.fileId} ${next}` };
}

/** Settings of the user's record, each a path into its data, and the values a step writes there. */
const SETTINGS: { path: string[]; value: (step: number, word: string) => unknown }[] = [
  { path: ['languageSettings', 'radix'], value: (step) => (step % 2 === 0 ? ',' : '.') },
  { path: ['language'], value: (step) => ['de', 'fr', 'en', 'nl'][step % 4] },
  { path: ['timeZone'], value: (step) => ['Asia/Tokyo', 'Europe/Berlin', 'America/Lima'][step % 3] },
  { path: ['dateFormatting'], value: (step) => (step % 2 === 0 ? 'DMY' : 'MDY') },
  { path: ['twentyFourHourTime'], value: (step) => step % 2 === 0 },
  { path: ['preferences', 'user', 'addTaskTitleMentions'], value: (step) => step % 2 === 1 },
  { path: ['quickTips', 'tip', 'watched'], value: (step) => step % 2 === 0 },
  { path: ['editorSettings', 'spellcheck'], value: (_step, word) => word },
];

export type SettingWrite = { path: string; value: unknown; observed: unknown };

export const settingAt = (data: Record<string, unknown>, path: string): unknown =>
  path.split('.').reduce<unknown>((at, key) => (at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), data);

/** One setting of the record's data written, chosen by `r`. */
export function editSetting(copy: ComponentFull, r: number, step: number, word: string): SettingWrite {
  const setting = SETTINGS[r % SETTINGS.length]!;
  const path = setting.path.join('.');
  const observed = settingAt(copy.data, path);
  let holder = copy.data;
  for (const key of setting.path.slice(0, -1)) {
    const next = holder[key];
    holder = holder[key] = next !== null && typeof next === 'object' && !Array.isArray(next) ? { ...(next as Record<string, unknown>) } : {};
  }
  const value = setting.value(step, word);
  holder[setting.path.at(-1)!] = value;
  return { path, value, observed };
}
