// Performing an x-callback action in the UI: create an object, append to today's daily note or
// report the object in front; answered with the caller's callback address of the outcome.
import { extractXCallbackData } from '../../../host-shared/x-callback-data.ts';
import type { ActionFromXCallback, XCallbackResult } from '../../../host-shared/x-callback-records.ts';
import { buildXCallbackResult, type PerformedXCallbackAction, type XCallbackReturnData } from './x-callback-result.ts';

export const DAILY_NOTE_RETRY_MS = 4000;
export const SPACE_OPEN_SETTLE_MS = 100;
export const X_CALLBACK_PATH_DELAY_MS = 500;

/** What the actions need of the space store, the object operations and the shell. */
export type XCallbackActionDeps = {
  activeSpaceId(): string | undefined;
  activeObjectId(): string | undefined;
  /** The active object of the first open preview, when previews are open. */
  previewObjectId(): string | undefined;
  openSpace(spaceId: string): Promise<void>;
  sleep(ms: number): Promise<void>;
  /** The space store holds the space as a fully loaded space object. */
  isSpaceLoaded(spaceId: string): boolean;
  /** The kind of a link target ("http" for web addresses), or nothing. */
  classifyUrl(target: string, spaceId: string): string | undefined;
  /** Starts, confirms and opens as a page a web-resource object; its id. */
  createWebResource(spaceId: string, url: string): Promise<string | undefined>;
  /** The object type a name designates in the space, else the built-in page type; nothing without one. */
  structureIdForName(spaceId: string, name: string | undefined): string | undefined;
  /** Creates and opens an object with the title; puts converted content into its blocks or on its canvas. */
  createObject(spaceId: string, structureId: string, title: string | undefined, content: string | undefined): Promise<string | undefined>;
  /** Adds converted content to today's daily note; the note's id, or nothing while the notes are not loaded. */
  appendToDailyNote(spaceId: string, content: string): Promise<string | undefined>;
  openCalendar(): void;
  displayTitle(spaceId: string, componentId: string): string;
  /** On the phone app the page opens the callback address itself. */
  openCallbackAddress?: (address: string) => void;
  log: (...parts: unknown[]) => void;
};

const SINGLE_MARKDOWN_LINK = /^\[[^\]]*\]\(([^()\s]+)\)$/;

export function createXCallbackActions(deps: XCallbackActionDeps) {
  const handledXCallbackProcessIds = new Set<string>();

  async function performCreate(spaceId: string, params: { type?: string | undefined; title?: string | undefined; name?: string | undefined; content?: string | undefined }): Promise<XCallbackReturnData | undefined> {
    let componentId: string | undefined;
    const target = params.content !== undefined ? SINGLE_MARKDOWN_LINK.exec(params.content)?.[1] : undefined;
    let kind: string | undefined;
    if (target !== undefined) {
      try {
        kind = deps.classifyUrl(target, spaceId);
      } catch (error) {
        deps.log('x-callback: url classification failed', error instanceof Error ? error.message : error);
      }
    }
    if (target !== undefined && kind === 'http') {
      componentId = await deps.createWebResource(spaceId, target);
      if (!componentId) return undefined;
    } else {
      const structureId = deps.structureIdForName(spaceId, params.type);
      if (!structureId) {
        deps.log('no structureId');
        return undefined;
      }
      componentId = await deps.createObject(spaceId, structureId, params.title || params.name, params.content);
    }
    if (!componentId) {
      deps.log('no newEntity');
      return undefined;
    }
    const title = deps.displayTitle(spaceId, componentId);
    return { spaceId, componentId, title, name: title };
  }

  async function performAppend(spaceId: string, content: string): Promise<XCallbackReturnData> {
    let noteId = await deps.appendToDailyNote(spaceId, content);
    if (!noteId) {
      deps.log('daily notes not yet loaded');
      await deps.sleep(DAILY_NOTE_RETRY_MS);
      noteId = await deps.appendToDailyNote(spaceId, content);
    }
    if (noteId) deps.openCalendar();
    return { spaceId, componentId: noteId };
  }

  async function runXCallbackAction(action: ActionFromXCallback): Promise<XCallbackResult | undefined> {
    const { processId, data } = action;
    if (handledXCallbackProcessIds.has(processId)) {
      deps.log('processId already exists');
      return undefined;
    }
    // Entered before the first wait, so that overlapping deliveries of one call run once.
    handledXCallbackProcessIds.add(processId);
    let spaceId: string | undefined;
    if (data.type === 'getCurrentObject') {
      spaceId = deps.activeSpaceId();
    } else {
      spaceId = data.searchParamsObj.spaceId || deps.activeSpaceId();
      if (!spaceId || spaceId.includes('x-callback-url')) {
        deps.log('no spaceId');
        return undefined;
      }
      if (spaceId !== deps.activeSpaceId()) await deps.openSpace(spaceId);
      await deps.sleep(SPACE_OPEN_SETTLE_MS);
    }
    if (!spaceId || !deps.isSpaceLoaded(spaceId)) {
      deps.log('no spaceC');
      return undefined;
    }
    let returnData: XCallbackReturnData | undefined;
    switch (data.type) {
      case 'createNewObject':
        returnData = await performCreate(spaceId, data.searchParamsObj);
        break;
      case 'appendToDailyNote':
        returnData = await performAppend(spaceId, data.searchParamsObj.content ?? '');
        break;
      case 'getCurrentObject': {
        const componentId = deps.previewObjectId() ?? deps.activeObjectId();
        const title = componentId ? deps.displayTitle(spaceId, componentId) : undefined;
        returnData = { spaceId, componentId, title, name: title };
        break;
      }
    }
    if (!returnData) return undefined;
    const result = buildXCallbackResult({ ...action, data: { ...data, returnData } } as PerformedXCallbackAction);
    const address = result.errorUrl ?? result.successUrl;
    if (deps.openCallbackAddress && address) deps.openCallbackAddress(address);
    return result;
  }

  /** An x-callback call that reached the page as an in-app path ("/x-callback-url/…"). */
  async function handleXCallbackPath(path: string, newProcessId: () => string = () => crypto.randomUUID()): Promise<XCallbackResult | undefined> {
    await deps.sleep(X_CALLBACK_PATH_DELAY_MS);
    const parsed = extractXCallbackData(path.replace('/x-callback-url', ''), newProcessId);
    if (parsed.kind === 'error') {
      deps.log('x-callback-error', parsed.error);
      return undefined;
    }
    return runXCallbackAction(parsed.action);
  }

  return { runXCallbackAction, handleXCallbackPath };
}
