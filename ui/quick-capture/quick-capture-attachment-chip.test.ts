// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import QuickCaptureAttachmentChip from './QuickCaptureAttachmentChip.vue';
import { attachmentIcon } from './capture-attachments.ts';

describe('QuickCaptureAttachmentChip', () => {
  it('shows an image as its thumbnail, falls back to the named chip when the preview fails, and tries a new preview again', async () => {
    const view = mount(QuickCaptureAttachmentChip, { props: { kind: 'file', name: 'photo.png', mime: 'image/png', previewUrl: 'blob:one' } });
    expect(view.find('img').exists()).toBe(true);
    // No image is loaded here; the error event is sent by hand, and the chip must then show the
    // file's name instead.
    await view.find('img').trigger('error');
    expect(view.find('img').exists()).toBe(false);
    expect(view.text()).toContain('photo.png');
    // The failure belongs to the preview that failed: another address brings the image back,
    // without mounting the chip again.
    await view.setProps({ previewUrl: 'blob:two' });
    expect(view.find('img').attributes('src')).toBe('blob:two');
    await view.find('[data-testid="quick-capture-attachment-remove"]').trigger('click');
    expect(view.emitted('remove')).toHaveLength(1);
    view.unmount();
  });

  // The kind comes before the type: a link shows the link icon although its type starts with
  // text/, as markdown's does. A type with no icon of its own, such as octet-stream, gets the
  // paperclip.
  it.each([
    ['link', 'text/uri-list', 'ph-link'],
    ['file', 'application/pdf', 'ph-file-pdf'],
    ['file', 'audio/mpeg', 'ph-file-audio'],
    ['file', 'video/mp4', 'ph-video'],
    ['file', 'image/webp', 'ph-image'],
    ['file', 'text/markdown', 'ph-file-text'],
    ['file', 'application/octet-stream', 'ph-paperclip'],
  ] as const)('a %s of %s shows %s', (kind, mime, icon) => {
    expect(attachmentIcon(kind, mime)).toBe(icon);
  });
});
