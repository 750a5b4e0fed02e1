// The settings of AppDialog.vue and the stack of open dialogs, whose last one hears Escape.

export type AppDialogConfig = {
  /** A done button after the actions; it emits `done` and then `close`. */
  showDone?: boolean;
  /** Actions sit in a footer bar; without one they end the body. */
  hasFooter?: boolean;
  /** Clicks outside still emit `clickOutside` but no longer `close`. */
  blockClickOutside?: boolean;
  hideCloseButton?: boolean;
};

export type AppDialogAction = {
  label: string;
  /** A theme colour name for the button. */
  color?: string;
  /** Shows the button as busy; it ignores clicks meanwhile. */
  isLoading?: boolean;
  onClick?: () => unknown;
};

export const defaultDialogConfig: Required<AppDialogConfig> = { showDone: false, hasFooter: true, blockClickOutside: false, hideCloseButton: false };

// Open dialogs, oldest first; Escape belongs to the last.
export const openDialogStack: symbol[] = [];
