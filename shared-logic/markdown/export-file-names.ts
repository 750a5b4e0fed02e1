// File names of exported objects, and the sanitiser of names that come from outside.
import { textPropertyOf, UNTITLED_MESSAGE_KEY, type Translate } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { RESERVED_FILE_NAMES } from './reserved-names.ts';

const RESERVED = new Set(RESERVED_FILE_NAMES);
const isReserved = (name: string) => RESERVED.has(name.toUpperCase());

/**
 * A name that is safe as one file name, or nothing. The name is decoded first, so an encoded
 * separator cannot smuggle a folder in; `asciiOnly` also drops every letter outside ASCII.
 */
export function sanitizeFileNameText(name: string | null | undefined, { asciiOnly = false }: { asciiOnly?: boolean } = {}): string | undefined {
  if (!name) return undefined;
  const last = name.split(/[/\\]/).pop() ?? '';
  if (last === '') return undefined;
  let text: string;
  try {
    text = decodeURIComponent(last);
  } catch {
    return undefined;
  }
  text = text
    .normalize('NFC')
    .replace(/[/\\:*?"<>|]/g, '')
    .replaceAll('..', '')
    .replace(/[\x00-\x1f\x7f]/g, '')
    .replace(/\.$/, '');
  if (asciiOnly) text = text.replace(/[^\x00-\x7f]/g, '');
  text = text.trim().slice(0, 255);
  const stem = text.split('.')[0] ?? '';
  if (stem === '' || isReserved(stem)) return undefined;
  return text;
}

/** The sanitiser of the workers: letters outside ASCII stay. */
export function toSafeFileName(name: string | null | undefined): string | undefined {
  return sanitizeFileNameText(name);
}

const TITLE_LENGTH = 80;
// A cut inside a surrogate pair leaves half a character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The name an exported object's file is given: a daily note its day, any other object its title. */
export function getExportFileTitle(object: Component, session: { t: Translate }): string {
  if (object.type === 'RootDailyNote' && object.createdAt) return object.createdAt.slice(0, 10);
  const title = (textPropertyOf(object, 'title') ?? '')
    .slice(0, TITLE_LENGTH)
    .replace(/[/\\?%*:|<>".]/g, '')
    .replace(/[\r\n]/g, '')
    .replace(LONE_SURROGATE, '\uFFFD')
    .trim();
  return title === '' || isReserved(title) ? session.t(UNTITLED_MESSAGE_KEY) : title;
}

export function getExportFileName(object: Component, n: number, ending: string, session: { t: Translate }): string {
  return `${getExportFileTitle(object, session)}${n > 0 ? ` (${n})` : ''}.${ending}`;
}
