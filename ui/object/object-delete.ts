// The one way the interface deletes objects. A hidden request is calculated and applied at once;
// any other is shown in the delete dialog, which applies it on confirmation. Answers whether the
// deletion went through. Deletion marks the objects (`deleteRequested`); the trash keeps them for
// 30 days.
import { storePlatform } from '../store/store-platform.ts';
import { publishDeleteRequest, type DeleteRequest } from '../store/delete-request.ts';
import { useObjectDelete } from './object-delete-changes.ts';
import { claimingRecording, type WriteRecord } from '../store/write-record.ts';

export async function requestObjectDelete(request: DeleteRequest): Promise<boolean> {
  return (await requestRecordedDelete(request)).deleted;
}

/**
 * As `requestObjectDelete`; with `recorded` the answer holds what the deletion changed, recorded
 * from the moment it was confirmed. A deletion asked for by a recorded write's code joins its record.
 */
export async function requestRecordedDelete(request: DeleteRequest): Promise<{ deleted: boolean; record?: WriteRecord }> {
  if (request.ids.length === 0) return { deleted: false };
  const asked = { ...request, partOf: request.partOf ?? claimingRecording() };
  try {
    if (request.hidden === true) {
      const processed = { ...asked, processId: crypto.randomUUID() };
      const deletion = useObjectDelete(request.spaceId);
      await deletion.calculateDeleteChanges(processed);
      return await deletion.applyDeleteChanges(processed);
    }
    const answer = await publishDeleteRequest(asked);
    return answer.record === undefined ? { deleted: answer.success } : { deleted: answer.success, record: answer.record };
  } catch (error) {
    storePlatform.logger.error('delete request failed', error instanceof Error ? error.message : error);
    return { deleted: false };
  }
}
