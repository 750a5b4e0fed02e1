// The display title of an object, of a tag in text, and of a link token.
// One module each: the package's index loads all of its hundreds of modules, which a start waits for.
import upperFirst from 'lodash-es/upperFirst.js';
import words from 'lodash-es/words.js';
import type { Component } from './component.ts';
import type { DateObject } from './date-value.ts';
import type { LinkToken } from './token.ts';

export const UNTITLED_MESSAGE_KEY = 'general.untitled';

export type Translate = (key: string) => string;

/** A lightweight stand-in for an object that carries only its title (and perhaps its type). */
export type TitleRecord = { title: string; id?: string; type?: string };

/** What titles need of the time service: daily-note dates and date-object texts. */
export interface TitleTimeService {
  getDate(value: string, inUtc?: boolean, forceIso?: boolean): string;
  getDateObjectComputations(dateObject: DateObject): { relativeDateTime: string; absoluteDateTime: string };
}

/** "untitled": the translated untitled text; "null": null; "empty": empty text; absent: nothing. */
export type UntitledHandling = 'untitled' | 'null' | 'empty';

export type ComponentTitleOptions = {
  untitledHandling?: UntitledHandling;
  t?: Translate;
  /** Object types give their plural name. */
  useStructurePlural?: boolean;
  /** Date objects give their date relative to today. */
  relativeDates?: boolean;
  useTimeObject?: TitleTimeService;
};

/** What the text forms and link texts hand on to the titles they compute. */
export type TitleContext = Pick<ComponentTitleOptions, 't' | 'relativeDates' | 'useTimeObject'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The lightweight title record's title, when the record is one. */
export function titleFieldOf(record: unknown): string | undefined {
  return isRecord(record) && Object.hasOwn(record, 'title') && typeof record.title === 'string' ? record.title : undefined;
}

/** The text held by a property of the component, or nothing when it holds no text. */
export function textPropertyOf(component: Component, propertyId: string): string | undefined {
  const value: unknown = component.properties?.[propertyId]?.val;
  return typeof value === 'string' ? value : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' ? text : undefined;
}

function fallback(options: ComponentTitleOptions): string | null | undefined {
  switch (options.untitledHandling) {
    case 'untitled':
      return options.t ? options.t(UNTITLED_MESSAGE_KEY) : '';
    case 'null':
      return null;
    case 'empty':
      return '';
    default:
      return undefined;
  }
}

function templateName(component: Component): string | undefined {
  const marker: unknown = component.properties?.isTemplate?.val;
  if (!marker) return undefined;
  // Older templates hold the boolean true and have no name of their own.
  const name = isRecord(marker) && typeof marker.name === 'string' ? marker.name : '';
  return name;
}

function dateObjectOf(component: Component): DateObject | undefined {
  const value: unknown = component.properties?.date?.val;
  return isRecord(value) && typeof value.startTime === 'string' ? (value as DateObject) : undefined;
}

function title(component: Component, options: ComponentTitleOptions): string | undefined {
  const name = templateName(component);
  if (name !== undefined) return nonEmpty(name);
  switch (component.type) {
    case 'RootStructure':
      return nonEmpty(textPropertyOf(component, options.useStructurePlural ? 'pluralName' : 'title'));
    case 'UtilDate': {
      const date = dateObjectOf(component);
      if (!date || !options.useTimeObject) return undefined;
      const texts = options.useTimeObject.getDateObjectComputations(date);
      return nonEmpty(options.relativeDates ? texts.relativeDateTime : texts.absoluteDateTime);
    }
    case 'RootDailyNote':
      // A daily note is the day it was made for, which is stored as UTC midnight.
      if (!component.createdAt || !options.useTimeObject) return undefined;
      return nonEmpty(options.useTimeObject.getDate(component.createdAt, true));
    default:
      return nonEmpty(textPropertyOf(component, 'title'));
  }
}

/**
 * The display title of an object, or the fallback chosen by `untitledHandling`. Dates of
 * `UtilDate` objects and daily notes need the time service; without one they count as untitled.
 */
export function getComponentTitle(
  component: Component | null | undefined,
  options: ComponentTitleOptions = {},
): string | null | undefined {
  if (!component) return fallback(options);
  return title(component, options) ?? fallback(options);
}

/**
 * A tag's title as it is written in text: one word, so that "#" and the title read as one tag.
 * A title with whitespace becomes its words in upper camel case, without punctuation and
 * apostrophes (my new tag gives MyNewTag).
 */
export function tagDisplayTitle(tag: Component | TitleRecord, translate?: Translate): string {
  const text =
    titleFieldOf(tag) ??
    nonEmpty('loadingState' in tag ? textPropertyOf(tag, 'title') : undefined) ??
    (translate ? translate(UNTITLED_MESSAGE_KEY) : '');
  if (!/\s/.test(text)) return text;
  return tagWordOf(text);
}

// Every link to a tag writes its word: each title's word is found once (a few hundred kept).
const tagWords = new Map<string, string>();

function tagWordOf(text: string): string {
  const known = tagWords.get(text);
  if (known !== undefined) return known;
  // lodash's camelCase would also strip accents ("schöne" → "Schone"); only apostrophes go.
  const word = words(text.replace(/['\u2019]/g, ''))
    .map((part) => upperFirst(part.toLowerCase()))
    .join('');
  if (tagWords.size >= 500) tagWords.clear();
  tagWords.set(text, word);
  return word;
}

/** The text a link token shows for its target (a looked-up object or title record, or nothing). */
export function linkTokenDisplayText(
  token: LinkToken,
  target: Component | TitleRecord | null | undefined,
  context: TitleContext = {},
): string {
  const recordTitle = titleFieldOf(target);
  if (recordTitle !== undefined) return recordTitle;
  if (token.text.trim() !== '') return token.text;
  if (target && 'loadingState' in target) {
    return getComponentTitle(target, { ...context, untitledHandling: 'empty', useStructurePlural: true }) ?? '';
  }
  if (!token.entity && token.url !== undefined) return token.url;
  return '';
}
