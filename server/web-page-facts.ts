// The stand-in's page facts: it never fetches an outside address, but reads pages a test serves on
// the loopback interface, so a pasted fixture address gets its title, description and preview.
import { crc32, deflateSync } from 'node:zlib';
import { isValidHttpUrl } from '../shared-logic/util/web-address.ts';

export type WebPageFacts = {
  url: string;
  host: string;
  title: string;
  description: string;
  image: string | null;
  iframe: string | null;
  contentLength?: number;
  contentType?: string;
  isVideoUrl: boolean;
  isPDFUrl: boolean;
  isAudioUrl: boolean;
  isImageUrl: boolean;
};

/**
 * URL keeps the square brackets in the hostname of an IPv6 address, so the entry has to carry them
 * too.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const FETCH_TIMEOUT_MS = 5_000;
/** Enough for the head of any fixture page. */
const READ_LIMIT_BYTES = 1024 * 1024;

export function isLoopbackAddress(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };
/**
 * A single pass, so decoded text is not decoded again: "&amp;lt;" becomes "&lt;" and not "<".
 */
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_, name: string) => ENTITIES[name] ?? '');

function attribute(tag: string, name: string): string | undefined {
  // The leading whitespace keeps "content" from matching inside "data-content". Only quoted values
  // are found, and the name goes into the pattern unescaped, so it must be a plain word.
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i').exec(tag);
  return match ? decode(match[2] ?? match[3] ?? '') : undefined;
}

/** Title, description and preview image of a page's head: Open Graph first, then the plain tags. */
export function readPageFacts(html: string, base: URL): { title: string; description: string; image: string | null } {
  const metas = [...html.matchAll(/<meta\b[^>]*>/gi)].map((m) => m[0]);
  const meta = (...keys: string[]) => {
    for (const key of keys) {
      // The order of the keys decides, not the order of the tags: a page with both descriptions
      // yields the Open Graph one. Only the first tag of a key is looked at, and if its content is
      // blank the next key is tried.
      const tag = metas.find((t) => (attribute(t, 'property') ?? attribute(t, 'name'))?.toLowerCase() === key);
      const content = tag && attribute(tag, 'content')?.trim();
      if (content) return content;
    }
    return undefined;
  };
  const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1];
  const title = meta('og:title') ?? (titleTag ? decode(titleTag).trim() : '') ?? '';
  const description = meta('og:description', 'description') ?? '';
  const imageText = meta('og:image', 'twitter:image');
  let image: string | null = null;
  if (imageText) {
    try {
      const resolved = new URL(imageText, base);
      // An address like "javascript:alert(1)" parses without an error, so the scheme has to be
      // checked as well before it can count as an image.
      image = resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
    } catch {
      image = null;
    }
  }
  // An empty title also falls back to the host, which "??" would let through: "<title> </title>"
  // trims to nothing and gives the host name.
  return { title: title || base.hostname, description, image };
}

/** Facts of a loopback page, read from the page; other addresses get their host as title. */
export async function webPageFacts(urlText: string): Promise<WebPageFacts> {
  const url = isValidHttpUrl(urlText, true);
  const host = url?.host ?? urlText;
  const plain: WebPageFacts = { url: urlText, host, title: url?.hostname ?? urlText, description: '', image: null, iframe: null, isVideoUrl: false, isPDFUrl: false, isAudioUrl: false, isImageUrl: false };
  // This return has to stay ahead of the fetch; it is what keeps addresses outside the loopback
  // interface from being requested.
  if (!url || !isLoopbackAddress(url)) return plain;
  let response: Response;
  try {
    // With manual redirects a loopback page cannot lead the fetch to another host: the 3xx answer
    // comes back as it is, is not ok, and yields the plain facts.
    response = await fetch(url, { redirect: 'manual', signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  } catch {
    return plain;
  }
  if (!response.ok) return plain;
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  // A missing header is null, which Number turns into 0, so the "greater than zero" test below
  // leaves contentLength out; text that is no number gives NaN and is left out too.
  const length = Number(response.headers.get('content-length'));
  const facts: WebPageFacts = {
    ...plain,
    ...(contentType ? { contentType } : {}),
    ...(Number.isFinite(length) && length > 0 ? { contentLength: length } : {}),
    isVideoUrl: contentType.startsWith('video/'),
    isAudioUrl: contentType.startsWith('audio/'),
    isImageUrl: contentType.startsWith('image/'),
    isPDFUrl: contentType === 'application/pdf',
  };
  if (contentType !== 'text/html' || !response.body) {
    await response.body?.cancel();
    return facts;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let read = 0;
  // The limit is checked before a read, so the last chunk may carry the total past it.
  while (read < READ_LIMIT_BYTES) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    read += value.length;
  }
  await reader.cancel();
  const html = new TextDecoder().decode(Buffer.concat(chunks));
  return { ...facts, ...readPageFacts(html, url) };
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The length field counts the data alone, while the checksum covers the type and the data, so
  // the first four bytes of the head are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain teal PNG of the size asked: the preview image of the fixture pages. */
export function fixturePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with one filter byte, left at 0, then three bytes a pixel: a width of 40 gives
  // 121 bytes, with pixel x starting at 1 + 3x.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([0x2a, 0x9d, 0x8f], 1 + x * 3);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', pixels), pngChunk('IEND', Buffer.alloc(0))]);
}
