// What the phone's floating chrome shows, and how far the page under it is scrolled.
import { chromeScrollState, type ChromeScrollState } from './phone-layout-rules.ts';

/** A button the layout floats over its page (above the tab bar, or on calendar pages at the top). */
export type FloatingActionItem = { key: string; icon: string; label: string; onClick: () => void };

export type FloatingChromeInputs = {
  phone: boolean;
  isCalendar: boolean;
  isMediaImmersive: boolean;
  isExplore: boolean;
  isDataView: boolean;
  isTextEditing: boolean;
  showObjectMenu: boolean;
  isBlockSelectionActive: boolean;
  hasAppStatus: boolean;
  recorderActive: boolean;
  recorderSourceExcluded: boolean;
  recorderHidden: boolean;
  playerHidden: boolean;
  miniPlayerHidden: boolean;
  playerHasObject: boolean;
  miniPlayerActive: boolean;
  actionItemCount: number;
  dataViewHasTitle: boolean;
};

/**
 * Derives each flag from the inputs alone. The flags depend on one another in order: the recorder
 * bar displaces the mini player, and the data view title shows only when neither of them nor any
 * action items do.
 */
export function floatingChromeVisibility(input: FloatingChromeInputs) {
  // Ignores `phone` and block selection, unlike the flags below. While text is edited only
  // `showObjectMenu` can bring the menu up; otherwise an app status is enough.
  const objectMenu =
    !input.isMediaImmersive &&
    !input.isExplore &&
    !(input.isDataView && !input.isTextEditing) &&
    !(input.isTextEditing && !input.showObjectMenu) &&
    (input.showObjectMenu || (!input.isTextEditing && input.hasAppStatus));
  const base = input.phone && !input.isBlockSelectionActive && !input.isExplore;
  const recorderBar = base && input.recorderActive && !input.recorderSourceExcluded && !input.recorderHidden;
  const miniPlayer = base && !input.playerHidden && !recorderBar && input.playerHasObject && input.miniPlayerActive && !input.miniPlayerHidden;
  const actionItems = base && !input.isTextEditing && input.actionItemCount > 0;
  // The object menu takes precedence here: with 2 items on a calendar page and an app status
  // present, `objectMenu` is true, so this is false while `actionItems` stays true.
  const calendarActionItems = input.isCalendar && actionItems && !objectMenu && !input.isBlockSelectionActive && !input.isTextEditing;
  const dataViewTitle = base && input.isDataView && !input.isTextEditing && !recorderBar && !miniPlayer && !actionItems && input.dataViewHasTitle;
  return { objectMenu, recorderBar, miniPlayer, actionItems, calendarActionItems, dataViewTitle };
}

type ScrollBox = { scrollTop: number; scrollHeight: number; clientHeight: number; shown: boolean; width: number; height: number };

/** The largest scroll offset among the page's visible containers that can scroll. */
export function pageScrollPosition(boxes: readonly ScrollBox[]): number {
  // Starting at 0 makes an empty list, or a negative offset from overscrolling, answer 0.
  let position = 0;
  for (const box of boxes) {
    // A container needs more than 1 px of hidden content to count: 501 px of content in 500 px is
    // skipped, 502 px is not.
    if (!box.shown || box.width < 2 || box.height < 2 || box.scrollHeight <= box.clientHeight + 1) continue;
    position = Math.max(position, box.scrollTop);
  }
  return position;
}

/** Follows the page's scrolling from two window listeners, at most once a frame and at each scroll end; `measure` re-reads it at once. */
export function trackChromeScroll(view: Window, root: () => Element | undefined, measures: () => { headerImageHeight: number; topInset: number }, report: (state: ChromeScrollState) => void): { stop: () => void; measure: () => void } {
  // The id of the requested frame, undefined while none is pending; `onScroll` and `stop` share
  // it.
  let frame: number | undefined;
  const measure = () => {
    // The containers are looked up anew on each measurement, and without a root the position is 0.
    // Inside a hidden parent an element may keep its own display style, but its rectangle is then
    // empty, so the size check drops it.
    const boxes = [...(root()?.querySelectorAll('.mobile-floating-chrome-content .main-scroll-container') ?? [])].map((element) => {
      const style = view.getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      return {
        scrollTop: element.scrollTop,
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
        shown: style.display !== 'none' && style.visibility !== 'hidden' && style.opacity !== '0',
        width: rect.width,
        height: rect.height,
      };
    });
    const { headerImageHeight, topInset } = measures();
    report(chromeScrollState(pageScrollPosition(boxes), headerImageHeight, topInset));
  };
  const onScroll = () => {
    if (frame !== undefined) return;
    frame = view.requestAnimationFrame(() => {
      // Cleared before measuring, so that a throwing measurement cannot block later frames.
      frame = undefined;
      measure();
    });
  };
  // Scroll events of inner elements do not bubble; only the capture phase brings them to the
  // window.
  view.addEventListener('scroll', onScroll, { capture: true, passive: true });
  view.addEventListener('scrollend', measure, { capture: true, passive: true });
  // The first report comes before this function returns, so `report` must not rely on the returned
  // handle yet.
  measure();
  return {
    measure,
    stop: () => {
      view.removeEventListener('scroll', onScroll, { capture: true });
      view.removeEventListener('scrollend', measure, { capture: true });
      // Without this a frame already requested would still report after the stop.
      if (frame !== undefined) view.cancelAnimationFrame(frame);
    },
  };
}
