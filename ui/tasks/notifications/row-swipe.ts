// The swipe of an inbox row on phones: which action each direction offers, how the row follows the
// finger and when a release commits.
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';

export type RowAction = 'read' | 'unread' | 'archive' | 'unarchive';
export type InboxFilter = 'unreadAndRead' | 'unread' | 'archived' | string;

/** Right swipes toggle read; left swipes archive, or unarchive an archived row. */
export function swipeActions(state: NotificationSyncRow['state']): { right?: RowAction; left?: RowAction } {
  if (state === 'unread') return { right: 'read', left: 'archive' };
  if (state === 'read') return { right: 'unread', left: 'archive' };
  return { left: 'unarchive' };
}

/** Whether the action takes the row out of the list under the filter. */
export function leavesList(action: RowAction, filter: InboxFilter): boolean {
  if (filter === 'unread') return action === 'read' || action === 'archive';
  if (filter === 'archived') return action === 'unarchive';
  return action === 'archive';
}

export const ROW_SWIPE = { slop: 8, verticalRatio: 1.35, noActionFactor: 0.2, fallbackWidth: 320, commitFraction: 0.3, commitMax: 96, flingSpeed: 0.5, rearm: 0.7, busyMs: 180 } as const;

export const commitDistance = (width: number): number => Math.min(ROW_SWIPE.commitMax, (width || ROW_SWIPE.fallbackWidth) * ROW_SWIPE.commitFraction);

export interface RowSwipeDeps {
  now: () => number;
  width: () => number;
  actions: () => { right?: RowAction; left?: RowAction };
  haptic: (style: 'light' | 'medium') => void;
}

export function createRowSwipe(deps: RowSwipeDeps) {
  let tracking = false;
  let horizontal = false;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastTime = 0;
  let velocity = 0;
  let offset = 0;
  let armed = true;
  let suppressClick = false;

  const width = () => deps.width() || ROW_SWIPE.fallbackWidth;
  const actionOf = (direction: number) => (direction > 0 ? deps.actions().right : deps.actions().left);

  function start(x: number, y: number): void {
    tracking = true;
    horizontal = false;
    startX = lastX = x;
    startY = y;
    lastTime = deps.now();
    velocity = 0;
    offset = 0;
    armed = true;
  }

  /** Answers the row's offset; undefined while the gesture is not the row's. */
  function move(x: number, y: number): number | undefined {
    if (!tracking) return undefined;
    const dx = x - startX;
    const dy = y - startY;
    const now = deps.now();
    velocity = (x - lastX) / Math.max(1, now - lastTime);
    lastX = x;
    lastTime = now;
    if (!horizontal) {
      if (Math.abs(dx) <= ROW_SWIPE.slop && Math.abs(dy) <= ROW_SWIPE.slop) return undefined;
      if (Math.abs(dy) > ROW_SWIPE.verticalRatio * Math.abs(dx)) {
        tracking = false;
        offset = 0;
        return undefined;
      }
      horizontal = true;
      suppressClick = true;
    }
    const limited = Math.max(-width(), Math.min(width(), actionOf(dx) ? dx : dx * ROW_SWIPE.noActionFactor));
    offset = limited;
    const distance = commitDistance(width());
    if (actionOf(dx) && Math.abs(offset) >= distance && armed) {
      armed = false;
      deps.haptic('light');
    } else if (Math.abs(offset) < distance * ROW_SWIPE.rearm) armed = true;
    return offset;
  }

  /** The committed action, if any; the row returns to 0 otherwise. */
  function end(): RowAction | undefined {
    const wasHorizontal = tracking && horizontal;
    tracking = false;
    if (!wasHorizontal) return undefined;
    const distance = commitDistance(width());
    const direction = Math.abs(offset) >= distance ? Math.sign(offset) : Math.abs(velocity) >= ROW_SWIPE.flingSpeed && Math.sign(velocity) === Math.sign(offset) ? Math.sign(offset) : 0;
    const action = direction === 0 ? undefined : actionOf(direction);
    offset = 0;
    if (action) deps.haptic('medium');
    return action;
  }

  /** A click right after a horizontal gesture is the gesture's, not the row's. */
  function takeClickSuppression(): boolean {
    const suppressed = suppressClick;
    suppressClick = false;
    return suppressed;
  }

  return { start, move, end, cancel: () => ((tracking = false), (offset = 0)), takeClickSuppression, isTracking: () => tracking };
}
