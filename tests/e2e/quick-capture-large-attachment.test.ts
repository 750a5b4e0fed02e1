// A file of 90 MiB pasted into the capture box on the real host, the main window hidden: it
// reaches the main window in parts and becomes a media object of the file's size; a host that
// quits while such a capture is on its way stops promptly and delivers it at its next start.
import { closeSync, mkdtempSync, openSync, readdirSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { scaled } from './deadlines.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { boxState, openBox, shot, switchQuickCaptureOn } from './quick-capture-driver.ts';

const MIB = 1024 * 1024;
const SIZE = 90 * MIB;
const NAME = 'field recording.bin';
/** How long a quit may take: its windows are asked to leave, then closed. */
const QUIT_MS = 15_000;

/** A file of `size` bytes in a fresh folder, written a MiB at a time; every MiB differs from the next. */
function writeLargeFile(size: number): { folder: string; file: string } {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-large-capture-'));
  const file = path.join(folder, NAME);
  const chunk = Buffer.alloc(MIB);
  const descriptor = openSync(file, 'w');
  try {
    for (let written = 0; written < size; written += MIB) {
      chunk.fill(written / MIB);
      writeSync(descriptor, chunk, 0, Math.min(MIB, size - written));
    }
  } finally {
    closeSync(descriptor);
  }
  return { folder, file };
}

/** Pastes the file into the box's editor, as pasting a copied file does. */
async function pasteFile(page: Page, file: string): Promise<void> {
  // The page can read a file from disk only through a file field; the driver hands it the path.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.dataset['testid'] = 'large-file-source';
    document.body.append(input);
  });
  await page.locator('[data-testid="large-file-source"]').setInputFiles(file);
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="large-file-source"]')!;
    const clipboard = new DataTransfer();
    clipboard.items.add(input.files![0]!);
    input.remove();
    const field = document.querySelector('[data-testid="quick-capture-line-field"]')!;
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: clipboard, bubbles: true, cancelable: true }));
  });
  await page.locator('[data-testid="quick-capture-attachment"]').filter({ hasText: NAME }).waitFor({ timeout: scaled(10_000) });
}

/**
 * The ids of the media files the window's profile holds that are this test's file: `size` bytes
 * after the stored file's header, each MiB starting with its own number, so no part is missing,
 * doubled or out of place.
 */
const storedCopiesOfFile = (window: AppWindow, size: number) =>
  window.executeJavaScript(
    async ([wanted, mib]: readonly [number, number]) => {
      const found: string[] = [];
      const byteAt = async (file: File, at: number) => new Uint8Array(await file.slice(at, at + 1).arrayBuffer())[0];
      try {
        const media = await (await navigator.storage.getDirectory()).getDirectoryHandle('media');
        for await (const [name, handle] of (media as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (handle.kind !== 'directory') continue;
          const raw = await (handle as FileSystemDirectoryHandle).getFileHandle('raw').catch(() => undefined);
          if (!raw) continue;
          const file = await raw.getFile();
          // The store's header: "MOPF", a version, the MIME type's length in two bytes, the MIME type.
          const head = new Uint8Array(await file.slice(0, 7).arrayBuffer());
          const start = head[0] === 0x4d && head[1] === 0x4f && head[2] === 0x50 && head[3] === 0x46 ? 7 + head[5]! + 256 * head[6]! : 0;
          if (file.size - start !== wanted) continue;
          let whole = true;
          for (let index = 0; whole && index * mib < wanted; index++) whole = (await byteAt(file, start + index * mib)) === index;
          if (whole) found.push(name);
        }
      } catch {
        // No media folder yet.
      }
      return found;
    },
    [size, MIB] as const,
  );

/** The outbox items whose pasted files the host still keeps. */
const stagedItems = (test: TestHost) => {
  try {
    return readdirSync(path.join(test.userDataFolder, 'quick-capture-pastes'));
  } catch {
    return [];
  }
};

/** Quits the host; fails when that takes longer than a quit may. */
async function quitPromptly(test: TestHost): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), scaled(QUIT_MS))));
  const outcome = await Promise.race([test.host.quit().then(() => 'quit' as const), late]);
  clearTimeout(timer);
  expect(outcome).toBe('quit');
}

/**
 * Waits until the box's window has taken the card's height, then checks that nothing of the card
 * is cut: every hint of its last row lies inside it, and no text runs over its edge.
 */
async function wholeBox(page: Page): Promise<void> {
  await eventually(
    () => page.evaluate(() => document.querySelector('[data-testid="quick-capture-box"]')!.getBoundingClientRect().bottom <= globalThis.innerHeight),
    10_000,
  );
  const overflow = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="quick-capture-box"]')!.getBoundingClientRect();
    const parts = [...document.querySelectorAll('[data-testid="quick-capture-hints"] > *, [data-testid="quick-capture-attachment"], [role="status"], [role="alert"]')];
    return parts
      .filter((part) => {
        const box = part.getBoundingClientRect();
        return box.width > 0 && (box.left < card.left || box.right > card.right || box.bottom > card.bottom || part.scrollWidth > part.clientWidth + 1);
      })
      .map((part) => part.textContent);
  });
  expect(overflow).toEqual([]);
}

async function saveFromBox(test: TestHost, file: string, name: string): Promise<void> {
  const { box, page } = await openBox(test);
  await page.keyboard.type('The recording from today');
  await pasteFile(page, file);
  await wholeBox(page);
  await shot(page, `${name}-chosen`);
  await page.keyboard.press('Control+Enter');
  // Hidden once the host has kept the capture with its file.
  await eventually(() => !box.isVisible(), 60_000);
}

describeWithChromium('quick capture of a large attachment', () => {
  const app = useAppServer('capture-large');

  it('a 90 MiB file reaches the hidden main window whole; a quit while the next is on its way is prompt and that one arrives after the start', async () => {
    const { folder, file } = writeLargeFile(SIZE);
    try {
      const { test, window } = await signUpAndOpenSpace(app);
      await switchQuickCaptureOn(window);
      // Closed, the main window hides and its page goes on running.
      await window.close();
      expect(window.isVisible()).toBe(false);

      await saveFromBox(test, file, 'large-attachment');
      const delivered = await eventually(async () => {
        const found = await storedCopiesOfFile(window, SIZE);
        return found.length === 1 ? found : undefined;
      }, 180_000);
      // Answered ok: the host has let go of the capture and its copy of the file.
      await eventually(() => stagedItems(test).length === 0, 30_000);
      const { box, page } = await openBox(test);
      expect(await boxState(box)).toMatchObject({ undelivered: 0 });
      await wholeBox(page);
      await shot(page, 'large-attachment-delivered');
      expect(await page.locator('[role="alert"], [data-testid="quick-capture-delivery-retrying"]').count()).toBe(0);
      await page.keyboard.press('Escape');
      await eventually(() => !box.isVisible(), 10_000);

      // The next one: the main UI takes two parts and then leaves the third unanswered, as a busy
      // page does, and the host quits while it waits for it.
      await window.executeJavaScript(() => {
        const page = globalThis as unknown as { partsSeen: number };
        page.partsSeen = 0;
        globalThis.addEventListener(
          'marrowleaf:main-to-render-request',
          (event) => {
            if ((event as CustomEvent<{ key?: string }>).detail?.key !== 'quickCaptureDeliverPart') return;
            if (++page.partsSeen > 2) event.stopImmediatePropagation();
          },
          true,
        );
      }, undefined);
      await saveFromBox(test, file, 'large-attachment-second');
      await eventually(() => window.executeJavaScript(() => (globalThis as unknown as { partsSeen: number }).partsSeen > 2, undefined), 60_000);
      await quitPromptly(test);
      expect(stagedItems(test)).toHaveLength(1);

      const restarted = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: test.userDataFolder }));
      const main = await loadedWindow(restarted.host);
      const both = await eventually(async () => {
        const found = await storedCopiesOfFile(main, SIZE);
        return found.length === 2 ? found : undefined;
      }, 240_000);
      expect(both).toEqual(expect.arrayContaining(delivered));
      await eventually(() => stagedItems(restarted).length === 0, 30_000);
      await quitPromptly(restarted);
      rmSync(restarted.userDataFolder, { recursive: true, force: true });
      app.test = undefined;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 900_000);
});
