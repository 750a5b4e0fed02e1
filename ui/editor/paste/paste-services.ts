// The services a paste placeholder works with. The space's own (Markdown reader, cache, mutation
// wrapper, media input) are built here; the editing host provides the ones of the active editing
// state and the editor (text selection, caret placement, block deletion) under `pasteServicesKey`.
import { provide, type InjectionKey } from 'vue';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { useMarkdown } from '../markdown.ts';
import { useMediaInput } from '../../store/media-layer/media-input.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useBlockOperations } from '../block-operations.ts';
import { activeDState } from '../../store/editing-state.ts';
import { useTextEditor } from '../text-editor.ts';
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

/** The editor's services over the active editing state: its text selection, the caret and block removal. */
export function hostPasteServices(spaceId: string): Required<HostPasteServices> {
  const { focusTextBlock } = useTextEditor(spaceId);
  const { _deleteBlock } = useBlockOperations(spaceId);
  return {
    getTextSelection: () => activeDState.value?.textSelection,
    setTextSelection: (selection) => {
      if (activeDState.value) activeDState.value.textSelection = selection;
    },
    focusTextBlock,
    deleteBlock: (c, block) => void _deleteBlock({ id: c.id, bId: block.id }),
  };
}

/** Called in an editing host's setup: the paste placeholders below it work on its editing state. */
export function providePasteServices(spaceId: string = activeLocation.value?.spaceId ?? ''): Required<HostPasteServices> {
  const services = hostPasteServices(spaceId);
  provide(pasteServicesKey, services);
  return services;
}
