// The page of an object takes the focus request of its object (page-focus-request.ts) once it shows
// and no modal layer lies over it (a palette still closing hands the focus on to it): the title
// when it is empty, else the body.
import { nextTick, watch } from 'vue';
import { isFocusableUnderLayers, openTrapCount } from '../../kit/focus-trap.ts';
import { pendingPageFocus, takePageFocus } from '../../kit/page-focus-request.ts';

export type PageFocusTargets = {
  objectId: () => string;
  /** The page's element, there once the page shows. */
  root: () => HTMLElement | null | undefined;
  titleIsEmpty: () => boolean;
  /** Each answers whether it could take the focus. */
  focusTitle: () => boolean;
  focusBody: (blockId?: string) => boolean;
};

export function usePageFocusRequest(targets: PageFocusTargets): void {
  watch(
    [targets.objectId, pendingPageFocus, openTrapCount, targets.root],
    ([objectId, request, , root]) => {
      if (request?.objectId !== objectId || !root?.isConnected || !isFocusableUnderLayers(root)) return;
      const taken = takePageFocus(objectId);
      if (!taken) return;
      void nextTick(() => {
        if (targets.titleIsEmpty() && targets.focusTitle()) return;
        if (!targets.focusBody(taken.blockId)) targets.focusTitle();
      });
    },
    { immediate: true, flush: 'post' },
  );
}
