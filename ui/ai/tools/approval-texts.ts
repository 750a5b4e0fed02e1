// Tool calls in words: the one-line description of a pending write, the failure text of a tool,
// and the small readers both need (an object id as the model writes it, a title in Markdown).
import type { Component } from '../../../shared-logic/models/component.ts';
import { appTranslate, hasAppMessage, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { aiToolDefinitions } from './tool-catalog.ts';

export { aiChatWriteTools } from './tool-catalog.ts';

type CacheLookup = (id: string) => Component | undefined;
type Translation = { t?: AppTranslate; has?: (key: string) => boolean };

const LINK_PREFIX = 'NOTE/';
const APPEND_PREVIEW_LENGTH = 60;

/** The bare id of an `objectId` the model wrote as an id or as a link. */
export function objectIdFromToolInput(text: string): string {
  return text.trim().replace(LINK_PREFIX, '').replace('//', '');
}

/**
 * Matches a block that starts at the very first character and stops at the first closing line of
 * three dashes. Front matter further down the text is left as body.
 */
const FRONT_MATTER = /^---\r?\n([\s\S]*?)\r?\n---(?:\r?\n|$)/;
/**
 * One of the three groups holds the value: double-quoted, single-quoted or bare. The bare form is
 * lazy so that trailing spaces fall outside it.
 */
const FRONT_MATTER_TITLE = /^title:[ \t]*(?:"([^"]*)"|'([^']*)'|(.*?))[ \t]*$/;
const LEVEL_ONE_HEADING = /^#\s+(.*)$/;

/**
 * Looks in the front matter first, then for the first level-one heading. Undefined means that no
 * title was found, and callers use it with ?? to put in their own wording for an untitled object.
 */
export function titleFromMarkdown(markdown: string | undefined | null): string | undefined {
  if (typeof markdown !== 'string' || markdown.trim() === '') return undefined;
  const frontMatter = FRONT_MATTER.exec(markdown);
  if (frontMatter) {
    const line = frontMatter[1]!.split(/\r?\n/).find((candidate) => candidate.startsWith('title:'));
    const match = line === undefined ? null : FRONT_MATTER_TITLE.exec(line);
    // Groups that took no part in the match are undefined, so ?? reaches the one that did. An
    // empty value ends as an empty string and lets the search go on to the headings.
    const value = (match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim();
    if (value !== '') return value;
  }
  // The front matter is cut off so that a line in it starting with # is not taken for a heading.
  const body = frontMatter ? markdown.slice(frontMatter[0].length) : markdown;
  for (const line of body.split(/\r?\n/)) {
    const heading = LEVEL_ONE_HEADING.exec(line);
    if (heading) return heading[1]!.trim();
  }
  return undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const notBlank = (value: unknown): string | undefined => {
  const text = textOf(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
};

/**
 * Gives the cached title, else the bare id: //NOTE/n1 becomes n1 and then its title, while an id
 * that is not cached is shown as it is. Without a text id the result is empty.
 */
function entityTitle(input: Record<string, unknown>, getC: CacheLookup): string {
  const raw = textOf(input['objectId']);
  if (raw === undefined) return '';
  const id = objectIdFromToolInput(raw);
  const title = getC(id)?.properties?.['title']?.val;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : id;
}

function appendPreview(value: unknown): string {
  const text = textOf(value)?.trim() ?? '';
  return text.length > APPEND_PREVIEW_LENGTH ? `${text.slice(0, APPEND_PREVIEW_LENGTH - 3)}…` : text;
}

export function describeToolCall(toolName: string, input: Record<string, unknown> | undefined | null, getC: CacheLookup, { t = appTranslate }: Translation = {}): string {
  const values = input ?? {};
  const key = (name: string) => `AIAssistantChat.toolApproval.${name}`;
  const untitled = () => t('general.untitled');
  switch (toolName) {
    case 'generateQuery':
      // The title goes in as the model wrote it, spaces included; notBlank serves here just as the
      // test for a usable one.
      return t(key('generateQuery'), { title: notBlank(values['title']) !== undefined ? values['title'] : untitled() });
    case 'createObject':
      return t(key('createObject'), { objectType: textOf(values['objectType']) ?? 'object', title: titleFromMarkdown(textOf(values['markdown'])) ?? untitled() });
    case 'createTask':
      return t(key('createTask'), { title: titleFromMarkdown(textOf(values['markdown'])) ?? t(key('untitledTask')) });
    case 'createCalendarEvent':
    case 'deleteCalendarEvent':
      return t(key(toolName), { title: notBlank(values['title']) ?? untitled() });
    case 'updateObjectProperties':
      return t(key('updateObject'), { entityTitle: entityTitle(values, getC) });
    case 'deleteObject':
    case 'findAndReplace':
      return t(key(toolName), { entityTitle: entityTitle(values, getC) });
    case 'appendObjectContent':
      return t(key('appendObjectContent'), { entityTitle: entityTitle(values, getC), preview: appendPreview(values['markdown']) });
    case 'replaceBlock':
      return t(key('replaceBlock'));
    default:
      return t(key('generic'));
  }
}

export function toolErrorText(toolName: string, { t = appTranslate, has = hasAppMessage }: Translation = {}): string {
  const key = aiToolDefinitions[toolName]?.errorText;
  // A tool that is not defined, has no error text or names a message the catalogue lacks gets the
  // general text.
  return key !== undefined && has(key) ? t(key) : t('error.unknownError');
}
