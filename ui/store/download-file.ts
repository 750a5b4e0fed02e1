// Handing a file at an address over as a download: to the desktop host, to the phone's share
// sheet, or as a browser download from the page. Unless silent, one toast follows the download.
import { getExtension } from '../../shared-logic/util/mime-table.ts';
import { base64OfBytes } from '../../shared-logic/share-extension/share-extension-publish.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { appTranslate } from './i18n/app-i18n.ts';
import { toast } from './notification-manager.ts';
import { sessionPlatform } from './session-platform.ts';
import type { RendererToMainKey } from '../../host-shared/bridge-keys.ts';

export type DownloadRequest = { url: string; fileName?: string; title?: string };

/** The phone runtime's file system and share sheet, where there is one. */
export type PhoneFiles = {
  writeCacheFile(name: string, base64: string): Promise<{ uri: string }>;
  share(options: { title: string; url: string }): Promise<void>;
};

export type DownloadPlatform = {
  inDesktopApp(): boolean;
  hostRequest(key: RendererToMainKey, data?: unknown): Promise<unknown>;
  fetch(url: string): Promise<Response>;
  phoneFiles(): PhoneFiles | undefined;
  document(): Document | undefined;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  log: { warn(...parts: unknown[]): void; error(...parts: unknown[]): void };
};

// Object addresses stay valid a while after the click: some browsers read them late.
const REVOKE_DELAY_MS = 10_000;

const defaultPlatform = (): DownloadPlatform => ({
  inDesktopApp: () => sessionPlatform.shell() === 'desktop',
  hostRequest: (key, data) => sessionPlatform.hostRequest(key, data),
  fetch: (url) => fetch(url),
  phoneFiles: () => undefined,
  document: () => (globalThis as { document?: Document }).document,
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  log: console,
});

let platform: DownloadPlatform = defaultPlatform();

/** Tests: other routes; without an argument, the page's own. */
export function setDownloadPlatform(next?: Partial<DownloadPlatform>): void {
  platform = { ...defaultPlatform(), ...(next ?? {}) };
}

// The host fetches web addresses only; the page's own object and data addresses are saved by the
// page itself, and the host takes those downloads from the window.
const isPageOwnAddress = (url: string) => /^(blob|data):/i.test(url);

function saveFromPage(url: string, fileName: string): void {
  const document = platform.document();
  if (!document?.body) throw new Error('noDocument');
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

async function fetchOk(url: string): Promise<Response> {
  const response = await platform.fetch(url);
  if (!response.ok) throw new Error('downloadFailed');
  return response;
}

async function blobToBase64(blob: Blob): Promise<string> {
  return base64OfBytes(new Uint8Array(await blob.arrayBuffer()));
}

/** The name a phone download is saved under: the given one, else the title and the type's ending. */
export function phoneDownloadName(request: DownloadRequest, mimeType: string | undefined): string | undefined {
  if (request.fileName !== undefined && request.fileName !== '') return request.fileName;
  const ending = getExtension(mimeType);
  if (ending === undefined) return undefined;
  const title = request.title === undefined || request.title === '' ? appTranslate('general.untitled') : request.title;
  return `${title}.${ending}`;
}

/** The name the host saved under; a failure it answers is thrown, for the caller's notice. */
async function downloadThroughHost(request: DownloadRequest, isSilent: boolean): Promise<string | undefined> {
  const answer = (await platform.hostRequest('downloadFromUrl', { ...request, isSilent })) as { ok?: unknown; fileName?: unknown } | undefined;
  if (answer?.ok === false) throw new Error('downloadFailed');
  return typeof answer?.fileName === 'string' ? answer.fileName : undefined;
}

/** Answers the name the file was saved under when it is known to differ from the one asked for. */
async function runDownload(request: DownloadRequest, isSilent: boolean): Promise<string | undefined> {
  if (platform.inDesktopApp() && !isPageOwnAddress(request.url)) return downloadThroughHost(request, isSilent);
  const phone = is('nativeapp') ? platform.phoneFiles() : undefined;
  if (phone !== undefined) {
    const blob = await (await fetchOk(request.url)).blob();
    const name = phoneDownloadName(request, blob.type || undefined);
    if (name === undefined) {
      platform.log.warn('fileName could not be determined');
      throw new Error('fileName could not be determined');
    }
    const { uri } = await phone.writeCacheFile(name, await blobToBase64(blob));
    await phone.share({ title: name, url: uri }).catch((error: unknown) => platform.log.warn('share sheet failed', error));
    return undefined;
  }
  const fileName = request.fileName ?? 'download';
  if (isPageOwnAddress(request.url)) {
    saveFromPage(request.url, fileName);
    return undefined;
  }
  const objectUrl = platform.createObjectUrl(await (await fetchOk(request.url)).blob());
  try {
    saveFromPage(objectUrl, fileName);
  } finally {
    setTimeout(() => platform.revokeObjectUrl(objectUrl), REVOKE_DELAY_MS);
  }
  return undefined;
}

/** Saves without a toast of its own, for callers that show their own outcome: a failure reaches them. */
export async function saveDownload(request: DownloadRequest): Promise<void> {
  await runDownload(request, true);
}

/** Completes once the download is handed over; failures never reach the caller. */
export async function downloadFile(request: DownloadRequest, isSilent = false): Promise<void> {
  if (isSilent) {
    await runDownload(request, true).catch((error: unknown) => platform.log.error('download failed', error));
    return;
  }
  const shownName = request.fileName || request.title || appTranslate('general.untitled');
  await toast
    .promise(() => runDownload(request, false), {
      loading: { title: appTranslate('general.downloading'), key: 'download:file' },
      // The host may have saved under a shorter or numbered name: the toast names the file as saved.
      success: (savedName) => ({ title: appTranslate('SnackBar.downloadSuccessful', { fileName: savedName ?? shownName }), key: 'download:file' }),
      error: { title: appTranslate('SnackBar.downloadFailed'), key: 'download:file' },
    })
    .catch((error: unknown) => platform.log.error('download failed', error));
}

/** Saves a text as a plain-text file download. */
export async function downloadText(text: string, fileName: string, { title = fileName, isSilent = false }: { title?: string; isSilent?: boolean } = {}): Promise<void> {
  const url = platform.createObjectUrl(new Blob([text], { type: 'text/plain' }));
  try {
    await downloadFile({ url, fileName, title }, isSilent);
  } finally {
    // The anchor has been clicked by now; the browser reads the address a little later.
    setTimeout(() => platform.revokeObjectUrl(url), REVOKE_DELAY_MS);
  }
}
