// File names of exported objects.
import { textPropertyOf, UNTITLED_MESSAGE_KEY, type Translate } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { FILE_NAME_CONTROLS, isReservedFileName } from './file-name-sanitizer.ts';

export { toSafeFileName } from './file-name-sanitizer.ts';

const TITLE_LENGTH = 80;
// A cut inside a surrogate pair leaves half a character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The name an exported object's file is given: a daily note its day, any other object its title. */
export function getExportFileTitle(object: Component, session: { t: Translate }): string {
  if (object.type === 'RootDailyNote' && object.createdAt) return object.createdAt.slice(0, 10);
  const title = (textPropertyOf(object, 'title') ?? '')
    .slice(0, TITLE_LENGTH)
    .replace(/[/\\?%*:|<>".]/g, '')
    // What the file-name sanitiser would take out goes first, so that a title of such characters
    // alone takes the stand-in name instead of none.
    .replace(FILE_NAME_CONTROLS, '')
    .replace(LONE_SURROGATE, '\uFFFD')
    .trim();
  return title === '' || isReservedFileName(title) ? session.t(UNTITLED_MESSAGE_KEY) : title;
}

export function getExportFileName(object: Component, n: number, ending: string, session: { t: Translate }): string {
  return `${getExportFileTitle(object, session)}${n > 0 ? ` (${n})` : ''}.${ending}`;
}
