// How a path of objects is shown as breadcrumbs, and which target a click on a crumb opens.

/** Crumbs shown inline; the rest of a longer path goes into the menu. */
export const INLINE_CRUMBS = 3;

export type CrumbSplit = { menu: string[]; inline: string[] };

/** With more than three ids the menu holds all but the last three, nearest first. */
export function splitBreadcrumbs(path: readonly string[]): CrumbSplit {
  if (path.length <= INLINE_CRUMBS) return { menu: [], inline: [...path] };
  return { menu: path.slice(0, -INLINE_CRUMBS).reverse(), inline: path.slice(-INLINE_CRUMBS) };
}

export type CrumbTarget = 'page' | 'newTab' | 'sidepanel';
type Held = { metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean };

/** Modifiers matched exactly: none the page, Cmd alone a new tab, Shift alone the side panel; Ctrl is not bound. */
export function breadcrumbTarget(held: Held): CrumbTarget | undefined {
  const { metaKey: meta, ctrlKey: ctrl, shiftKey: shift, altKey: alt } = held;
  if (alt || ctrl) return undefined;
  if (!meta && !shift) return 'page';
  if (meta && !shift) return 'newTab';
  if (shift && !meta) return 'sidepanel';
  return undefined;
}

/** A preview of these types shows its path as a caret menu instead of breadcrumbs. */
export const PATH_MENU_TYPES: readonly string[] = ['RootTag', 'RootQuery', 'RootDatabase'];

/** A press outside the path menu this soon after it opened does not close it. */
export const PATH_MENU_OUTSIDE_GRACE_MS = 250;

export type PreviewPathFacts = { hasPreviewChrome: boolean; isPreviewHost: boolean; host: string; phone: boolean; stacked: number };

export const showsPreviewPath = (facts: PreviewPathFacts): boolean =>
  facts.hasPreviewChrome && facts.isPreviewHost && facts.host === 'preview' && !facts.phone && facts.stacked > 1;
