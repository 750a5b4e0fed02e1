// What the media page's chrome asks of the rest of the app, gathered in one record so that tests
// and other hosts can hand in their own; by default the window's media layer and stores answer.
import { inject, type InjectionKey } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import type { DeleteRequest } from '../../store/delete-request.ts';
import { toast } from '../../store/notification-manager.ts';
import type { QueueTask } from '../../store/media-layer/task-queue.ts';
import { useMedia } from '../../store/media-layer/use-media.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { mediaTaskQueue } from '../../store/sync-status-sources.ts';

export type MediaPageServices = {
  /** The media tasks of the object; read inside a computed, it follows the queue. */
  tasks(entityId: string): readonly QueueTask[];
  retry(input: { spaceId: string; entityId: string }): Promise<boolean>;
  replaceMissingFile(input: { spaceId: string; entityId: string; file: File }): Promise<boolean>;
  /** The best address of the object's file, or nothing. */
  fileUrl(input: { spaceId: string; entity: Component }): Promise<string | undefined>;
  download(input: { entity: Component; spaceId: string }): Promise<void>;
  snack(kind: 'success' | 'error', input: { title: string; key: string }): void;
  requestDelete(request: DeleteRequest): Promise<boolean>;
  /** Stores the object's `layout`. */
  writeLayout(input: { spaceId: string; entity: Component; layout: Record<string, unknown> }): void;
  now(): number;
  sleep(ms: number): Promise<void>;
};

export const mediaPageServicesKey: InjectionKey<MediaPageServices> = Symbol('mediaPageServices');

const windowServices = (): MediaPageServices => ({
  tasks: (entityId) => {
    // The queue's list is replaced on every change, so reading it ties the caller to the queue.
    void mediaTaskQueue.length;
    return useMedia().get.tasks(entityId);
  },
  retry: (input) => useMedia().retry(input),
  replaceMissingFile: (input) => useMedia().replaceMissingFile(input),
  download: (input) => useMedia().download(input),
  fileUrl: (input) => useMedia().get.url(input),
  snack: (kind, input) => void (kind === 'success' ? toast.success(input) : toast.error(input)),
  requestDelete: requestObjectDelete,
  writeLayout: ({ spaceId, entity, layout }) =>
    getSpaceStore(spaceId).mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
      const data = ((entity as { data?: Record<string, unknown> }).data ??= {});
      data['layout'] = layout;
    }),
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export function useMediaPageServices(): MediaPageServices {
  return inject(mediaPageServicesKey, undefined) ?? windowServices();
}
