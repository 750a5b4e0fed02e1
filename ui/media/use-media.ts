// The media layer as its callers see it. It does not take files yet (see media-input.ts): a
// creation answers no object, so callers take their failure path and create nothing half-made.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';

export type MediaCreateRequest = {
  spaceId: string;
  file: File;
  policies: readonly ContentPolicy[];
  /** The object the new media object is first linked from. */
  initialDependencyId?: string | undefined;
  durationSeconds?: number | undefined;
};

export function useMedia() {
  async function create(request: MediaCreateRequest, _options: { isAddingToSpace: boolean }): Promise<ComponentFull | undefined> {
    console.warn('the media layer takes no files yet', request.file.name);
    return undefined;
  }
  return { create };
}
