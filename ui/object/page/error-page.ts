// What the error page shows for an object it cannot show, whether it offers to undo a delete, and
// where its go-back leads.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { EntityErrorKind } from '../../store/component-cache.ts';

export type ErrorPageContent = { icon: string; text: string };

/** The error page stays transparent this long, so a page that is still arriving does not flash it. */
export const ERROR_PAGE_REVEAL_DELAY_MS = 1000;
/** The pause after going back before the page checks whether it still shows the object. */
export const GO_BACK_SETTLE_MS = 100;

export function errorPageContent(c: Component | undefined, kind: EntityErrorKind): ErrorPageContent {
  if (c?.deleteRequested === true || kind === 'deleted') return { icon: 'ph-trash-light', text: 'loadingError.deleted' };
  if (kind === 'accessDenied') return { icon: 'ph-lock-light', text: 'loadingError.accessDenied' };
  if (kind === 'offline') return { icon: 'ph-x-light', text: 'loadingError.offline' };
  return { icon: 'ph-x-light', text: 'loadingError.general' };
}

const NO_UNDO_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal', 'User']);

/** A deleted object of a shared space that the user may edit; never the space, a personal area or a user. */
export function offersUndoDelete(c: Component | undefined, mayEdit: boolean, spaceC: Component | undefined): boolean {
  return c?.deleteRequested === true && mayEdit && spaceC?.type === 'RootSpace' && !NO_UNDO_TYPES.has(c.type ?? '');
}

export type GoBackDeps = {
  spaceId: string;
  kind: EntityErrorKind;
  /** The shell's test of the current route path. */
  routeTestHolds: () => boolean;
  navigateToRoot: () => Promise<unknown>;
  canGoBack: () => boolean;
  back: () => Promise<unknown>;
  wait: (ms: number) => Promise<void>;
  /** The active location still shows the object. */
  stillShows: (id: string | undefined) => boolean;
  navigateToDashboard: () => Promise<unknown>;
};

export async function goBackFromErrorPage(c: Component | undefined, deps: GoBackDeps): Promise<void> {
  const isSpace = c !== undefined && c.type !== 'UserPersonal' && (c.id === deps.spaceId || c.type === 'RootSpace');
  if (isSpace && (deps.kind === 'accessDenied' || deps.kind === 'general') && !deps.routeTestHolds()) {
    await deps.navigateToRoot();
    return;
  }
  const moved = deps.canGoBack();
  await deps.back();
  await deps.wait(GO_BACK_SETTLE_MS);
  if (moved && !deps.stillShows(c?.id)) return;
  await deps.navigateToDashboard();
}
