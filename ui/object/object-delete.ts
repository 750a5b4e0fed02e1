// The delete request: a hidden request applies its defaults at once, any other is shown in the
// delete dialog first; answers whether the deletion went through. Deletion marks the objects
// (`deleteRequested`); the trash keeps them for 30 days.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { publishDeleteRequest, type DeleteRequest } from './delete-request.ts';

export type { DeleteRequest } from './delete-request.ts';

/** The ids a request deletes for good without asking: all of them when it defaults to it. */
const defaultFullDeleteIds = (request: DeleteRequest): string[] => (request.defaultFullDelete === true || request.onlyAllowFullDelete === true ? [...request.ids] : []);

export async function requestObjectDelete(request: DeleteRequest): Promise<{ success: boolean }> {
  if (request.ids.length === 0) return { success: false };
  let fullDeleteIds = defaultFullDeleteIds(request);
  if (request.hidden !== true) {
    const answer = await publishDeleteRequest(request);
    if (!answer.success) return { success: false };
    fullDeleteIds = answer.fullDeleteIds ?? fullDeleteIds;
  }
  // Without objects to delete for good the request only removes them where they were asked from.
  if (fullDeleteIds.length === 0 && request.hidden !== true) return { success: true };
  const marked = request.hidden === true && fullDeleteIds.length === 0 ? request.ids : fullDeleteIds;
  const store = getSpaceStore(request.spaceId);
  store.mutationWrapperSync(marked.map((id) => ({ id, type: store.getC(id)?.type })), () => {
    for (const id of marked) {
      const c = store.getC(id);
      if (isFullComponent(c)) c.deleteRequested = true;
    }
  });
  return { success: true };
}
