// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationManager, toast } from './notification-manager.ts';
import { downloadFile, phoneDownloadName, saveDownload, setDownloadPlatform } from './download-file.ts';

// Both the platform and the toast list live in modules, so they outlast a test. Calling without an
// argument rebuilds the page's own platform, and leftover toasts would turn up in the next test's
// list.
afterEach(() => {
  setDownloadPlatform();
  toast.dismissAll();
});

const shown = () => notificationManager.toasts.map(({ key, title }) => [key, title]);

describe('downloadFile', () => {
  it('hands web addresses to the host in the desktop app, with one toast that ends in success', async () => {
    const hostRequest = vi.fn(async () => undefined);
    setDownloadPlatform({ inDesktopApp: () => true, hostRequest });
    // Left unawaited so the loading toast can be read while the request is still pending.
    const running = downloadFile({ url: 'https://files.example/a.pdf', fileName: 'a.pdf' });
    expect(shown()).toEqual([['download:file', 'Downloading…']]);
    await running;
    // The isSilent field is not part of the request; downloadThroughHost adds it. This host
    // answers undefined, which counts as success because only an answer with ok false throws.
    expect(hostRequest).toHaveBeenCalledWith('downloadFromUrl', { url: 'https://files.example/a.pdf', fileName: 'a.pdf', isSilent: false });
    expect(notificationManager.toasts.map(({ key, type }) => [key, type])).toEqual([['download:file', 'success']]);
  });

  it('names the file as the host saved it, and shows a failure the host answers instead of success', async () => {
    const error = vi.fn();
    setDownloadPlatform({ inDesktopApp: () => true, hostRequest: async () => ({ ok: true, fileName: 'Short (1).pdf', savePath: '/d/Short (1).pdf' }), log: { warn: vi.fn(), error } });
    await downloadFile({ url: 'https://files.example/a.pdf', fileName: 'A very long title.pdf' });
    expect(notificationManager.toasts.map(({ type, title }) => [type, title])).toEqual([['success', 'Downloaded Short (1).pdf']]);
    toast.dismissAll();
    // This host call resolves, so the failure shows only in ok: false, which downloadThroughHost
    // turns into a throw.
    setDownloadPlatform({ inDesktopApp: () => true, hostRequest: async () => ({ ok: false, code: 'downloadFailed' }), log: { warn: vi.fn(), error } });
    await downloadFile({ url: 'https://files.example/a.pdf', fileName: 'a.pdf' });
    expect(notificationManager.toasts.map(({ key, type, title }) => [key, type, title])).toEqual([['download:file', 'error', 'Download failed']]);
    // The same mock served both platforms, so one call also shows that the successful download
    // logged no error.
    expect(error).toHaveBeenCalledTimes(1);
    await expect(saveDownload({ url: 'https://files.example/a.pdf' })).rejects.toThrow('downloadFailed');
  });

  it('saves the page\'s own addresses from the page, also in the desktop app', async () => {
    const hostRequest = vi.fn();
    const clicked: [string, string][] = [];
    // The anchor is removed right after the click, so its address and name have to be captured
    // during it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push([this.getAttribute('href')!, this.download]);
    });
    setDownloadPlatform({ inDesktopApp: () => true, hostRequest });
    await downloadFile({ url: 'blob:https://marrowleaf.invalid/1', fileName: 'notes.md' }, true);
    // A blob: address skips the host branch although inDesktopApp answers true.
    expect(hostRequest).not.toHaveBeenCalled();
    expect(clicked).toEqual([['blob:https://marrowleaf.invalid/1', 'notes.md']]);
    expect(document.querySelector('a')).toBeNull();
    // The spy sits on the shared prototype and afterEach does not undo it.
    click.mockRestore();
  });

  it('shows the failure toast and never throws when a web fetch fails; silent shows nothing', async () => {
    const error = vi.fn();
    // A 404 response still resolves; fetchOk turns it into the rejection.
    setDownloadPlatform({ inDesktopApp: () => false, fetch: async () => new Response('', { status: 404 }), log: { warn: vi.fn(), error } });
    await downloadFile({ url: 'https://files.example/missing' });
    expect(notificationManager.toasts.map(({ key, type }) => [key, type])).toEqual([['download:file', 'error']]);
    toast.dismissAll();
    await downloadFile({ url: 'https://files.example/missing' }, true);
    expect(notificationManager.toasts).toEqual([]);
    // One error from the run with a toast and one from the silent run: silence hides the toast,
    // not the log entry.
    expect(error).toHaveBeenCalledTimes(2);
    // A caller with its own toast hears the failure, and nothing is shown for it.
    await expect(saveDownload({ url: 'https://files.example/missing' })).rejects.toThrow();
    expect(notificationManager.toasts).toEqual([]);
  });

  it.each([
    [{ url: 'u', title: 'Report' }, 'application/pdf', 'Report.pdf'],
    [{ url: 'u', title: '' }, 'application/pdf', 'Untitled.pdf'],
    [{ url: 'u', fileName: 'given.bin', title: 'x' }, undefined, 'given.bin'],
    [{ url: 'u', title: 'x' }, 'application/x-unknown-thing', undefined],
  ])('names a phone download of %o (%s) %s', (request, mime, name) => {
    // A given fileName wins before the type is looked at, so it needs no mime type. An unknown
    // type yields undefined, on which runDownload throws instead of saving a file without an
    // ending.
    expect(phoneDownloadName(request, mime)).toBe(name);
  });
});
