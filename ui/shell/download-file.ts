export type DownloadRequest = { url: string; fileName?: string; title?: string };

// Object addresses stay valid a while after the click: some browsers read them late.
const REVOKE_DELAY = 10_000;

/** Offers an address's content as a file download from the page. */
export async function downloadFile(request: DownloadRequest): Promise<void> {
  const response = await fetch(request.url);
  if (!response.ok) throw new Error('downloadFailed');
  const objectUrl = URL.createObjectURL(await response.blob());
  const anchor = document.createElement('a');
  anchor.href = objectUrl;
  anchor.download = request.fileName ?? 'download';
  if (request.title !== undefined && request.title !== '') anchor.title = request.title;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_DELAY);
  }
}
