// Downloads with titles too long for the file system, in the real app window and host: a long
// Chinese title is saved under a shorter name with its ending, a second time under a numbered name
// that fits as well, each announced under the name it got; a folder nothing can be written to
// answers the request with a failure and shows the user that the download failed.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

// 100 characters of a title, 300 bytes in UTF-8: more than the 255 a file name may have.
const TITLE = '关于二零二六年度项目进展与预算调整的会议记录'.repeat(5).slice(0, 100);
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describeWithChromium('long download names in the app window', () => {
  const app = useAppServer('long-download-names');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-long-downloads-'));
  const downloads = path.join(scratch, 'Downloads');
  let files: Server;
  let base: string;
  beforeAll(async () => {
    files = createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.end(`%PDF-1.4 ${request.url}`);
    });
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    files?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('saves a long title under names that fit, twice, and shows a failure as one', async () => {
    rmSync(downloads, { recursive: true, force: true });
    const { test } = await signUpAndOpenSpace(app, { downloadsFolder: downloads });
    const page = driverPage(test);
    // As a file object's download asks: its title with the file's ending.
    const ask = (fileName: string) =>
      page.evaluate(
        ({ url, fileName, title }) =>
          (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'downloadFromUrl', data: { url, fileName, title } }),
        { url: `${base}/files/minutes.pdf`, fileName, title: TITLE },
      );

    const first = (await ask(`${TITLE}.pdf`)) as { ok: boolean; fileName: string; savePath: string };
    expect(first.ok).toBe(true);
    expect(first.fileName).toBe(`${TITLE.slice(0, 83)}.pdf`);
    await page.getByText(`Downloaded ${first.fileName}`).first().waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('marrowleaf-long-download-saved.png') });

    const second = (await ask(`${TITLE}.pdf`)) as { ok: boolean; fileName: string; savePath: string };
    expect(second.ok).toBe(true);
    expect(second.fileName).toBe(`${TITLE.slice(0, 82)} (1).pdf`);
    for (const saved of [first, second]) {
      expect(bytes(saved.fileName)).toBeLessThanOrEqual(255);
      expect(saved.savePath).toBe(path.join(downloads, saved.fileName));
      expect(readFileSync(saved.savePath, 'utf8')).toBe('%PDF-1.4 /files/minutes.pdf');
    }
    await page.getByText(`Downloaded ${second.fileName}`).first().waitFor({ timeout: scaled(15_000) });

    // A file the page makes itself under a long name (a graph export named after its page) fits too.
    await page.evaluate((fileName) => {
      const anchor = document.createElement('a');
      anchor.href = URL.createObjectURL(new Blob(['made in the page'], { type: 'text/plain' }));
      anchor.download = fileName;
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    }, `${TITLE}.txt`);
    const madeHere = await eventually(() => readdirSync(downloads).find((name) => name.endsWith('.txt')), 15_000);
    expect(bytes(madeHere)).toBeLessThanOrEqual(255);
    expect(readFileSync(path.join(downloads, madeHere), 'utf8')).toBe('made in the page');
    await page.getByText(`Downloaded ${madeHere}`).first().waitFor({ timeout: scaled(15_000) });
    expect(readdirSync(downloads)).toHaveLength(3);

    // The downloads folder became a file: nothing can be saved, and the user is told so.
    rmSync(downloads, { recursive: true, force: true });
    writeFileSync(downloads, 'not a folder');
    expect(await ask(`${TITLE}.pdf`)).toEqual({ ok: false, code: 'downloadFailed' });
    await page.evaluate(() => {
      const anchor = document.createElement('a');
      anchor.href = URL.createObjectURL(new Blob(['lost?'], { type: 'text/plain' }));
      anchor.download = 'notes.txt';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    });
    await page.getByText('Download failed').first().waitFor({ timeout: scaled(15_000) });
    // The failure takes the place of the earlier success whole: no "Open" of another file stays.
    await eventually(async () => (await page.locator('.toast-stack').innerText()).trim() === 'Download failed', 5_000);
    await page.screenshot({ path: screenshotPath('marrowleaf-long-download-failed.png') });
  }, 240_000);
});
