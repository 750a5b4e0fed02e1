// The app's confirmation dialog: one request at a time. A confirm callback that throws keeps the
// dialog open with the request's error message.
import { shallowRef } from 'vue';

export type ConfirmDialogRequest = {
  title: string;
  description?: string;
  icon?: string;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  requiresPassword?: boolean;
  teleportTo?: string;
  errorMessage?: string;
  categoryBox?: { type: string; description: string };
  categoryBox2?: { type: string; description: string };
  confirmCallback?: (password?: string) => unknown;
};

type OpenDialog = { request: ConfirmDialogRequest; shownError: string | undefined; settle(confirmed: boolean): void };

export const openConfirmDialog = shallowRef<OpenDialog | undefined>(undefined);

/** Shows the dialog; answers whether the user confirmed. A dialog still open is cancelled. */
export function confirmDialogRequest(request: ConfirmDialogRequest): Promise<boolean> {
  openConfirmDialog.value?.settle(false);
  return new Promise<boolean>((resolve) => {
    const dialog: OpenDialog = {
      request,
      shownError: undefined,
      settle(confirmed) {
        if (openConfirmDialog.value === dialog) openConfirmDialog.value = undefined;
        resolve(confirmed);
      },
    };
    openConfirmDialog.value = dialog;
  });
}

export async function confirmOpenDialog(password?: string): Promise<void> {
  const dialog = openConfirmDialog.value;
  if (!dialog) return;
  try {
    await dialog.request.confirmCallback?.(password);
  } catch {
    openConfirmDialog.value = { ...dialog, shownError: dialog.request.errorMessage ?? 'error' };
    return;
  }
  dialog.settle(true);
}

export function cancelOpenDialog(): void {
  openConfirmDialog.value?.settle(false);
}
