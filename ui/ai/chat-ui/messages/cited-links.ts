// Saving a web address that an answer cites as a web link object of the active space, through the
// media layer's flow for new objects from addresses.
import { isErrorStub } from '../../../../shared-logic/markdown/exporter-core.ts';
import { isFullComponent } from '../../../../shared-logic/models/component.ts';
import { createUrlMediaProcessor } from '../../../store/media-layer/url-media-processor.ts';
import { inheritedPolicies } from '../../../store/space/space-policies.ts';
import type { SpaceStoreFull } from '../../../store/space/space-store-types.ts';
import { citationUrl } from '../message-parts.ts';

type Processor = Pick<ReturnType<typeof createUrlMediaProcessor>, 'handleUrl' | 'handleConfirm'>;
type SaveStore = Pick<SpaceStoreFull, 'spaceId' | 'getC' | 'openEntity'>;

/** Whether an object was made (and opened); nothing happens for anything but a web address. */
export async function saveCitedLinkAsWebResource(
  link: { url?: string | undefined },
  store: SaveStore | undefined,
  makeProcessor: (spaceId: string, policies: ReturnType<typeof inheritedPolicies>) => Processor = (spaceId, policiesToInherit) =>
    createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId, policiesToInherit }),
): Promise<boolean> {
  const url = link.url === undefined ? undefined : citationUrl(link.url);
  if (url === undefined || store === undefined || !isFullComponent(store.getC(store.spaceId))) return false;
  const processor = makeProcessor(store.spaceId, inheritedPolicies(store));
  const made = await processor.handleUrl(url);
  if (!made) return false;
  await processor.handleConfirm();
  const root = store.getC(made.rootId);
  if (!root || isErrorStub(root)) return false;
  await store.openEntity({ entity: root, locationContext: 'programmatically' });
  return true;
}
