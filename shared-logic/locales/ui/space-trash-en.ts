// English texts of a space's trash menu and its openers.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Words the trash menu and the two confirmations that precede a lasting deletion. The number
 * follows a colon, as in "Objects to delete: 1", so one sentence fits every count without a plural
 * form. The 30 days in info are fixed text and must be kept in step with the real retention time.
 */
export const spaceTrashEn = {
  SpaceTrashMenu: {
    openButton: 'Trash',
    paletteAction: 'Open trash',
    emptyTrash: 'Empty trash',
    restore: 'Restore',
    permanentDelete: 'Delete for good',
    offline: 'Not on this device while offline',
    emptyState: 'The trash is empty',
    info: 'Deleted objects stay here for 30 days.',
    permanentDeleteConfirmTitle: 'Delete for good?',
    permanentDeleteConfirmDescription: 'Objects to delete: {count}. Once deleted for good they cannot be restored.',
    emptyTrashConfirmTitle: 'Empty the trash?',
    emptyTrashConfirmDescription: 'Objects in the trash: {count}. All of them are deleted for good and cannot be restored.',
    emptyTrashConfirmTextMatchLabel: 'Type “{text}” to confirm',
    confirmButton: 'Delete for good',
    permanentDeleteError: 'Could not delete from the trash',
  },
} satisfies UiCatalog;
