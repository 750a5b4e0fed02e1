// The delete request: a hidden request deletes at once, any other asks in the confirm dialog
// first; answers whether the deletion went through.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { confirmDialogRequest } from '../kit/confirm-dialog.ts';
import { appTranslate } from '../kit/i18n/app-i18n.ts';
import { getSpaceStore } from '../store/space-context.ts';

export type DeleteRequest = {
  hidden?: boolean;
  context: 'space' | 'database' | 'content' | string;
  ids: string[];
  spaceId: string;
  defaultFullDelete?: boolean;
  defaultNestedFullDelete?: boolean;
  onlyAllowFullDelete?: boolean;
  removeFromCollection?: string | undefined;
};

export async function requestObjectDelete(request: DeleteRequest): Promise<{ success: boolean }> {
  if (request.ids.length === 0) return { success: false };
  if (request.hidden !== true) {
    const confirmed = await confirmDialogRequest({
      title: appTranslate(`DeleteDialog.${request.context}.title`),
      confirmText: appTranslate('general.delete'),
      confirmColor: 'red',
    });
    if (!confirmed) return { success: false };
  }
  const store = getSpaceStore(request.spaceId);
  store.mutationWrapperSync(request.ids.map((id) => ({ id, type: store.getC(id)?.type })), () => {
    for (const id of request.ids) {
      const c = store.getC(id);
      if (isFullComponent(c)) c.deleteRequested = true;
    }
  });
  return { success: true };
}
