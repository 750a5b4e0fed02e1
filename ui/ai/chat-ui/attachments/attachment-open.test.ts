/*
 * Checks how a sent attachment is opened, by running openChatAttachment against a recording
 * platform. Each test builds a blob, opens it and then looks either at the ordered log of platform
 * calls or at the blob that received an object address. The declared type and the content differ
 * on purpose in several cases, which shows when the first bytes decide.
 */
import { describe, expect, it } from 'vitest';
import { openChatAttachment, type AttachmentOpenPlatform } from './attachment-open.ts';

function platform() {
  const made: Blob[] = [];
  const log: unknown[][] = [];
  const value: AttachmentOpenPlatform = {
    // The blob is stored before the address is built, so the first address is blob:1.
    createObjectUrl: (blob) => (made.push(blob), `blob:${made.length}`),
    revokeObjectUrl: (url) => void log.push(['revoke', url]),
    openWindow: (...args) => void log.push(['window', ...args]),
    download: (_blob, name) => void log.push(['download', name]),
    showInLightbox: (url) => void log.push(['lightbox', url]),
    // The delay is skipped and the callback runs at once, which puts the revocation in the log
    // directly after the window call.
    setTimeout: (run) => run(),
  };
  return { value, made, log };
}

describe('opening a sent attachment', () => {
  it.each([
    ['declared HTML is downloaded, never opened', '<html><script>alert(1)</script>', 'text/html', [['download', 'f']]],
    ['an SVG goes to the lightbox only', '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>', 'image/svg+xml', [['lightbox', 'blob:1']]],
    ['a PDF opens in a window without opener and referrer', '%PDF-1.7', 'text/html', [['window', 'blob:1', '_blank', 'noopener,noreferrer'], ['revoke', 'blob:1']]],
  ])('%s', async (_name, body, declared, log) => {
    const fake = platform();
    await openChatAttachment({ blob: new Blob([body], { type: declared }), fileName: 'f', declaredType: declared }, fake.value);
    expect(fake.log).toEqual(log);
  });

  it('the window gets the recognised type, not the declared one', async () => {
    const fake = platform();
    await openChatAttachment({ blob: new Blob(['%PDF-1.7'], { type: 'text/html' }), fileName: 'f', declaredType: 'text/html' }, fake.value);
    // The blob passed to createObjectUrl is a new one, retyped from the signature %PDF-.
    expect(fake.made[0]?.type).toBe('application/pdf');
  });

  // No signature matches this body, so the type falls back to the declared one and the new blob
  // carries audio/mpeg, not text/html.
  it('an HTML body declared as audio opens typed as audio, so it cannot run as a page', async () => {
    const fake = platform();
    await openChatAttachment({ blob: new Blob(['<html><script>x</script>'], { type: 'audio/mpeg' }), fileName: 'f', declaredType: 'audio/mpeg' }, fake.value);
    expect(fake.made[0]?.type).toBe('audio/mpeg');
  });
});
