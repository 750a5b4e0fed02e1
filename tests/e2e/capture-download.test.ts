// Capturing the window, downloading an address and storing an export, against the real host and a headless window.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';

const FIXTURE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'bridge-page');

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let offset = 2;
  // The furthest read is the width's second byte at offset + 8, so this bound keeps a whole frame
  // header inside the buffer.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1]!;
    const length = bytes.readUInt16BE(offset + 2);
    // The range stops at 0xc3 because 0xc4 marks Huffman tables, not a frame. After the marker and
    // length comes one precision byte, then height before width, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment at offset 2
    // with length 16 therefore puts the next one at 20.
    offset += 2 + length;
  }
  return undefined;
}

// The tests share one host, one window and one temporary folder, so what a test changes on the
// window or receives in the page stays for the next one unless it is undone.
describeWithChromium('capture and download through the window', () => {
  let folder: string;
  let test: TestHost | undefined;
  let window: AppWindow;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-e2e-capture-'));
    server = createServer((request, response) => {
      // No attachment header: the host must make the browser save it anyway.
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.end(`%PDF-1.4 ${request.url}`);
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun;
    // base is built after this wait for that reason.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    test = await startTestHost({ distPath: FIXTURE, downloadsFolder: path.join(folder, 'Downloads') });
    window = await loadedWindow(test.host);
  }, 30_000);
  afterAll(async () => {
    await test?.stop();
    server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Sends a request from inside the page through its bridge and resolves with the host's answer.
  // The key and data travel as an argument because the function runs in the page, where this
  // file's variables don't exist.
  const ask = (key: string, data?: unknown) =>
    window.executeJavaScript(
      ({ key, data }) => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key, data }),
      { key, data },
    );

  it('captures a window of 3200 × 1000 as a JPEG of 1600 × 500', async () => {
    const driver = window.driver?.();
    if (!driver) throw new Error('no driver');
    // A scale factor of 1 makes the window exactly 3200 × 1000 device pixels, so the expected 1600
    // × 500 is half of each side with the proportions kept.
    await driver.cdp.send('Emulation.setDeviceMetricsOverride', { width: 3200, height: 1000, deviceScaleFactor: 1, mobile: false });
    try {
      const answer = await ask('captureAppView');
      expect(typeof answer).toBe('string');
      const bytes = Buffer.from(answer as string, 'base64');
      expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(jpegSize(bytes)).toEqual({ width: 1600, height: 500 });
    } finally {
      // Runs even when an expectation fails, since the later tests use the same window and would
      // otherwise inherit the oversized viewport.
      await driver.cdp.send('Emulation.clearDeviceMetricsOverride');
    }
  }, 30_000);

  it('downloads an address twice under free names and tells the UI', async () => {
    await ask('downloadFromUrl', { url: `${base}/files/report.pdf`, fileName: 'report.pdf' });
    // The folder part of this name is dropped: the file lands directly in Downloads, where
    // report.pdf is taken, and becomes report (1).pdf.
    await ask('downloadFromUrl', { url: `${base}/files/report.pdf`, fileName: 'notes/report.pdf' });
    const downloads = path.join(folder, 'Downloads');
    // Sorted, the numbered copy comes first because a space orders before a full stop.
    expect(readdirSync(downloads).sort()).toEqual(['report (1).pdf', 'report.pdf']);
    expect(readFileSync(path.join(downloads, 'report.pdf'), 'utf8')).toBe('%PDF-1.4 /files/report.pdf');
    // Polls until the page has received exactly two notices. The count covers the page's whole
    // life, so a download announced by an earlier test would keep this from ever matching.
    const done = await eventually(() =>
      window
        .executeJavaScript(() => (window as unknown as { received: { key: string; data: unknown }[] }).received.filter((r) => r.key === 'setDownloadDone'), undefined)
        .then((list) => (list.length === 2 ? list : undefined)),
    );
    expect(done.map((entry) => entry.data)).toEqual([
      { success: true, savePath: path.join(downloads, 'report.pdf'), fileName: 'report.pdf' },
      { success: true, savePath: path.join(downloads, 'report (1).pdf'), fileName: 'report (1).pdf' },
    ]);
  }, 30_000);

  it.each([
    ['a blob: address of the page', 'notes.txt', false],
    ['a data: address', 'inline.txt', true],
  ])('lets the page download a file it made itself through %s', async (_name, fileName, asData) => {
    const driver = window.driver?.();
    if (!driver) throw new Error('no driver');
    // Listening starts before the click, as a download event fired earlier would be missed; it is
    // awaited only after the click.
    const started = driver.page.waitForEvent('download', { timeout: 10_000 });
    // As the UI's own download helper does: a hidden anchor with a download name, clicked.
    await window.executeJavaScript(
      ({ fileName, asData }) => {
        const anchor = document.createElement('a');
        const text = `made in the page: ${fileName}`;
        anchor.href = asData ? `data:text/plain,${encodeURIComponent(text)}` : URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
        anchor.download = fileName;
        anchor.style.display = 'none';
        document.body.append(anchor);
        anchor.click();
        anchor.remove();
      },
      { fileName, asData },
    );
    const download = await started;
    expect(download.suggestedFilename()).toBe(fileName);
    expect(readFileSync(await download.path(), 'utf8')).toBe(`made in the page: ${fileName}`);
    // A click handled as a link would show up here or as a changed address below, so both checks
    // prove it remained a download.
    expect(test!.opened).toEqual([]);
    expect(await window.executeJavaScript(() => location.href, undefined)).toBe('https://marrowleaf.invalid/index.html');
  }, 30_000);

  it('stores an export sent by the page in parts', async () => {
    const exports = path.join(folder, 'exports');
    mkdirSync(exports);
    const schedule = { id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', title: 'Weekly', keep: 3 };
    // The destination is looked up by the schedule's id and must be set before the page sends. The
    // file then lands in a subfolder named after the title, Weekly.
    test!.host.stores.exportStore.store.paths[schedule.id] = exports;
    const answer = await window.executeJavaScript(async (record) => {
      const bytes = new Uint8Array(1_500_000);
      bytes.set([0x50, 0x4b, 0x03, 0x04]);
      const api = (window as unknown as { hostApi: { storeExport(s: unknown, b: Blob, n: string): Promise<unknown> } }).hostApi;
      return api.storeExport(record, new Blob([bytes], { type: 'application/zip' }), 'backup.zip');
    }, schedule);
    expect(answer).toEqual({ ok: true });
    expect(readFileSync(path.join(exports, 'Weekly', 'backup.zip')).byteLength).toBe(1_500_000);
  }, 30_000);
});

