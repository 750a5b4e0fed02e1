// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../../shared-logic/models/component.ts';
import type { ChatAttachmentRef } from '../../chat/chat-message.ts';
import AttachmentChip from './AttachmentChip.vue';
import MessageAttachmentList from './MessageAttachmentList.vue';
import type { AttachmentAccess } from './message-attachments.ts';

/**
 * The cast fills in just enough of a component for `isFullComponent` to accept it. Without an
 * accepted owner, `resolveAttachmentUrl` gives no address and the list would have nothing to open.
 */
const owner = { id: 'chat-1', structureId: 'RootAIChat', loadingState: 'full', linkNodes: [], policies: [], properties: {}, data: {} } as unknown as ComponentFull;
/**
 * The file id is the filename with `f-` in front, so `ref('report.pdf', …)` reads the content
 * stored under `f-report.pdf` in `access`. `fields` is spread last and so overrides the defaults.
 */
const ref = (filename: string, mediaType: string, fields: Partial<ChatAttachmentRef> = {}): ChatAttachmentRef => ({
  attachmentId: filename,
  source: { kind: 'secondary-file', entityId: 'chat-1', fileId: `f-${filename}`, namespace: 'aiChatAttachments', fileEnding: 'bin' },
  mediaType,
  filename,
  fileSize: 10,
  delivery: 'file',
  ...fields,
});

/**
 * `contents` is keyed by file id, and an id missing there reads as an empty blob. With `loaded`
 * false the owner cannot be found, which is the state of a chat object not in the cache.
 */
function access(contents: Record<string, string>, loaded = true) {
  const made: { blob: Blob; url: string }[] = [];
  const fake: AttachmentAccess = {
    getC: (id: string): Component | undefined => (loaded && id === 'chat-1' ? owner : undefined),
    secondaryFileUrl: async (_space, _owner, fileId) => `https://files.example/${fileId}`,
    // The blob carries no type of its own, so the type the tests later find on a copy was set by
    // the code under test.
    secondaryFileBlob: async (_space, _owner, fileId) => new Blob([contents[fileId] ?? '']),
    rawUrl: async () => undefined,
    fetchBlob: async () => new Blob(['']),
    openWindow: vi.fn(),
    download: vi.fn(async () => undefined),
    // The number is taken before the push, so `blob:copy-0` belongs to `made[0]`, and a test can
    // go from the opened address back to the bytes and type behind it.
    makeObjectUrl: (blob) => {
      const url = `blob:copy-${made.length}`;
      made.push({ blob, url });
      return url;
    },
    releaseObjectUrl: vi.fn(),
  };
  return { fake, made };
}

describe('MessageAttachmentList', () => {
  it('opens a sent PDF from a typed copy in a new window, and an image in the lightbox', async () => {
    const { fake, made } = access({ 'f-report.pdf': '%PDF-1.7 …' });
    const wrapper = mount(MessageAttachmentList, { props: { attachments: [ref('report.pdf', 'application/pdf'), ref('tide.png', 'image/png')], spaceId: 's', access: fake }, attachTo: document.body });
    await flushPromises();
    await wrapper.get('[data-attachment="report.pdf"] [data-attachment-chip="label"]').trigger('click');
    // `openAttachment` reads the blob and then its first bytes before it opens anything, so the
    // call arrives some microtasks after the click and has to be waited for.
    await vi.waitFor(() => expect(fake.openWindow).toHaveBeenCalledWith('blob:copy-0'));
    expect(made[0]!.blob.type).toBe('application/pdf');
    await wrapper.get('[data-attachment="tide.png"] [data-attachment-chip="thumbnail"] button').trigger('click');
    // The lightbox is looked up in the whole document, not in the wrapper. That is why this test
    // mounts into the body and unmounts at the end, which takes its elements out again.
    expect(document.querySelector('[data-attachment-lightbox] img')?.getAttribute('src')).toBe('https://files.example/f-tide.png');
    wrapper.unmount();
  });

  // In these rows either the declared type or the content is one that must not open in a window. A
  // blob address shares the origin of the page that made it, so a script in an opened copy would
  // run as the app.
  it.each([
    ['a page declared as a PDF', 'application/pdf', '<!doctype html><script>steal()</script>'],
    ['a declared page', 'text/html', 'hello'],
    ['an SVG declared as text', 'text/plain', '<svg onload="steal()"></svg>'],
  ])('downloads %s instead of opening it on the app origin', async (_name, mediaType, content) => {
    const { fake, made } = access({ 'f-x': content });
    const wrapper = mount(MessageAttachmentList, { props: { attachments: [ref('x', mediaType)], spaceId: 's', access: fake } });
    await flushPromises();
    await wrapper.get('[data-attachment-chip="label"]').trigger('click');
    await vi.waitFor(() => expect(fake.download).toHaveBeenCalledWith('blob:copy-0', 'x'));
    expect(fake.openWindow).not.toHaveBeenCalled();
    expect(made[0]!.blob.type).toBe('application/octet-stream');
  });

  // The chip falls back to a plain `SPAN` because there is no address to open, while the convert
  // button depends on `canConvert` and stays.
  it('shows an attachment whose owner is not loaded without an address, not clickable', async () => {
    const { fake } = access({}, false);
    const wrapper = mount(MessageAttachmentList, { props: { attachments: [ref('report.pdf', 'application/pdf')], spaceId: 's', access: fake, canConvert: true } });
    await flushPromises();
    expect(wrapper.get('[data-attachment-chip]').element.tagName).toBe('SPAN');
    expect(wrapper.find('[data-attachment-convert]').exists()).toBe(true);
  });
});

describe('AttachmentChip', () => {
  // A preview address is passed on purpose: the failed state has to win over it.
  it('draws a failed image upload as a red label chip with the warning icon, not a thumbnail', () => {
    const wrapper = mount(AttachmentChip, { props: { filename: 'tide.png', mediaType: 'image/png', fileSize: 0, previewUrl: 'blob:x', state: 'failed' } });
    expect(wrapper.get('[data-attachment-chip]').attributes('data-attachment-chip')).toBe('label');
    expect(wrapper.get('[data-icon-name]').attributes('data-icon-name')).toBe('ph-warning-circle');
  });
});
