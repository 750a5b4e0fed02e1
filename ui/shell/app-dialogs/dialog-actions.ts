// The buttons of the app-wide dialogs, drawn in the dialog's body by DialogActionRow.vue.
import type { Icon } from '../../../shared-logic/models/icon.ts';

export type DialogAction = {
  label: string;
  onClick: () => unknown;
  /** A theme colour for the button; `red` for destructive ones. */
  color?: string;
  secondary?: boolean;
  disabled?: boolean;
  busy?: boolean;
  icon?: Icon | string;
  autofocus?: boolean;
  /** For tests and styling. */
  name?: string;
};
