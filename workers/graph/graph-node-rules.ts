// How one object is drawn as a graph node: date objects and daily notes as their day, titles
// cut to fit a label, the icon it is shown with, and the cover images whose links are no edges.
import type { Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle, UNTITLED_MESSAGE_KEY, type Translate } from '../../shared-logic/models/component-title.ts';
import { ENTITY_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { getContentTypeOfStructure } from '../../shared-logic/models/content-types.ts';
import { defaultIconValue, iconifyIcon } from '../../shared-logic/models/icon.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import type { TimeObject } from '../../shared-logic/dates/time-object.ts';

export type GraphWorkerContext = {
  useTimeObject: Pick<TimeObject, 'getDate' | 'generateValidTime' | 'getDateObjectComputations'>;
  t: Translate;
};

/**
 * `fullTitle` is set only when the label was cut and is not blank, so its absence means there is
 * no longer title to show.
 */
export type NodeLook = { title: string; fullTitle?: string; icon: unknown; tagColor?: string; isDate: boolean };

const MAX_TITLE = 20;

export function contentTypeOf(component: Component): string {
  // An explicit type on the component wins; the structure decides only when there is none.
  return component.type ?? getContentTypeOfStructure(component.structureId);
}

function value(component: Component | undefined, propertyId: string): unknown {
  return component?.properties?.[propertyId]?.val;
}

/**
 * Accepts a list of id strings or of objects with an `id`. Only the first entry counts: if it is
 * unusable, later ones are not tried.
 */
function firstId(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  const id = typeof first === 'string' ? first : (first as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The day a date object or daily note is drawn as (UTC midnight), or nothing for other objects. */
export function dayNodeId(component: Component, context: GraphWorkerContext): string | undefined {
  const type = contentTypeOf(component);
  // Returned as stored; without a creation time the note is drawn like an ordinary object.
  if (type === 'RootDailyNote') return component.createdAt;
  if (type !== 'UtilDate') return undefined;
  const date = value(component, 'date') as { startTime?: string; dateResolution?: string } | undefined;
  if (!date?.startTime) return undefined;
  // A start time already at day resolution is used unchanged; other resolutions are first
  // converted to their day.
  return date.dateResolution === 'day' ? date.startTime : context.useTimeObject.generateValidTime(date.startTime, 'day');
}

export function cutGraphTitle(title: string, type: string): string {
  if (title.length <= MAX_TITLE) return title;
  // Lengths include the dots: a 25-character title becomes 19 + 3 = 22 characters, a tag 12 + 3 =
  // 15. Titles of up to 20 characters stay whole, tags included.
  return `${title.slice(0, type === 'RootTag' ? 12 : 19)}...`;
}

export function graphNodeLook(component: Component, structure: Component | undefined, context: GraphWorkerContext): NodeLook {
  const type = contentTypeOf(component);
  const day = dayNodeId(component, context);
  // Dates return early, so they get neither the title cut nor an icon or colour of their own.
  if (day !== undefined) return { title: context.useTimeObject.getDate(day, true), icon: iconifyIcon('ph-calendar'), isDate: true };

  const display = getComponentTitle(component, { useStructurePlural: true, untitledHandling: 'untitled', t: context.t, useTimeObject: context.useTimeObject as never });
  // A title that is no string or is empty falls back to the translated untitled text, so `shown`
  // is what the later steps compare against.
  const shown = typeof display === 'string' && display !== '' ? display : context.t(UNTITLED_MESSAGE_KEY);
  let title = cutGraphTitle(shown, type);
  const wasCut = title !== shown;
  if (type === 'MediaImage') {
    const lower = shown.toLowerCase();
    // Tests the uncut title, so a generic name is recognised at any length. "Image 2024 holiday
    // photos" starts with "image" and gets a blank label.
    if (lower === 'untitled' || lower.startsWith('image') || lower === context.t(UNTITLED_MESSAGE_KEY).toLowerCase()) title = '';
  }
  // The object's own icon comes first, then its structure's, then the default; only null or
  // undefined moves on to the next.
  const look: NodeLook = { title, icon: value(component, 'icon') ?? value(structure, 'icon') ?? defaultIconValue, isDate: false };
  // The second test matters for images: the 25-character example above was cut before it was
  // blanked, and must not bring its full title back.
  if (wasCut && title !== '') look.fullTitle = shown;
  const tagColor = value(component, 'tag_colorTheme');
  if (type === 'RootTag' && typeof tagColor === 'string') look.tagColor = tagColor;
  return look;
}

/** The cover images of an object: linked to, but never drawn as edges. */
export function coverImageIds(component: Component, structure: Component | undefined): string[] {
  const type = contentTypeOf(component);
  let id: string | undefined;
  if (type === 'MediaWebResource' || type === 'MediaPDF' || type === 'MediaAudio') id = firstId(value(component, 'media_previewImage'));
  else if (type === 'RootPage') id = firstId(value(component, ENTITY_PROPERTY_ID));
  else if (type === 'RootEntity' && structure && 'data' in structure && structure.data) {
    // Takes the first property that allows images and nothing else; one that allows images and
    // another type is passed over. If that property is empty, no cover is reported.
    const definition = propertyDefinitionsOf(structure as { data: Record<string, unknown> }).find(
      (candidate) => candidate.allowedStructures?.length === 1 && candidate.allowedStructures[0] === 'MediaImage',
    );
    if (definition) id = firstId(value(component, definition.id));
  }
  return id === undefined ? [] : [id];
}

/** The name of the property that holds a link, when it is a named non-blocks property. */
export function linkLabel(structure: Component | undefined, propertyId: string | undefined): string | undefined {
  if (!propertyId || !structure || !('data' in structure) || !structure.data) return undefined;
  const definition = propertyDefinitionsOf(structure as { data: Record<string, unknown> }).find((candidate) => candidate.id === propertyId);
  // Links inside blocks content get no label, and neither do links whose property is not defined
  // on the structure.
  if (!definition || definition.type === 'blocks') return undefined;
  // A name of only spaces is trimmed to nothing and counts as no name.
  const name = typeof definition.name?.val === 'string' ? definition.name.val.trim() : '';
  return name === '' ? undefined : name;
}
