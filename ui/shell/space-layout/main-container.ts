// The window-wide behaviour of the space's main area that is not one editor's: the window title,
// what the find shortcut does with a selection, and what the new-object key
// creates.
export const PRODUCT_NAME = 'Marrowleaf';
export const FIND_QUERY_LIMIT = 200;

export function windowTitle(tabTitle: string | undefined, development = false): string {
  const product = development ? `${PRODUCT_NAME} (DEV)` : PRODUCT_NAME;
  const title = tabTitle?.trim() ?? '';
  return title === '' ? product : `${title} · ${product}`;
}

/** The selected text that becomes the find query, or nothing when the field should refocus. */
export function findQueryFromSelection(selection: string | undefined): string | undefined {
  const text = selection?.trim() ?? '';
  return text !== '' && text.length <= FIND_QUERY_LIMIT && !/[\r\n]/.test(text) ? text : undefined;
}

type TypedObject = { id: string; type?: string | undefined; properties?: Record<string, unknown> | undefined };

/**
 * The object type the new-object key creates on the shown object: an object type itself, or the
 * single type of a collection listing exactly one.
 */
export function newObjectTargetType(shown: TypedObject | undefined): string | undefined {
  if (shown === undefined) return undefined;
  if (shown.type === 'RootStructure') return shown.id;
  if (shown.type !== 'RootDatabase') return undefined;
  const listed = (shown.properties?.['structures'] as { val?: unknown } | undefined)?.val;
  if (!Array.isArray(listed) || listed.length !== 1) return undefined;
  const only = listed[0] as { id?: unknown } | string;
  const id = typeof only === 'string' ? only : only?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
