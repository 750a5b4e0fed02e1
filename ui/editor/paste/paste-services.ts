// The services a paste placeholder works with. The space's own (Markdown reader, cache, mutation
// wrapper, media input) are built here; the editing host provides the ones of the active editing
// state and the editor (text selection, caret placement, block deletion) under `pasteServicesKey`.
import type { InjectionKey } from 'vue';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { useMarkdown } from '../../import-export/markdown.ts';
import { useMediaInput } from '../../media/media-input.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { PastePlaceholderServices } from './paste-placeholder.ts';

export type HostPasteServices = Partial<Pick<PastePlaceholderServices, 'getTextSelection' | 'setTextSelection' | 'focusTextBlock' | 'deleteBlock'>>;

export const pasteServicesKey: InjectionKey<HostPasteServices> = Symbol('pasteServices');

export function spacePasteServices(host: HostPasteServices = {}, spaceId: string = activeLocation.value?.spaceId ?? ''): PastePlaceholderServices {
  const store = getSpaceStore(spaceId);
  const markdown = useMarkdown(spaceId);
  const media = useMediaInput();
  const mutate: PastePlaceholderServices['mutate'] = (c, change) => store.mutationWrapperSync([{ id: c.id, type: c.type }], change);
  return {
    mdToBlocks: (text, options) => markdown.mdToBlocks(text, options),
    getC: (id) => store.getC(id),
    mutate,
    getTextSelection: host.getTextSelection ?? (() => undefined),
    setTextSelection: host.setTextSelection ?? (() => {}),
    focusTextBlock: host.focusTextBlock ?? (() => {}),
    // Without the host's deletion the empty block is simply taken out of its list.
    deleteBlock:
      host.deleteBlock ??
      ((c, block) => {
        const env = findBlockLocation({ id: c.id, bId: block.id }, c);
        if (env) mutate(c, () => void env.blocks.splice(env.bIndex, 1));
      }),
    processFiles: (files, policies, parentId) => media.processFiles(files, policies, parentId),
    schedule: (run, ms) => void setTimeout(run, ms),
    isAndroid: is('android'),
  };
}
