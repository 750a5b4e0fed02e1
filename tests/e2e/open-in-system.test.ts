// Opening a file in the system's application through the real host and a headless Chromium
// window: once the user says yes, files of every size around the host's 1 MiB parts arrive whole
// and open; a no opens nothing and is no failure.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { createDialogStandIn } from '../../host/runtime/dialogs.ts';
import { MEDIA_LIMITS } from '../../host/media-open/media-transfer.ts';
import { describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const FIXTURE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'bridge-page');
const MiB = 1_048_576;

describeWithChromium('opening a file in its application', () => {
  const dialogs = createDialogStandIn();
  let test: TestHost;
  let window: AppWindow;

  beforeAll(async () => {
    test = await startTestHost({ distPath: FIXTURE, dialogs });
    window = await loadedWindow(test.host);
  }, 30_000);
  afterAll(async () => {
    await test?.stop();
  });

  // The host takes one request in each span of its throttle, from when it took the last: that
  // was before the page had its answer.
  let answeredAt = -Infinity;
  /** A PDF of `size` bytes whose last byte is 7, handed to the host as the page's own blob. */
  const openPdf = async (size: number) => {
    await eventually(() => Date.now() - answeredAt > MEDIA_LIMITS.REQUEST_THROTTLE, MEDIA_LIMITS.REQUEST_THROTTLE + 5_000);
    const answer = await window.executeJavaScript(async (size) => {
      const bytes = new Uint8Array(size).fill(32);
      bytes.set(new TextEncoder().encode('%PDF-1.4\n'));
      bytes[size - 1] = 7;
      const api = (window as unknown as { hostApi: { openBlob(b: Blob, n: string): Promise<unknown> } }).hostApi;
      return api.openBlob(new Blob([bytes], { type: 'application/pdf' }), 'Report.pdf');
    }, size);
    answeredAt = Date.now();
    return answer;
  };

  it.each([
    ['a small file', 4096],
    ['1 MiB − 1 byte', MiB - 1],
    ['exactly 1 MiB', MiB],
    ['1 MiB + 1 byte', MiB + 1],
    ['3 MiB − 1 byte', 3 * MiB - 1],
    ['exactly 3 MiB', 3 * MiB],
    ['5 MiB + 3 bytes', 5 * MiB + 3],
  ])('opens %s whole once the user agrees', { timeout: scaled(60_000) }, async (_name, size) => {
    dialogs.answerNextMessageBox(0);
    const before = test.opened.length;
    expect(await openPdf(size)).toEqual({ ok: true });
    expect(test.opened).toHaveLength(before + 1);
    const copy = readFileSync(test.opened.at(-1)!);
    expect(copy.byteLength).toBe(size);
    expect(copy[size - 1]).toBe(7);
  });

  it('opens nothing and reports no failure when the user says no', { timeout: scaled(60_000) }, async () => {
    dialogs.answerNextMessageBox(1);
    const before = test.opened.length;
    expect(await openPdf(MiB + 1)).toEqual({ ok: false, code: 'declined' });
    expect(test.opened).toHaveLength(before);
  });
});
