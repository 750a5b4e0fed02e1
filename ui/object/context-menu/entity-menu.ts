// The object menu's fixed rules and actions: which rows an object and its context show, copying
// an object as Markdown, duplicating it, and the rows themselves.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { presentationModeAllowed, startPresentation } from '../../kit/context-menu/presentation-request.ts';
import { cTypes } from '../../../shared-logic/models/content-types.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { inheritedPolicies } from '../../store/space/space-policies.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { mergeFromMenu, mergeMenuTextKey, offersMerge } from '../merge/merge-from-menu.ts';
import { requestRecordedDelete } from '../object-delete.ts';
import { undoRecordedWrite } from '../../store/write-record.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import { focusShownRegionIfLost } from '../../kit/focus-return.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { toast } from '../../store/notification-manager.ts';
import { openTargetFromModifiers } from '../../store/open-targets.ts';
import type { EntityMenuContext } from '../../kit/context-menu/use-context-menu.ts';
import { structureViewEntries } from '../page/small-card-config.ts';
import { offerDeletionUndo } from './deletion-undo.ts';
import { entityExportMenuView } from './entity-export-slot.ts';

export type EntityMenuItemContext = {
  customExcludeFlag?: boolean;
  isEdit?: boolean;
  isStructureEdit?: boolean;
  isSpaceEdit?: boolean;
  isParentComponentEdit?: boolean;
  isExcluded?: boolean;
  isInCommandPalette?: boolean;
  types?: string[];
  contexts?: string[];
  [field: string]: unknown;
};

export type EntityMenuFacts = {
  entity: Component;
  menuContextKey: string;
  canEdit: boolean;
  canEditStructure: boolean;
  isRootSpace: boolean;
  canEditParent: boolean;
};

/** Whether a row passes every field of its `context`; a false flag sets no condition. */
export function isEntityMenuItemVisible(itemContext: EntityMenuItemContext | undefined, facts: EntityMenuFacts): boolean {
  if (!itemContext) return true;
  if (itemContext.customExcludeFlag === true || itemContext.isExcluded === true) return false;
  if (itemContext.isEdit === true && !facts.canEdit) return false;
  if (itemContext.isStructureEdit === true && !facts.canEditStructure) return false;
  if (itemContext.isSpaceEdit === true && !facts.isRootSpace) return false;
  if (itemContext.isParentComponentEdit === true && !facts.canEditParent) return false;
  if (itemContext.types?.length && !itemContext.types.includes(facts.entity.type ?? '')) return false;
  if (itemContext.contexts?.length && !itemContext.contexts.includes(facts.menuContextKey)) return false;
  return true;
}

export function entityMenuFacts(store: SpaceStoreFull, entity: Component, context: EntityMenuContext): EntityMenuFacts {
  const structure = store.getC(entity.structureId);
  const space = store.spaceC.value;
  return {
    entity,
    menuContextKey: context.key,
    canEdit: store.getPermissions(entity).edit,
    canEditStructure: structure ? store.getPermissions(structure).edit : false,
    isRootSpace: isFullComponent(space) && space.type === 'RootSpace',
    canEditParent: context.parentEntity ? store.getPermissions(context.parentEntity).edit : false,
  };
}

export const COPIED_MARKDOWN_TOAST_KEY = 'export:copied-markdown';

/** The object (or just its text) as Markdown on the clipboard, with one toast of a fixed key. */
export async function copyEntityAsMarkdown(spaceId: string, entity: Component, blocksOnly = false): Promise<boolean> {
  let mdText: string | undefined;
  try {
    const context = {
      format: 'md' as const,
      resources: {},
      folders: {},
      config: { isIncludingMedia: false, isIncludingEmbedded: false, isAsWikiLink: false, isIncludingTitleAsHeading: false, hiddenPropertyIds: [] },
    };
    mdText = (await useMarkdown(spaceId).componentToMd(entity.id, context, false, blocksOnly ? 'blocksProperties' : undefined))?.mdText;
    if (mdText !== undefined) writeToClipboard({ plainText: mdText });
  } catch (error) {
    storePlatform.logger.warn('copy as markdown failed', error instanceof Error ? error.message : error);
    mdText = undefined;
  }
  if (mdText === undefined) {
    toast.error({ title: appTranslate('export.failed.heading'), key: COPIED_MARKDOWN_TOAST_KEY });
    return false;
  }
  toast.success({ title: appTranslate('EntityMenu.exportMarkdownToClipboard.snackbarText'), key: COPIED_MARKDOWN_TOAST_KEY });
  return true;
}

/** A copy of the object: reused types linked, policies from the space; the copy opens. */
export async function duplicateEntity(store: SpaceStoreFull, entity: Component): Promise<ComponentFull | undefined> {
  if (!isFullComponent(store.spaceC.value)) return undefined;
  const options = {
    reuseTypes: cTypes.filter((type) => store.hasCapability(type, 'reuseOnDuplicate')),
    policiesToInherit: inheritedPolicies(store),
    duplicateDatabaseEntries: false,
    onlyLinkEntityProperties: true,
    onlyReuseLinkTokens: true,
    markEntitiesAsCopy: true,
  };
  // No target: the store makes the new object of the source's type and fills it.
  const made = await store.duplicateComponent(entity.id, [], [], options, undefined, undefined, 'duplicate');
  if (made?.component) await store.openEntity({ entity: made.component, locationContext: 'contextMenu' });
  return made?.component;
}

/** What a row hands back to the menu's owner, which shows the dialog it asks for. */
// Spaces are deleted in their settings and object types in theirs, each with its own dialog; an
// object shown as a block is deleted through the block's menu, which also mends the parent's blocks.
const DELETED_ELSEWHERE = new Set(['RootSpace', 'RootStructure', 'UserPersonal']);

export function offersDelete(entity: Component, context: EntityMenuContext): boolean {
  return isFullComponent(entity) && !DELETED_ELSEWHERE.has(entity.type ?? '') && context.key !== 'EntityBlock' && context.entityBlockContext === undefined;
}

/**
 * Moves the object to the trash through the delete dialog, then offers the way back; a collection
 * goes with its own rules.
 */
export async function deleteEntityFromMenu(store: SpaceStoreFull, entity: Component): Promise<boolean> {
  if (entity.type === 'RootDatabase') return store.runEntityDelete(entity);
  // Recorded from the confirmation on, so that its way back puts back exactly what it changed (the
  // collections it left, the nested content ticked in the dialog) and nothing done while it waited.
  const { deleted, record } = await requestRecordedDelete({
    context: 'content',
    ids: [entity.id],
    spaceId: store.spaceId,
    // From its own menu there is no place to remove it from: the object itself goes.
    defaultFullDelete: true,
    defaultNestedFullDelete: false,
    onlyAllowFullDelete: true,
    recorded: true,
  });
  if (deleted) {
    offerDeletionUndo(entity, {
      toast,
      undoDelete: () => (record === undefined ? Promise.resolve({ failedIds: [entity.id] }) : undoRecordedWrite(store, record)),
      titleOf: (id) => store.getC(id),
      logError: (message, error) => storePlatform.logger.error(message, error instanceof Error ? error.message : error),
      ...(typeof document === 'undefined' ? {} : { document }),
    });
    // The page that had the focus is gone: the main panel, showing the list or page now, takes it.
    void focusShownRegionIfLost('[data-main-panel-area]');
  }
  return deleted;
}

/** `leadingItems`: rows a surface puts before the object's own, in a section of their own. */
export type EntityMenuRequests = {
  openPresentationSettings?: () => void;
  /** Shows the object's export menu; the owner shows it once the object menu has closed. */
  openExportMenu?: () => void;
  leadingItems?: readonly AppMenuItem[];
  updateView?: (view: EntityBlockViewChoice) => void;
};

export type EntityBlockViewChoice = { type: string; id: string };

type LinkedBlock = { type?: unknown; entity?: { link?: { data?: Record<string, unknown> } } | null };

/**
 * The views an object shown as a block can switch to: every view its type offers except the page,
 * the block's current one marked. Only when the menu was opened on an object block.
 */
export function entityBlockViewRows(store: SpaceStoreFull, entity: Component, context: EntityMenuContext, choose: (view: EntityBlockViewChoice) => void): AppMenuItem[] {
  const block = context.entityBlockContext?.block as LinkedBlock | undefined;
  if (context.key !== 'EntityBlock' || block?.type !== 'EntityBlock' || !block.entity?.link?.data) return [];
  const structure = store.getC(entity.structureId);
  const current = block.entity.link.data['activeView'] as { type?: unknown; id?: unknown } | undefined;
  return structureViewEntries(isFullComponent(structure) ? structure : undefined)
    .filter((entry) => entry.viewType !== 'page')
    .map((entry) => ({
      key: entry.key,
      label: entry.text.val,
      icons: { left: [{ icon: VIEW_ICONS[entry.viewType] ?? 'ph-square' }] },
      isActive: current?.type === entry.viewType && (current.id === undefined || current.id === entry.view.id),
      onSelection: () => choose({ type: entry.viewType, id: entry.view.id }),
    }));
}

const VIEW_ICONS: Record<string, string> = { inline: 'ph-link-simple', smallCard: 'ph-square-half', wideCard: 'ph-rectangle', embed: 'ph-article' };

/** The rows of the object menu, those its context hides left out. */
export function entityMenuConfig(spaceId: string, entity: Component, context: EntityMenuContext, requests: EntityMenuRequests = {}): AppMenuConfig {
  const store = getSpaceStore(spaceId);
  const facts = entityMenuFacts(store, entity, context);
  const rows: (AppMenuItem & { context?: EntityMenuItemContext })[] = [
    {
      label: appTranslate('general.open'),
      icons: { left: [{ icon: 'ph-arrow-square-out' }] },
      onSelection: (_item, menu) => void store.openEntity({ entity, enforce: openTargetFromModifiers(menu.modifiers), locationContext: 'contextMenu' }),
    },
    {
      label: appTranslate('EntityMenu.copyAsMarkdown.text'),
      icons: { left: [{ icon: 'ph-markdown-logo' }] },
      onSelection: () => void copyEntityAsMarkdown(spaceId, entity),
    },
    {
      label: appTranslate('EntityMenu.copyTextAsMarkdown.text'),
      icons: { left: [{ icon: 'ph-text-align-left' }] },
      context: { types: ['RootPage', 'RootEntity', 'RootTask', 'RootDailyNote'] },
      onSelection: () => void copyEntityAsMarkdown(spaceId, entity, true),
    },
    {
      label: appTranslate('EntityMenu.export.text'),
      icons: { left: [{ icon: 'ph-download-simple' }] },
      context: { customExcludeFlag: requests.openExportMenu === undefined || entityExportMenuView.value === undefined || !isFullComponent(entity) },
      onSelection: () => requests.openExportMenu?.(),
    },
    {
      label: appTranslate('EntityMenu.duplicate.text'),
      icons: { left: [{ icon: 'ph-copy' }] },
      context: { isSpaceEdit: true },
      onSelection: () => void duplicateEntity(store, entity),
    },
    {
      label: appTranslate(mergeMenuTextKey(entity)),
      icons: { left: [{ icon: 'ph-git-merge' }] },
      context: { isEdit: true, customExcludeFlag: !offersMerge(entity) },
      onSelection: () => void mergeFromMenu(spaceId, entity),
    },
    {
      label: appTranslate('EntityMenu.present.text'),
      icons: { left: [{ icon: 'ph-presentation' }] },
      context: { types: [...presentationModeAllowed] },
      onSelection: () => startPresentation(spaceId, entity.id),
    },
    {
      label: appTranslate('EntityMenu.presentationSettings.text'),
      icons: { left: [{ icon: 'ph-sliders-horizontal' }] },
      context: { isEdit: true, customExcludeFlag: requests.openPresentationSettings === undefined || !isFullComponent(entity), types: ['RootPage', 'RootEntity', 'RootTask', 'RootDailyNote'] },
      onSelection: () => requests.openPresentationSettings?.(),
    },
    {
      label: appTranslate('EntityMenu.deleteEntity.text'),
      icons: { left: [{ icon: 'ph-trash', color: 'red' }] },
      context: { isEdit: true, customExcludeFlag: !offersDelete(entity, context) },
      onSelection: () => void deleteEntityFromMenu(store, entity),
    },
  ];
  const updateView = requests.updateView;
  const viewRows = updateView && facts.canEditParent ? entityBlockViewRows(store, entity, context, updateView) : [];
  return {
    sections: [
      ...(requests.leadingItems && requests.leadingItems.length > 0 ? [{ items: [...requests.leadingItems] }] : []),
      { items: rows.filter((row) => isEntityMenuItemVisible(row.context, facts)) },
      ...(viewRows.length > 0 ? [{ items: viewRows }] : []),
    ],
    isBlurringAfterSelection: true,
    mobile: { variant: 'sheet', snap: 'fit' },
  };
}
