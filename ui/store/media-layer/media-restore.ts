// A media object back from the trash: the media layer fetches or uploads its file again.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { appEventBus } from '../app-event-bus.ts';

const MEDIA_WITH_FILES: ReadonlySet<string> = new Set(['MediaImage', 'MediaAudio', 'MediaVideo']);

export function restartMediaFiles(c: ComponentFull, spaceId: string): void {
  if (MEDIA_WITH_FILES.has(c.type) && c.fileResource !== undefined) appEventBus.emit('mediaLayerRestore', { spaceId, entityId: c.id });
}
