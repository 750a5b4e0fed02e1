// The rules of the small cells: which URL becomes a link, when a web resource's URL is fixed by
// its embed, and when a cell may edit.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import type { PropertyCellContext } from './property-cell-context.ts';

/** Finds the embed provider that serves a URL (checking the iframe URL when given). */
export type EmbedProviderLookup = (url: string, iframeUrl: string | undefined) => unknown;

// No embed providers are registered yet: no URL is fixed by one.
const noEmbedProvider: EmbedProviderLookup = () => undefined;

/**
 * The address a URL value may link to: only web addresses exactly as stored. Values arrive with
 * synced content, so "javascript:" and the like stay plain text.
 */
export function urlCellHref(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return isValidHttpUrl(value.trim(), true)?.href;
}

const text = (c: Component, propertyId: string): string => {
  const val = c.properties?.[propertyId]?.val;
  return typeof val === 'string' ? val.trim() : '';
};

/** A web resource whose URL an embed provider serves keeps that URL. */
export function urlIsFixedByEmbed(object: Component, findProvider: EmbedProviderLookup = noEmbedProvider): boolean {
  if (object.type !== 'MediaWebResource') return false;
  const url = text(object, 'media_URLReference');
  if (url === '') return false;
  const iframe = text(object, 'media_iframeReference');
  return findProvider(url, iframe === '' ? undefined : iframe) !== undefined;
}

/** Editing is offered when the object grants edit and the definition is not read-only. */
export const cellCanEdit = (context: PropertyCellContext): boolean => context.permissions.value.edit && context.propertyDefinition.value.readOnly !== true;

/** The messages of an AI chat: a list in `data.chat`, or a record holding it as `messages`. */
export function chatMessageCount(object: Component): number {
  if (!isFullComponent(object) || object.type !== 'RootAIChat') return 0;
  const chat = object.data['chat'];
  const list = Array.isArray(chat) ? chat : (chat as { messages?: unknown } | undefined)?.messages;
  return Array.isArray(list) ? list.length : 0;
}
