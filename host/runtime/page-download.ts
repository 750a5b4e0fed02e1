// Downloading an address through the window's own browser, so that the page's cookies and
// session apply. The address is answered as an attachment for this one request, which makes the
// browser's download manager take it whatever its content.
import type { Download, Page } from 'playwright-core';

export type PageDownload = {
  /** The browser's own name for the file. */
  suggestedFilename: string;
  /** The completed file in the driver's download folder; nothing when the download failed. */
  path(): Promise<string | undefined>;
  delete(): Promise<void>;
};

const DOWNLOAD_START_TIMEOUT_MS = 30_000;

export function pageDownloadOf(download: Download): PageDownload {
  return {
    suggestedFilename: download.suggestedFilename(),
    path: async () => {
      const failure = await download.failure();
      return failure === null ? download.path() : undefined;
    },
    delete: () => download.delete(),
  };
}

/** A download the page made itself: its own blob: addresses and data: addresses. */
export const isPageMadeDownload = (address: string): boolean => address.startsWith('blob:') || address.startsWith('data:');

export async function startPageDownload(page: Page, address: string): Promise<PageDownload> {
  const matches = (url: URL) => url.href === address;
  const asAttachment = async (route: import('playwright-core').Route) => {
    try {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'content-disposition': 'attachment' } });
    } catch {
      await route.abort('failed').catch(() => undefined);
    }
  };
  await page.route(matches, asAttachment);
  try {
    const started = page.waitForEvent('download', { timeout: DOWNLOAD_START_TIMEOUT_MS });
    await page.evaluate((href) => {
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.rel = 'noopener';
      // Not bubbling: the page's own link handlers must not take this click for a navigation.
      anchor.dispatchEvent(new MouseEvent('click', { bubbles: false, cancelable: true }));
    }, address);
    return pageDownloadOf(await started);
  } finally {
    await page.unroute(matches, asAttachment).catch(() => undefined);
  }
}
