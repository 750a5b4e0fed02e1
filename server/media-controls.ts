// What tests and the start script may do to the media side of the stand-in server: switch the
// storage error answers and put media-content rows in place of an analysis.
import { mediaContentRow } from '../shared-logic/models/api/media-content-dto.ts';
import type { MediaContext, StorageErrorBodyMode } from './media-context.ts';

/** `stamp` gives the server time a row is handed out by in the change pull. */
export function createMediaTestControls(media: MediaContext, stamp: () => number = () => 0) {
  return {
    /** Makes downloads answer an XML error document ("labelled", "unlabelled") or the file ("off"). */
    setStorageErrorBody(mode: StorageErrorBodyMode): void {
      media.switches.storageErrorBody = mode;
    },
    /** Stores a row of a space as an analysis would; the row is checked like the client checks it. */
    putMediaContentRow(spaceId: string, row: unknown): void {
      const parsed = mediaContentRow.parse(row);
      media.store.putMediaContentRow(spaceId, parsed.entityId, parsed, stamp());
    },
    openUploadCount: (): number => media.store.openUploadCount(),
  };
}
