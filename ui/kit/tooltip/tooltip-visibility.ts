// When a tooltip that runs itself shows and hides: the open and close timers, the suppression
// of a tooltip's first moments, and the shared count of visible tooltips. Every change of
// visibility is reported once.
import { ref, type Ref } from 'vue';
import { tooltipDefaults } from './tooltip-config.ts';
import { decrementTooltipCounter, hasVisibleTooltips, incrementTooltipCounter } from './tooltip-counter.ts';

export type TooltipVisibility = {
  visible: Readonly<Ref<boolean>>;
  /** Sets the visibility as the caller drives it, or at once. */
  set(visible: boolean): void;
  pointerEnterReference(): void;
  pointerLeaveReference(): void;
  clickReference(): void;
  pointerEnterBox(): void;
  pointerLeaveBox(): void;
  /** The tooltip is removed: timers stop, and a visible tooltip leaves the count. */
  dispose(): void;
};

export function createTooltipVisibility(options: {
  openDelay: () => number;
  closeDelay: () => number;
  interactive: () => boolean;
  onChange: (visible: boolean) => void;
}): TooltipVisibility {
  const visible = ref(false);
  let suppressed = true;
  const suppression = setTimeout(() => (suppressed = false), tooltipDefaults.suppressAfterCreation);
  let openTimer: ReturnType<typeof setTimeout> | undefined;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  const clearTimers = () => {
    clearTimeout(openTimer);
    clearTimeout(closeTimer);
    openTimer = closeTimer = undefined;
  };
  const set = (next: boolean) => {
    if (visible.value === next) return;
    visible.value = next;
    if (next) incrementTooltipCounter();
    else decrementTooltipCounter();
    options.onChange(next);
  };
  const later = (delay: number, next: boolean) => {
    if (delay <= 0) {
      set(next);
      return undefined;
    }
    return setTimeout(() => set(next), delay);
  };
  const close = (delay: number) => {
    clearTimeout(openTimer);
    clearTimeout(closeTimer);
    closeTimer = later(delay, false);
  };

  return {
    visible,
    set(next) {
      clearTimers();
      set(next);
    },
    pointerEnterReference() {
      if (suppressed) return;
      clearTimeout(closeTimer);
      clearTimeout(openTimer);
      openTimer = later(hasVisibleTooltips.value ? 0 : options.openDelay(), true);
    },
    pointerLeaveReference() {
      close(options.interactive() ? tooltipDefaults.interactiveCloseDelay : options.closeDelay());
    },
    clickReference() {
      clearTimers();
      set(false);
    },
    pointerEnterBox() {
      if (options.interactive()) clearTimeout(closeTimer);
    },
    pointerLeaveBox() {
      if (options.interactive()) close(tooltipDefaults.interactiveCloseDelay);
    },
    dispose() {
      clearTimers();
      clearTimeout(suppression);
      const wasVisible = visible.value;
      visible.value = false;
      if (wasVisible) decrementTooltipCounter();
      options.onChange(false);
    },
  };
}
