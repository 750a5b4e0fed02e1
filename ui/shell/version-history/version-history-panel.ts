// What VersionHistoryPanel.vue, the version history of one object, shares with its callers.
import type { RestoreAnswer } from './version-history.ts';

/** Where app-wide confirmations are drawn. */
export const PRIMARY_MODAL_CONTAINER = '#modal-container-primary';
export const RESTORE_FAILED = 'restore failed';

export type VersionRestoredEvent = { versionId: string; answer: RestoreAnswer };
