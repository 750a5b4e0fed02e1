// Which page shows an object: the error page when the object or its type cannot be shown, else the
// page of its content type, else the standard page when its type has a page view.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isDefaultCollection } from '../../../shared-logic/models/object-creation-collections.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';

/** The branches, named as each branch's page is keyed. */
export type EntityPageBranch =
  | 'RootTask'
  | 'RootDatabase'
  | 'RootStructure'
  | 'RootTagPage'
  | 'MediaPage'
  | 'RootDailyNotePage'
  | 'RootQueryPage'
  | 'RootWhiteboardPage'
  | 'standard';

export type EntityPageChoice = { kind: 'error'; c: Component | undefined } | { kind: 'page'; branch: EntityPageBranch } | { kind: 'none' };

/** Media objects with a media page of their own on the desktop; a video shows the standard page. */
export const MEDIA_PAGE_TYPES: readonly string[] = ['MediaAudio', 'MediaImage', 'MediaPDF', 'MediaFile', 'MediaWebResource', 'MediaTweet'];

/** Objects whose page fills the whole panel instead of flowing with the content. */
export const FULL_AREA_PAGE_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'RootWhiteboard'];

const BRANCH_BY_TYPE: Readonly<Record<string, EntityPageBranch>> = {
  RootDatabase: 'RootDatabase',
  RootStructure: 'RootStructure',
  RootTag: 'RootTagPage',
  RootDailyNote: 'RootDailyNotePage',
  RootQuery: 'RootQueryPage',
  RootWhiteboard: 'RootWhiteboardPage',
};

export type EntityPageDispatchInput = {
  entity: Component | undefined;
  structure: Component | undefined;
  hasViewDefinition: boolean;
  permissions: Pick<ComponentPermissions, 'read'>;
  structurePermissions: Pick<ComponentPermissions, 'read'>;
  /** The id of the task being created: that task opens in its fast creation. */
  taskInCreation: string | undefined;
  /** The mobile layout: no media branch; a task gets the sheet only while the phone sheet shows it. */
  mobile?: { taskSheetId: string | undefined };
};

const unshowable = (c: Component | undefined): boolean => !isFullComponent(c) || c.deleteRequested === true;

/** A type without a record of its views offers the page view, as types made before the views were recorded. */
export function hasPageView(structure: ComponentFull): boolean {
  const views = structure.data['structureViews'] as Record<string, unknown> | undefined;
  if (views === undefined || views === null) return true;
  const page = views['page'];
  return Array.isArray(page) ? page.length > 0 : page !== undefined && page !== null;
}

export function chooseEntityPage(input: EntityPageDispatchInput): EntityPageChoice {
  const { entity, structure } = input;
  const hasStructureId = entity !== undefined && typeof entity.structureId === 'string' && entity.structureId !== '';
  if (unshowable(structure) || (!input.structurePermissions.read && hasStructureId)) return { kind: 'error', c: structure };
  if (unshowable(entity) || !isFullComponent(entity) || !input.permissions.read) return { kind: 'error', c: entity };
  // The default collection of a type is never shown as a page.
  if (entity.type === 'RootDatabase' && isDefaultCollection(entity)) return { kind: 'error', c: entity };
  if (!input.hasViewDefinition || !isFullComponent(structure)) return { kind: 'none' };

  if (entity.type === 'RootTask') {
    if (input.mobile === undefined ? entity.id === input.taskInCreation : entity.id === input.mobile.taskSheetId) return { kind: 'page', branch: 'RootTask' };
  }
  const byType = BRANCH_BY_TYPE[entity.type];
  if (byType !== undefined) return { kind: 'page', branch: byType };
  if (input.mobile === undefined && MEDIA_PAGE_TYPES.includes(entity.type)) return { kind: 'page', branch: 'MediaPage' };
  return hasPageView(structure) ? { kind: 'page', branch: 'standard' } : { kind: 'none' };
}

/** The layout classes handed to the tag and query pages; on phones the tag page gets the mobile ones. */
export const CONTENT_PAGE_WIDTHS = { baseWidth: 'main-content-width', basePadding: 'main-content-padding', wideWidth: 'w-full', widePadding: 'px-3' } as const;
export const MOBILE_TAG_PAGE_WIDTHS = { baseWidth: 'mobile-content-width', basePadding: 'mobile-content-padding', wideWidth: 'mobile-content-width', widePadding: 'mobile-content-padding' } as const;
