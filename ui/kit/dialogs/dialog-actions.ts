// The buttons of the app-wide dialogs that DialogActionRow.vue draws: the kit's dialog action,
// named so that styles and tests can tell the buttons apart.
import type { DialogAction } from '../app-dialog.ts';

export type NamedDialogAction = DialogAction & { name: string };
