// Small helpers the sharing screens share: the documentation page, an object's shown title and
// the address a shared object is read at.
import type { Component } from '../../../shared-logic/models/component.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';

export const SHARING_DOCS_PATH = '/tutorials/sharing';

export function plainTitleOf(c: Component): string {
  const title = c.properties?.['title']?.val;
  return typeof title === 'string' ? title : '';
}

export function titleOf(c: Component): string {
  return plainTitleOf(c) || appTranslate('general.untitled');
}

/** The web app's reading address of a shared object; a space is read at the base address and its id. */
export function shareLinkOf(frontendUrl: string, c: Pick<Component, 'id' | 'type'>): string {
  const base = frontendUrl.replace(/\/+$/, '');
  return c.type === 'RootSpace' ? `${base}/${c.id}` : `${base}/home/${c.id}`;
}
