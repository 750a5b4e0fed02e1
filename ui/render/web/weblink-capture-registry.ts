// Where an analysis run meets the page views of web-link objects: a view that has the page
// loaded registers a function that captures its normalised HTML, and a run that finds no such
// view leaves a short-lived request that the view takes up once it opens. Lives as long as the
// window; nothing is stored.
import { ref, type Ref } from 'vue';
import { storePlatform } from '../../store/store-platform.ts';
import { isYoutubeVideoPage } from './analysis-status-rules.ts';

export const READER_REQUEST_LIFETIME_MS = 30_000;

export type WeblinkCapture = () => Promise<string | undefined>;
export type WeblinkReaderRequest = { entityId: string; requestId: string; expiresAt: number };
export type WeblinkCaptureResult = { status: 'ready'; normalizedHTMLContentOfWeblink?: string } | { status: 'needsReader' } | { status: 'captureFailed' };

export function createWeblinkCaptureRegistry(options: { log?: (message: string, error: unknown) => void } = {}) {
  const log = options.log ?? ((message, error) => storePlatform.logger.error(message, error));
  const captures = new Map<string, WeblinkCapture>();
  const requests = new Map<string, WeblinkReaderRequest>();
  const weblinkCaptureVersion: Ref<number> = ref(0);
  const changed = (): void => void (weblinkCaptureVersion.value += 1);

  function registerWeblinkCapture(entityId: string, capture: WeblinkCapture): () => void {
    captures.set(entityId, capture);
    // A replaced view must not remove its successor's entry.
    return () => {
      if (captures.get(entityId) === capture) captures.delete(entityId);
    };
  }

  function requestWeblinkReader(entityId: string, now: number = Date.now()): WeblinkReaderRequest {
    const request = { entityId, requestId: `${entityId}_${now}`, expiresAt: now + READER_REQUEST_LIFETIME_MS };
    requests.set(entityId, request);
    changed();
    return request;
  }

  function peekWeblinkReaderRequest(entityId: string, now: number = Date.now()): WeblinkReaderRequest | undefined {
    const request = requests.get(entityId);
    if (request && now > request.expiresAt) {
      requests.delete(entityId);
      changed();
      return undefined;
    }
    return request;
  }

  function takeWeblinkReaderRequest(entityId: string, now: number = Date.now()): WeblinkReaderRequest | undefined {
    const request = peekWeblinkReaderRequest(entityId, now);
    if (request) {
      requests.delete(entityId);
      changed();
    }
    return request;
  }

  async function prepareWeblinkAnalysis(entityId: string, url: string): Promise<WeblinkCaptureResult> {
    if (isYoutubeVideoPage(url)) return { status: 'ready' };
    const capture = captures.get(entityId);
    if (!capture) return { status: 'needsReader' };
    let content: string | undefined;
    try {
      content = await capture();
    } catch (error) {
      log('Failed to capture normalized weblink HTML for analysis', error);
      content = undefined;
    }
    return typeof content === 'string' && content.trim() !== '' ? { status: 'ready', normalizedHTMLContentOfWeblink: content } : { status: 'captureFailed' };
  }

  return { registerWeblinkCapture, requestWeblinkReader, peekWeblinkReaderRequest, takeWeblinkReaderRequest, prepareWeblinkAnalysis, weblinkCaptureVersion };
}

export type WeblinkCaptureRegistry = ReturnType<typeof createWeblinkCaptureRegistry>;

/** The window's one registry. */
export const weblinkCaptureRegistry: WeblinkCaptureRegistry = createWeblinkCaptureRegistry();
export const { registerWeblinkCapture, requestWeblinkReader, peekWeblinkReaderRequest, takeWeblinkReaderRequest, prepareWeblinkAnalysis, weblinkCaptureVersion } = weblinkCaptureRegistry;
