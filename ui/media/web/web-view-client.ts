// The page's half of a web link's browser view: the host shows the live page by screencast, so
// the view asks it for frames and navigation states, and sends the canvas's input back. The pure
// parts (modifier bits, key forms, the find debounce) are here so they can be tested alone.
import type { RendererToMainKey } from '../../../host-shared/bridge-keys.ts';
import type { ReaderSnapshot } from './reader-article.ts';

export type WebViewFrame = { data: string; width: number; height: number; at: number };
export type WebViewNavigation = { url: string; title: string; loading: boolean; ready: boolean; canGoBack: boolean; canGoForward: boolean };
export type WebViewEvent =
  | { type: 'frame'; viewId: string; frame: WebViewFrame }
  | { type: 'navigation'; viewId: string; state: WebViewNavigation }
  | { type: 'loadStopped'; viewId: string };
export type WebViewFindResult = { matches: number; activeMatch: number };
export type WebViewSelection = {
  text: string;
  rect: { x: number; y: number; width: number; height: number };
  quote: { exact: string; prefix: string; suffix: string };
  position: { start: number; end: number };
  dom: { startPath: number[]; startOffset: number; endPath: number[]; endOffset: number };
};
export type WebViewHighlight = { id: string; color?: string; quote: { exact: string; prefix?: string; suffix?: string }; position?: { start: number; end: number } };
export type WebViewPointer = {
  kind: 'mousePressed' | 'mouseReleased' | 'mouseMoved' | 'mouseWheel';
  x: number;
  y: number;
  button?: 'left' | 'middle' | 'right' | 'none';
  clickCount?: number;
  deltaX?: number;
  deltaY?: number;
  modifiers?: number;
};
export type WebViewKey = { kind: 'keyDown' | 'keyUp' | 'char'; key: string; code?: string; text?: string; keyCode?: number; modifiers?: number };

export const MIN_FIND_QUERY_LENGTH = 2;
export const FIND_DEBOUNCE_MS = 250;
export const FIND_MAX_WAIT_MS = 600;

type HostRequest = (key: RendererToMainKey, data?: unknown) => Promise<unknown>;

export function createWebViewClient(hostRequest: HostRequest, viewId: string) {
  const ask = (key: RendererToMainKey, data: Record<string, unknown> = {}) => hostRequest(key, { viewId, ...data });
  let listening = false;
  return {
    viewId,
    open: async (url: string, width: number, height: number, scale: number) => (await ask('webViewOpen', { url, width, height, scale })) === true,
    resize: (width: number, height: number, scale: number) => ask('webViewResize', { width, height, scale }),
    pointer: (input: WebViewPointer) => ask('webViewPointer', input),
    key: (input: WebViewKey) => ask('webViewKey', input),
    text: (text: string) => ask('webViewText', { text }),
    navigate: (url: string) => ask('webViewNavigate', { url }),
    command: (command: 'back' | 'forward' | 'reload' | 'stop') => ask('webViewCommand', { command }),
    find: async (query: string, direction?: 'next' | 'previous') =>
      ((await ask('webViewFind', { query, ...(direction ? { direction } : {}) })) as WebViewFindResult | undefined) ?? { matches: 0, activeMatch: 0 },
    capture: async (settle: boolean) => ((await ask('webViewCapture', { settle })) as ReaderSnapshot | undefined) ?? undefined,
    close: () => ask('webViewClose'),
    selection: async () => ((await ask('webViewSelection')) as WebViewSelection | undefined) ?? undefined,
    drawHighlights: (highlights: WebViewHighlight[]) => ask('webViewHighlights', { highlights }),
    highlightAt: async (x: number, y: number) => ((await ask('webViewHighlightAt', { x, y })) as string | undefined) ?? undefined,
    /** Asks for the view's events until the view is gone or `stop` is called. */
    listen(onEvent: (event: WebViewEvent) => void, onEnd: () => void = () => undefined): () => void {
      if (listening) return () => undefined;
      listening = true;
      let stopped = false;
      void (async () => {
        while (!stopped) {
          const answer = (await ask('webViewEvents').catch(() => undefined)) as { open?: boolean; events?: WebViewEvent[] } | undefined;
          if (stopped) break;
          for (const event of answer?.events ?? []) onEvent(event);
          if (!answer?.open) break;
        }
        listening = false;
        if (!stopped) onEnd();
      })();
      return () => {
        stopped = true;
        listening = false;
      };
    },
  };
}
export type WebViewClient = ReturnType<typeof createWebViewClient>;

/** The DevTools modifier bits: Alt 1, Ctrl 2, Meta 4, Shift 8. */
export function inputModifiers(event: { altKey: boolean; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean }): number {
  return (event.altKey ? 1 : 0) | (event.ctrlKey ? 2 : 0) | (event.metaKey ? 4 : 0) | (event.shiftKey ? 8 : 0);
}

const BUTTONS = ['left', 'middle', 'right'] as const;
export function pointerButton(button: number): 'left' | 'middle' | 'right' | 'none' {
  return BUTTONS[button] ?? 'none';
}

// Keys whose Windows key code the page's own handlers look for.
const KEY_CODES: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  Escape: 27,
  ' ': 32,
  PageUp: 33,
  PageDown: 34,
  End: 35,
  Home: 36,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Delete: 46,
};

/**
 * A key of the canvas as the page should get it. A printable key without Ctrl or Meta carries its
 * text, so that the page types it; Enter types a line break as a browser would.
 */
export function keyInputOf(
  kind: 'keyDown' | 'keyUp',
  event: { key: string; code: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean },
): WebViewKey {
  const modifiers = inputModifiers(event);
  const printable = [...event.key].length === 1 && !event.ctrlKey && !event.metaKey;
  // Letters and digits keep their code with Ctrl or Meta too: the page's shortcuts read it.
  const keyCode = KEY_CODES[event.key] ?? (/^[a-z0-9]$/i.test(event.key) ? event.key.toUpperCase().charCodeAt(0) : undefined);
  const text = kind === 'keyDown' ? (printable ? event.key : event.key === 'Enter' ? '\r' : undefined) : undefined;
  return {
    kind,
    key: event.key.slice(0, 32),
    code: event.code.slice(0, 32),
    modifiers,
    ...(keyCode === undefined ? {} : { keyCode }),
    ...(text === undefined ? {} : { text }),
  };
}

/** The counter of the find bar: nothing under two characters, else "active/count", or the no-match text. */
export function webFindSummary(query: string, found: WebViewFindResult, noMatches: string): string {
  if (query.trim().length < MIN_FIND_QUERY_LENGTH) return '';
  return found.matches === 0 ? noMatches : `${found.activeMatch}/${found.matches}`;
}

/**
 * The find query's debounce: the typed text is taken 250 ms after the last keystroke, and never
 * later than 600 ms after the first one of a run.
 */
export function createFindDebounce(
  apply: (query: string) => void,
  // Called as plain functions: a browser's timers refuse another `this`.
  timers: { set: (run: () => void, ms: number) => ReturnType<typeof setTimeout>; clear: (timer: ReturnType<typeof setTimeout>) => void } = {
    set: (run, ms) => setTimeout(run, ms),
    clear: (timer) => clearTimeout(timer),
  },
) {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let longest: ReturnType<typeof setTimeout> | undefined;
  let latest = '';
  const flush = () => {
    if (quiet !== undefined) timers.clear(quiet);
    if (longest !== undefined) timers.clear(longest);
    quiet = longest = undefined;
    apply(latest);
  };
  return {
    push(query: string) {
      latest = query;
      if (quiet !== undefined) timers.clear(quiet);
      quiet = timers.set(flush, FIND_DEBOUNCE_MS);
      longest ??= timers.set(flush, FIND_MAX_WAIT_MS);
    },
    cancel() {
      if (quiet !== undefined) timers.clear(quiet);
      if (longest !== undefined) timers.clear(longest);
      quiet = longest = undefined;
    },
  };
}

/** The highlights the page can draw: those with a quote, in the form the host takes. */
export function pageHighlightsOf(highlights: readonly { id: string; color?: string | undefined; quote?: { exact: string; prefix?: string; suffix?: string } | undefined; position?: { start: number; end: number } | undefined }[]): WebViewHighlight[] {
  return highlights.flatMap((highlight) =>
    highlight.quote && highlight.quote.exact.trim() !== ''
      ? [
          {
            id: highlight.id,
            ...(highlight.color ? { color: highlight.color } : {}),
            quote: { exact: highlight.quote.exact, ...(highlight.quote.prefix ? { prefix: highlight.quote.prefix } : {}), ...(highlight.quote.suffix ? { suffix: highlight.quote.suffix } : {}) },
            ...(highlight.position ? { position: { start: highlight.position.start, end: highlight.position.end } } : {}),
          },
        ]
      : [],
  );
}

/** Whether a point lies within a box grown by a margin on every side. */
export function withinBox(box: { left: number; top: number; right: number; bottom: number } | undefined, point: { x: number; y: number }, margin: number): boolean {
  return box !== undefined && point.x >= box.left - margin && point.x <= box.right + margin && point.y >= box.top - margin && point.y <= box.bottom + margin;
}

/** A selection's identity: the same text at the same place is the same selection. */
export const selectionKey = (selection: Pick<WebViewSelection, 'quote' | 'position'>): string => `${selection.position.start}:${selection.position.end}:${selection.quote.exact}`;
