// A space's highlight snapshots for the editor: the snapshot's bytes from the owner's secondary
// files, the image object made from them, and the block's conversion.
import { useSecondaryFileLayer } from '../../store/media-layer/use-media.ts';
import type { SnapshotServices } from './block-actions.ts';
import { highlightToImage } from './highlight-to-image.ts';

export function spaceSnapshotServices(spaceId: string): SnapshotServices {
  return {
    download: (c, fileId) => useSecondaryFileLayer().getSecondaryFileBlob({ spaceId, parentEntity: c, fileId }),
    createImage: (file, policies, dependencyIds) =>
      useSecondaryFileLayer().createMediaObjectFromFile({ spaceId, file, policies: policies ?? [], initialDependencyId: dependencyIds[0] }, { allowedContentTypes: ['MediaImage'] }),
    highlightToImage,
  };
}
