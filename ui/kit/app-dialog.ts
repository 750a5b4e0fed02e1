// The records of AppDialog.vue: how a dialog behaves (`dialogConfig`) and the buttons of its
// footer (`dialogAction`), with the rules that order and colour those buttons per platform.
import type { Icon } from '../../shared-logic/models/icon.ts';
import type { MainButtonColor } from './buttons/main-button.ts';

export type DialogConfig = {
  /** Without actions: a footer with a Done button. */
  showDone?: boolean;
  /** Without actions and without Done: a footer holding the `footer` slot. */
  hasFooter?: boolean;
  /** Esc, presses beside the dialog and the phone sheet's dismiss gestures leave it open. */
  blockClickOutside?: boolean;
  hideCloseButton?: boolean;
  hideHeading?: boolean;
  /** The body has no side margins and no top spacer, so media can touch the top edge. */
  flushMediaTop?: boolean;
};

export type DialogAction = {
  /** Also the button's identity within its row: unique per dialog. */
  label: string;
  role?: 'primary' | 'secondary';
  isVisible?: boolean;
  color?: MainButtonColor;
  isDestructive?: boolean;
  icon?: Icon;
  isLoading?: boolean;
  isDisabled?: boolean;
  autofocus?: boolean;
  onClick: () => unknown;
};

/** Names the landed callers use. */
export type AppDialogConfig = DialogConfig;
export type AppDialogAction = DialogAction;

export const defaultDialogConfig: Readonly<Required<DialogConfig>> = {
  showDone: true,
  hasFooter: false,
  blockClickOutside: false,
  hideCloseButton: false,
  hideHeading: false,
  flushMediaTop: false,
};

/** A given record replaces the default whole: what it leaves out counts as false. */
export function resolveDialogConfig(config: DialogConfig | undefined): Required<DialogConfig> {
  if (config === undefined) return { ...defaultDialogConfig };
  return {
    showDone: config.showDone === true,
    hasFooter: config.hasFooter === true,
    blockClickOutside: config.blockClickOutside === true,
    hideCloseButton: config.hideCloseButton === true,
    hideHeading: config.hideHeading === true,
    flushMediaTop: config.flushMediaTop === true,
  };
}

export type DialogFooter = 'actions' | 'done' | 'slot' | 'none';

export function dialogFooterOf(config: Required<DialogConfig>, actions: readonly DialogAction[] | undefined): DialogFooter {
  if (actions !== undefined && actions.length > 0) return 'actions';
  if (config.showDone) return 'done';
  if (config.hasFooter) return 'slot';
  return 'none';
}

/** Visible actions in row order: secondary before primary on desktops, primary first on phones. */
export function orderDialogActions(actions: readonly DialogAction[], onPhone: boolean): DialogAction[] {
  const visible = actions.filter((action) => action.isVisible !== false);
  const primary = visible.filter((action) => (action.role ?? 'primary') === 'primary');
  const secondary = visible.filter((action) => action.role === 'secondary');
  return onPhone ? [...primary, ...secondary] : [...secondary, ...primary];
}

export const dialogActionColor = (action: DialogAction): MainButtonColor => action.color ?? (action.isDestructive === true ? 'red' : 'gray');

export const dialogActionHaptic = (action: DialogAction): 'medium' | 'light' => (action.isDestructive === true ? 'medium' : 'light');

/** The body's height, or its maximum height unless it fills. */
export function dialogScrollHeight(variant: 'base' | 'large', scrollMaxHeight: string | undefined): string {
  if (scrollMaxHeight !== undefined) return scrollMaxHeight;
  return variant === 'large' ? 'min(72dvh, calc(100dvh - 12rem))' : 'min(60dvh, calc(100dvh - 14rem))';
}

// Open panels, oldest first; Esc belongs to the last.
export const openDialogStack: symbol[] = [];
