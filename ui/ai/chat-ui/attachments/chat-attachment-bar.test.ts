// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AttachmentChip from '../messages/AttachmentChip.vue';
import ChatAttachmentBar from './ChatAttachmentBar.vue';
import type { PendingChatAttachment } from './use-chat-attachments.ts';

/**
 * The default is a held text file with the id a1; a test overrides only the fields it is about.
 */
const entry = (overrides: Partial<PendingChatAttachment>): PendingChatAttachment => ({ attachmentId: 'a1', state: 'held', filename: 'notes.txt', fileSize: 10, mediaType: 'text/plain', fileEnding: 'txt', ...overrides });

describe('the attachment bar', () => {
  it('shows nothing without attachments or notices', () => {
    expect(mount(ChatAttachmentBar, { props: { attachments: [], rejections: [] } }).find('.chat-attachment-bar').exists()).toBe(false);
  });

  it('offers retry on a failed entry and keeping a held file as a note, each reporting the attachment', async () => {
    // The failed entry a1 comes first and the held entry a2 second. A search returns the first
    // match, so a convert click that reports a2 also shows that a1 offers no such button.
    const wrapper = mount(ChatAttachmentBar, { props: { attachments: [entry({ state: 'failed', errorKey: 'uploadFailed' }), entry({ attachmentId: 'a2' })], rejections: [] } });
    await wrapper.find('.chat-attachment-retry').trigger('click');
    await wrapper.find('.chat-attachment-convert').trigger('click');
    // The outer list holds one item for each emitted event and the inner list its arguments.
    expect(wrapper.emitted('retry')).toEqual([['a1']]);
    expect(wrapper.emitted('convert')).toEqual([['a2']]);
    // The first chip belongs to a1; its text is built from the error key and the file name.
    expect(wrapper.findComponent(AttachmentChip).props('errorText')).toBe('notes.txt could not be uploaded');
  });

  it('words each notice with its parameters and dismisses them', async () => {
    const wrapper = mount(ChatAttachmentBar, {
      props: {
        attachments: [],
        rejections: [
          { filename: 'big.txt', errorKey: 'tooLarge', detail: { limitBytes: 2 * 1024 * 1024, actualBytes: 3 * 1024 * 1024, limitKind: 'text' } },
          { filename: 'e.txt', errorKey: 'tooMany' },
        ],
      },
    });
    // The sizes are given in bytes and shown with one decimal, as both are below 10 MiB: 3 * 1024
    // * 1024 becomes 3.0 MB.
    expect(wrapper.find('.chat-attachment-rejections').text()).toContain('big.txt is too large: 3.0 MB, the limit for text files is 2.0 MB');
    expect(wrapper.find('.chat-attachment-rejections').text()).toContain('at most 4 files');
    await wrapper.find('.chat-attachment-dismiss').trigger('click');
    // One click emits a single event without naming a notice, though two are shown.
    expect(wrapper.emitted('dismissRejections')).toHaveLength(1);
  });
});
