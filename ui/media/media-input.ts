// Turning pasted or dropped files into media objects shown as blocks. The media layer does not take
// files yet, so no file becomes an object and callers insert nothing.
import { ref } from 'vue';
import type { EntityBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { TRANSFER_FILE_LIMIT, type TransferFileEntry } from '../../shared-ui/pasted-data.ts';

export type ProcessedFile = { block: EntityBlock; entity: ComponentFull };

export function useMediaInput() {
  const isLoading = ref(false);

  async function processFiles(
    fileObjects: readonly TransferFileEntry[],
    _policies: readonly ContentPolicy[],
    _parentId: string,
    _makeBlocks = true,
  ): Promise<ProcessedFile[]> {
    if (fileObjects.length > TRANSFER_FILE_LIMIT) console.warn('too many files, ignored');
    return [];
  }

  return { isLoading, processFiles };
}
