// A secondary file (a highlight snapshot, say) goes to storage whole, in one PUT to the address
// the server hands out for it.
import type {
  SecondaryFileInfo,
  SecondaryFileUpload,
  SecondaryFileUploadReturn,
} from '../../shared-logic/models/api/resource-dto.ts';
import type { PortalLogger } from '../portal/portal-logger.ts';
import { isSuccessStatus, type StorageTransport } from './storage-transport.ts';

export type SecondaryFileUploadDeps = {
  /** Rejects with the size and quota refusals, which the caller turns into its messages. */
  getSecondaryFileUploadUrl: (body: SecondaryFileUpload) => Promise<SecondaryFileUploadReturn | undefined>;
  storage: StorageTransport;
  now?: () => number;
  logger?: Pick<PortalLogger, 'error'>;
};

/** The record the object keeps once stored ("uploaded", with the time), or nothing when it failed. */
export async function uploadSecondaryFile(
  deps: SecondaryFileUploadDeps,
  record: SecondaryFileUpload,
  file: Blob,
): Promise<SecondaryFileInfo | undefined> {
  const logger = deps.logger ?? console;
  const answer = await deps.getSecondaryFileUploadUrl(record);
  if (!answer) return undefined;
  try {
    const result = await deps.storage.put(answer.uploadUrl, await file.arrayBuffer(), { contentType: record.fileType });
    if (!isSuccessStatus(result.status)) throw new Error(`secondary file upload failed with status ${result.status}`);
  } catch (error) {
    logger.error('secondary file upload failed', error);
    return undefined;
  }
  return { ...answer.file, status: 'uploaded', uploadedAt: new Date((deps.now ?? Date.now)()).toISOString() };
}
