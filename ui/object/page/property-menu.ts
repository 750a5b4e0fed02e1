// Which entries of a property's menu show where the menu was opened.

export type PropertyMenuEntryContext = {
  isExcluded?: boolean;
  contexts?: readonly string[];
  ids?: readonly string[];
  [key: string]: unknown;
};

/** An entry without a context record always shows; a key without a value, or unknown, passes. */
export function propertyMenuEntryShown(entryContext: PropertyMenuEntryContext | undefined, menuContext: string | undefined, propertyId: string | undefined): boolean {
  if (!entryContext) return true;
  const { isExcluded, contexts, ids } = entryContext;
  if (isExcluded === true) return false;
  if (contexts !== undefined && contexts.length > 0 && (menuContext === undefined || !contexts.includes(menuContext))) return false;
  if (ids !== undefined && ids.length > 0 && (propertyId === undefined || !ids.includes(propertyId))) return false;
  return true;
}

export const PROPERTY_MENU_PLACEMENTS = ['left', 'left-end', 'bottom', 'right-start', 'right', 'right-end'] as const;

export const COLLECTIONS_COLUMN_ID = 'collections_property';

/** The menu header's caption key: collections for the table's collections column, else the type's name. */
export const propertyMenuCaptionKey = (type: string | undefined, columnId: string | undefined): string =>
  columnId === COLLECTIONS_COLUMN_ID ? 'components.RootDatabase.pluralName' : `propertyTypes.${type ?? ''}.name`;
