// The one way the interface deletes objects. A hidden request is calculated and applied at once;
// any other is shown in the delete dialog, which applies it on confirmation. Answers whether the
// deletion went through. Deletion marks the objects (`deleteRequested`); the trash keeps them for
// 30 days.
import { storePlatform } from '../store/store-platform.ts';
import { publishDeleteRequest, type DeleteRequest } from '../store/delete-request.ts';
import { useObjectDelete } from './object-delete-changes.ts';

export async function requestObjectDelete(request: DeleteRequest): Promise<boolean> {
  if (request.ids.length === 0) return false;
  try {
    if (request.hidden === true) {
      const processed = { ...request, processId: crypto.randomUUID() };
      const deletion = useObjectDelete(request.spaceId);
      await deletion.calculateDeleteChanges(processed);
      return await deletion.handleDeleteChanges(processed, true);
    }
    const answer = await publishDeleteRequest(request);
    return answer.success;
  } catch (error) {
    storePlatform.logger.error('delete request failed', error instanceof Error ? error.message : error);
    return false;
  }
}
