/*
 * Checks the conversion at two levels: directly on a block, then through the snapshot action with
 * its download and image creation replaced by stubs. The second level still calls the real
 * `highlightToImage`, so the block itself shows whether the whole path ran. Both levels change the
 * block in place, which is why each test builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { createBlockActions, type BlockActionsContext, type SnapshotServices } from './block-actions.ts';
import { highlightImageReference, highlightToImage, isHighlightConvertedToImage } from './highlight-to-image.ts';

const image = { id: 'image-1', type: 'MediaImage', structureId: 'MediaImage' } as Component;

function highlightBlock(): TextBlock {
  const block = generateBlock('TextBlock');
  block.highlight = { type: 'pdf', id: block.id, entityId: 'pdf-1', createdAt: new Date(0).toISOString(), color: 'bg-amber', snapshot: { fileId: 'file-1' } };
  // One child note is there from the start, so the tests can tell whether the image goes before
  // it.
  block.blocks = [generateBlock('TextBlock')];
  return block;
}

describe('a highlight turned into an image', () => {
  it('keeps the highlight, shows the image first and converts only once', () => {
    const block = highlightBlock();
    const note = block.blocks![0];
    expect(isHighlightConvertedToImage(block)).toBe(false);
    highlightToImage({ highlightBlock: block, imageEntity: image, structure: undefined });
    // The second call finds `imageEntityId` set by the first and returns; without that check a
    // second reference would make three children.
    highlightToImage({ highlightBlock: block, imageEntity: image, structure: undefined });
    expect(isHighlightConvertedToImage(block)).toBe(true);
    expect(block.highlight).toMatchObject({ type: 'pdf', snapshot: { fileId: 'file-1' } });
    expect(block.blocks).toHaveLength(2);
    expect(highlightImageReference(block)).toBe(block.blocks![0]);
    expect(highlightImageReference(block)?.entity?.id).toBe('image-1');
    // `toBe` asks for the very same note object, moved from index 0 to 1 and not copied.
    expect(block.blocks![1]).toBe(note);
  });
});

describe('the snapshot action of a highlight block', () => {
  function setup(services: Partial<SnapshotServices>) {
    const host = { id: 'pdf-1', type: 'MediaPDF', structureId: 'MediaPDF', loadingState: 'full', policies: [], properties: { title: { val: 'Paper' } }, data: {} } as unknown as Component;
    const wrapped: string[] = [];
    const store = {
      getC: () => undefined,
      mutationWrapperSync: (items: { id: string }[], change: () => void) => {
        // The ids are noted before `change` runs, so a callback can tell from `wrapped` that it is
        // inside the wrapper.
        wrapped.push(...items.map((item) => item.id));
        change();
      },
    };
    const created: File[] = [];
    const snapshots: SnapshotServices = {
      download: async () => new Blob(['png']),
      // The comma expression records the file and then answers the image, whose `MediaImage` type
      // the action requires before it converts.
      createImage: async (file) => (created.push(file), image),
      highlightToImage: vi.fn((input) => {
        // Checked during the call, since after the run the list would look the same even if the
        // conversion had happened outside the wrapper.
        expect(wrapped).toEqual(['pdf-1']);
        highlightToImage(input);
      }),
      ...services,
    };
    const actions = createBlockActions({ store, snapshots } as unknown as BlockActionsContext);
    const block = highlightBlock();
    // Each run gets fresh flags, so a busy flag from an earlier run cannot block it; the last
    // argument is the edit permission.
    const run = () => actions.convertHighlightSnapshotToImage({ block, c: host } as never, { taskActionsMenuOpen: false, snapshotConversionBusy: false }, true);
    return { run, block, created, wrapped, snapshots };
  }

  it('makes a png image named after the object and converts the block inside the host’s wrapper', async () => {
    const { run, block, created } = setup({});
    expect(await run()).toBe(image);
    expect(created.map((file) => [file.name, file.type])).toEqual([['Paper-snapshot.png', 'image/png']]);
    expect(isHighlightConvertedToImage(block)).toBe(true);
  });

  it('does nothing when the snapshot file cannot be had', async () => {
    const { run, block, created, wrapped } = setup({ download: async () => undefined });
    expect(await run()).toBeUndefined();
    // An empty `created` shows that the action stopped before making an image, and an empty
    // `wrapped` that no mutation was opened.
    expect([created, wrapped, isHighlightConvertedToImage(block)]).toEqual([[], [], false]);
  });
});
