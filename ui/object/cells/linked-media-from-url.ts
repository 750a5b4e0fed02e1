// The media object a relation picker makes from a typed or pasted web address.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { createUrlMediaProcessor } from '../../store/media-layer/url-media-processor.ts';
import { urlFitsMediaType } from './entity-cell.ts';

/**
 * The one object of the linked media type made from `url`, or undefined where the address makes
 * none, several, or one of another type; without `policies` (no space to inherit from) nothing is made.
 */
export async function createLinkedMediaFromUrl(url: string, typeId: string, spaceId: string, policies: readonly ContentPolicy[] | undefined): Promise<ComponentFull | undefined> {
  if (typeId !== 'MediaWebResource' || !urlFitsMediaType(url, typeId) || policies === undefined) return undefined;
  const processor = createUrlMediaProcessor({ structureId: typeId, spaceId, policiesToInherit: policies });
  const created = (await processor.handleUrl(url)) ? await processor.handleConfirm() : [];
  const [object] = created;
  return created.length === 1 && object?.structureId === typeId && isFullComponent(object) ? object : undefined;
}
