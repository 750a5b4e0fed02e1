// Turning pasted or dropped files into media objects shown as blocks: one media object per file
// through the media layer, each in an object block in its type's default view; refused files are
// left out (the media layer has told the user).
import { ref } from 'vue';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { EntityBlock } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { TRANSFER_FILE_LIMIT, type TransferFileEntry } from '../../../shared-ui/pasted-data.ts';
import { useStructureCustomization } from '../structure-customization.ts';
import { resolveSpaceId } from '../active-location.ts';
import { getSpaceStore } from '../space-context.ts';
import { useMedia } from './use-media.ts';

export type ProcessedFile = { block: EntityBlock; entity: ComponentFull };

/** An object block of a media object in its type's default block view, else embedded. */
export function mediaEntityBlock(spaceId: string, entity: ComponentFull): EntityBlock {
  const type = getSpaceStore(spaceId).getC(entity.structureId);
  const block = generateBlock('EntityBlock', isFullComponent(type) ? type : undefined, null, { id: entity.id, structureId: entity.structureId }) as EntityBlock;
  // A type without a chosen block view shows its media in place.
  const view = useStructureCustomization(entity.structureId, spaceId).getDefaultEntityBlockView() ?? { type: 'embed' };
  if (block.entity) block.entity.link.data = { ...block.entity.link.data, activeView: JSON.parse(JSON.stringify(view)) as unknown };
  return block;
}

export function useMediaInput(spaceIdOf: () => string | undefined = () => resolveSpaceId()) {
  const isLoading = ref(false);

  async function processFiles(
    fileObjects: readonly TransferFileEntry[],
    policies: readonly ContentPolicy[],
    parentId: string,
    // The blocks are cheap to make; callers that only want the objects ignore them.
    _makeBlocks = true,
  ): Promise<ProcessedFile[]> {
    const spaceId = spaceIdOf();
    if (spaceId === undefined) return [];
    if (fileObjects.length > TRANSFER_FILE_LIMIT) console.warn('too many files, ignored');
    const media = useMedia();
    isLoading.value = true;
    try {
      const made = await Promise.all(
        fileObjects.slice(0, TRANSFER_FILE_LIMIT).map(({ file }) =>
          media.create({ spaceId, file, policies: JSON.parse(JSON.stringify(policies)) as ContentPolicy[], initialDependencyId: parentId || undefined }, { isAddingToSpace: true }),
        ),
      );
      return made
        .filter((entity): entity is ComponentFull => entity !== undefined)
        .map((entity) => ({ entity, block: mediaEntityBlock(spaceId, entity) }));
    } finally {
      isLoading.value = false;
    }
  }

  return { isLoading, processFiles };
}
