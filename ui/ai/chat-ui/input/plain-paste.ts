// What a paste or a drop hands the composer: files become attachments, everything else only its
// plain text, so that no markup from outside enters the editing surface.

export function filesOfTransfer(transfer: DataTransfer): File[] {
  const files = Array.from(transfer.files ?? []);
  if (files.length > 0) return files;
  return Array.from(transfer.items ?? []).flatMap((item) => (item.kind === 'file' ? [item.getAsFile()].filter((file): file is File => file !== null) : []));
}

/** The transfer's plain text with line ends made "\n"; an HTML-only transfer gives the text of its markup. */
export function plainTextOfTransfer(transfer: DataTransfer, parse: (html: string) => string = textOfHtml): string {
  const plain = transfer.getData('text/plain') ?? '';
  const text = plain !== '' ? plain : parse(transfer.getData('text/html') ?? '');
  return text.replace(/\r\n?/g, '\n');
}

// A parsed document is inert: its scripts do not run and its images do not load.
function textOfHtml(html: string): string {
  if (html === '' || typeof DOMParser === 'undefined') return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
