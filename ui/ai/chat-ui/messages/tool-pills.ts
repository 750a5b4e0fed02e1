// The tool calls of an answer as pills: one pill per tool, its shown status (held at running for
// a short minimum so that a fast call does not flicker), its label, count, tooltip and error text.
import type { Component } from '../../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../../shared-logic/models/component-title.ts';
import { classifyBlockDeltaError, isStoppedAssistantMessage } from '../../../store/ai-errors.ts';
import type { AppTranslate } from '../../../store/i18n/app-i18n.ts';
import { objectIdFromToolInput } from '../../tools/approval-texts.ts';
import { getToolNameFromPart, getToolPartStatus, type ToolPartStatus } from '../message-parts.ts';
import { toolPillConfigOf } from './tool-pill-config.ts';

/** How long a pill shows as running at least, once it was seen running. */
export const MIN_RUNNING_MS = 600;
/** The most detail lines a tooltip lists before it sums up the rest. */
export const MAX_DETAIL_LINES = 8;

/**
 * `text` is the header and `array` the lines under it. Several distinct captions give lines
 * without a header, so a reader must not count on `text`. The tooltip is wide exactly when it has
 * lines.
 */
export type ToolPillTooltip = { text?: string; array?: { text: string }[]; width: 'narrow' | 'wide' };
export type ToolPill = {
  /**
   * Also the key under which the status display remembers the pill, so `forgetAllBut` must be
   * given keys of this form, such as `tool-searchNotes`.
   */
  key: string;
  toolName: string;
  label: string;
  tooltip: ToolPillTooltip;
  /**
   * The shown status, which can still be `running` after the calls have finished.
   */
  state: ToolPartStatus;
  icon: string;
  /**
   * Counts the calls of the tool, including those without a string id, so it can be larger than
   * the length of `toolCallIds`.
   */
  count: number;
  isPendingApproval: boolean;
  pendingToolCallIds: string[];
  toolCallIds: string[];
};
/**
 * `resultCount` is missing until the output holds a list of notes. Missing and 0 lead to different
 * messages.
 */
export type ToolSearchDetail = { query: string; objectType?: string; resultCount?: number };
export type ConnectionCounts = { backlinks: number; propertyEntities: number; textMentions: number };
/**
 * What one call has to say for the header and the detail lines. A field is left out when the call
 * has no usable value for it, which lets `firstOf` move on to the next call.
 */
export type ToolCallDetail = {
  titles: string[];
  countUnit: 1;
  errorText?: string;
  search?: ToolSearchDetail;
  entityName?: string;
  /**
   * Filled from an output record of whichever tool, but read for `exploreConnections` alone.
   */
  connectionCounts?: ConnectionCounts;
  webQuery?: string;
  caption?: string;
};

/**
 * The fields are `unknown` because their shape depends on the tool and on how far the call has
 * got. Check a value before using it.
 */
type LoosePart = { type?: unknown; state?: unknown; toolCallId?: unknown; input?: unknown; output?: unknown; errorText?: unknown };
type CacheLookup = (id: string) => Component | undefined;

/**
 * Arrays and `null` are also of type `object`, and are excluded so that a field can be read by
 * name afterwards.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const nonBlank = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
};

/**
 * Keys are compared with the whole error text after its whitespace is tidied. A code inside a
 * longer sentence does not match and goes on to the later checks.
 */
const FIXED_ERRORS: Readonly<Record<string, string>> = {
  aiBudgetExceeded: 'aiAssistant.errors.aiBudgetExceeded',
  aiTemporarilyUnavailable: 'error.aiTemporarilyUnavailable.heading',
  aiContextTooLong: 'AIAssistantChat.errors.contextTooLong',
  aiPersonalTokenIssue: 'error.aiPersonalTokenIssue.heading',
};
// Longer texts are cut so that a tooltip stays a tooltip.
const MAX_ERROR_LENGTH = 300;

/** The shown text of a failed call; the text is drawn as text, never as markup. */
export function toolCallErrorText(part: LoosePart, t: AppTranslate): string | undefined {
  if (part.state !== 'output-error' || typeof part.errorText !== 'string') return undefined;
  // Comes before the lookup, so that a code with line breaks around it still matches, and it makes
  // a text of several lines fit on one.
  const text = part.errorText.replace(/\s+/g, ' ').trim();
  if (text === '') return undefined;
  const fixed = FIXED_ERRORS[text];
  if (fixed !== undefined) return t(fixed);
  // From here the order decides: a text that both this and the stopped check would accept gets the
  // block message. What neither knows is shown as it came.
  const kind = classifyBlockDeltaError(text);
  if (kind !== undefined) return t(`AIAssistantChat.blockDeltaReview.${kind}`);
  if (isStoppedAssistantMessage(text)) return t('AIAssistantChat.errors.assistantStopped');
  // A text of 300 characters stays whole. One of 301 is cut to 299 plus the ellipsis, so the
  // result is again 300 long.
  return text.length > MAX_ERROR_LENGTH ? `${text.slice(0, MAX_ERROR_LENGTH - 1)}…` : text;
}

/**
 * Looks in the cache alone and starts no loading. An object that is not there gives no title, and
 * the header then uses its wording without one.
 */
function cachedTitle(id: unknown, getC: CacheLookup, t: AppTranslate): string | undefined {
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  const component = getC(objectIdFromToolInput(id));
  if (!component) return undefined;
  return nonBlank(getComponentTitle(component, { t, untitledHandling: 'untitled' }));
}

const listLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/**
 * Reads one call at whatever stage it is. Input that is missing or not a record is treated as
 * empty, so a call that has just begun gives a detail with few fields and does not throw.
 */
export function toolCallDetail(part: LoosePart, getC: CacheLookup, t: AppTranslate): ToolCallDetail {
  const toolName = getToolNameFromPart(part);
  const input = isRecord(part.input) ? part.input : {};
  const output = part.output;
  const detail: ToolCallDetail = { titles: [], countUnit: 1 };
  const errorText = toolCallErrorText(part, t);
  if (errorText !== undefined) detail.errorText = errorText;
  // A record without these lists gives three zeros, while a call with no output record gives no
  // counts. `toolPillDetailLines` relies on that difference to tell an exploration that found
  // nothing from one without a result.
  if (isRecord(output)) detail.connectionCounts = { backlinks: listLength(output['backlinks']), propertyEntities: listLength(output['propertyEntities']), textMentions: listLength(output['textMentions']) };
  // Ids without a cached title are skipped, so `titles` can be shorter than the list of ids and
  // its positions do not match theirs.
  const title = (id: unknown) => {
    const found = cachedTitle(id, getC, t);
    if (found !== undefined) detail.titles.push(found);
  };
  switch (toolName) {
    case 'searchNotes': {
      const query = nonBlank(input['query']);
      // Without a query the whole search is left out, even if an object type was given, since each
      // search message is built around the query.
      if (query !== undefined) {
        const objectType = nonBlank(input['objectType']);
        const notes = isRecord(output) && Array.isArray(output['notes']) ? output['notes'].length : undefined;
        detail.search = { query, ...(objectType !== undefined ? { objectType } : {}), ...(notes !== undefined ? { resultCount: notes } : {}) };
      }
      break;
    }
    case 'getNoteContent':
    case 'getMediaContent':
      title(input['id']);
      break;
    case 'createEntityLink':
      title(input['entityId']);
      // An id named both alone and in the list adds its title twice here; `capLines` later drops
      // the repeat.
      if (Array.isArray(input['entityIds'])) input['entityIds'].forEach(title);
      break;
    case 'exploreConnections': {
      const name = nonBlank(input['entityName']);
      if (name !== undefined) detail.entityName = name;
      break;
    }
    case 'webSearchAgent': {
      // The first field with real text wins, in this order. A blank `task` with `q` set to `tides`
      // gives `tides`.
      const query = [input['task'], input['query'], input['searchQuery'], input['q']].map(nonBlank).find((text) => text !== undefined);
      if (query !== undefined) detail.webQuery = query;
      break;
    }
    case 'genericTool': {
      // A tool the chat has no words for is best described by the model's own reason for it.
      const caption = nonBlank(input['callExplanation']);
      if (caption !== undefined) detail.caption = caption;
      break;
    }
  }
  return detail;
}

// One failure makes the pill a failure; a call still running keeps it running.
const STATUS_PRECEDENCE: readonly ToolPartStatus[] = ['running', 'error', 'denied', 'done'];
/**
 * The position in the list decides, not the number of calls: done, error and running together give
 * running, and done, denied and error give error. An empty list counts as done.
 */
export function groupStatus(statuses: readonly ToolPartStatus[]): ToolPartStatus {
  return STATUS_PRECEDENCE.find((status) => statuses.includes(status)) ?? 'done';
}

/**
 * The shown status per pill key. A pill first seen running stays running for at least the
 * minimum time; the timer that ends the wait calls `onChange` so that the list recomputes.
 */
export function createToolStatusDisplay(options: { minRunningMs?: number; now?: () => number; onChange: () => void; setTimer?: typeof setTimeout; clearTimer?: typeof clearTimeout }) {
  // The clock and the timers can be replaced for tests, but must run on the same time. The timer
  // functions are picked up when the display is created, not when it is used.
  const { minRunningMs = MIN_RUNNING_MS, now = () => Date.now(), onChange, setTimer = setTimeout, clearTimer = clearTimeout } = options;
  // When a key was first seen running. `display` does not reset it, so the minimum counts from the
  // first start until `forgetAllBut` drops the key.
  const startedAt = new Map<string, number>();
  // Holds at most one waiting timer per key.
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  // Not a pure lookup: it records start times and sets timers, so its answer depends on the
  // earlier calls for the same key.
  function display(key: string, raw: ToolPartStatus): ToolPartStatus {
    // Failures and denials are shown without delay; the minimum applies to `done` alone.
    if (raw === 'error' || raw === 'denied') return raw;
    if (raw === 'running') {
      if (!startedAt.has(key)) startedAt.set(key, now());
      return 'running';
    }
    const started = startedAt.get(key);
    // A key that was not seen running, as in a chat loaded with finished calls, has nothing to
    // flicker and shows as done at once.
    if (started === undefined) return 'done';
    // A pill started at 0 and done at 100 ms has 500 of its 600 ms left, and the timer below gets
    // just that remainder.
    const remaining = minRunningMs - (now() - started);
    if (remaining <= 0) return 'done';
    // The list may be recomputed several times during the wait. Without this check each pass would
    // add a timer, and with it another call of `onChange`.
    if (!timers.has(key))
      timers.set(
        key,
        setTimer(() => {
          // Removed before `onChange` runs, because that may lead straight back into `display`. If
          // the clock still shows time left then, a new timer must be able to take this one's
          // place.
          timers.delete(key);
          onChange();
        }, remaining),
      );
    return 'running';
  }

  // Takes the keys still in use. Dropping the start time as well as the timer means that a key
  // which comes back later begins a new minimum.
  function forgetAllBut(keys: ReadonlySet<string>): void {
    for (const key of [...startedAt.keys()]) if (!keys.has(key)) startedAt.delete(key);
    for (const [key, timer] of [...timers]) if (!keys.has(key)) (clearTimer(timer), timers.delete(key));
  }

  // Call it when the list goes away, so that no timer calls `onChange` afterwards. It does not
  // block `display`, which could set a new timer if called again.
  function dispose(): void {
    for (const timer of timers.values()) clearTimer(timer);
    timers.clear();
  }

  return { display, forgetAllBut, dispose };
}
export type ToolStatusDisplay = ReturnType<typeof createToolStatusDisplay>;

/**
 * Stops at the first value that is not `undefined`, so 0 or an empty string would count as found.
 * Two searches over the same details can end at different calls.
 */
const firstOf = <T>(details: readonly ToolCallDetail[], pick: (detail: ToolCallDetail) => T | undefined): T | undefined => {
  for (const detail of details) {
    const value = pick(detail);
    if (value !== undefined) return value;
  }
  return undefined;
};

/**
 * Picks one of six messages from the stage and from whether a type was given. Running wins over a
 * known result count. A finished search with type `Tasks` and 3 results uses
 * `resultTooltipWithObjectType`.
 */
function searchNotesTooltip(search: ToolSearchDetail, running: boolean, t: AppTranslate): string {
  const withType = search.objectType !== undefined;
  const key = running
    ? withType
      ? 'AIAssistant.tools.searchNotes.runningTooltipWithObjectType'
      : 'AIAssistant.tools.searchNotes.runningTooltip'
    : search.resultCount === undefined
      ? withType
        ? 'AIAssistant.tools.searchNotes.tooltipWithObjectType'
        : 'AIAssistant.tools.searchNotes.tooltip'
      : withType
        ? 'AIAssistant.tools.searchNotes.resultTooltipWithObjectType'
        : 'AIAssistant.tools.searchNotes.resultTooltip';
  // Passes the query together with the type and the result count where they exist, so the field
  // names of `ToolSearchDetail` are also the placeholders of the messages.
  return t(key, { ...search });
}

/**
 * The tooltip's main line. Denied and error are settled first for whichever tool; after that the
 * wording depends on the tool, on running or done, and on the number of calls.
 */
export function toolPillHeader(toolName: string, details: readonly ToolCallDetail[], count: number, status: ToolPartStatus, label: string, t: AppTranslate): string {
  const config = toolPillConfigOf(toolName);
  const running = status === 'running';
  if (status === 'denied') return t('AIAssistantChat.toolPill.deniedError');
  if (status === 'error') return firstOf(details, (detail) => detail.errorText) ?? `${label} (error)`;
  // The first title of the first call that has one, so a call whose object is not cached does not
  // hide the title of a later one.
  const title = firstOf(details, (detail) => detail.titles[0]);
  const counted = (key: string) => t(key, { count, label });
  switch (toolName) {
    case 'searchNotes': {
      const search = firstOf(details, (detail) => detail.search);
      // One query cannot stand for several finished searches, so the header gives their number and
      // the detail lines name the queries. While running, the first query is shown instead.
      if (search && count > 1 && !running) return counted('AIAssistantChat.toolPill.searchNotes.countedHeader');
      if (search) return searchNotesTooltip(search, running, t);
      return running ? t('AIAssistant.tools.searchNotes.runningTooltipFallback') : label;
    }
    case 'getNoteContent':
    case 'getMediaContent': {
      const base = `AIAssistant.tools.${toolName}`;
      if (running) return title !== undefined ? t(config.runningTooltipKey, { title }) : t(`${base}.runningTooltipFallback`);
      // Asked before the title, because with two notes read the first title alone would be
      // misleading.
      if (count > 1) return t(config.tooltipKey, { count });
      return title !== undefined ? t(`${base}.tooltipTitle`, { title }) : t(`${base}.tooltipFallback`);
    }
    case 'createEntityLink':
      if (running) return title !== undefined ? t(config.runningTooltipKey, { title }) : t('AIAssistant.tools.createEntityLink.runningTooltipFallback');
      if (count > 1) return counted('AIAssistantChat.toolPill.createEntityLink.countedHeader');
      return title !== undefined ? t('AIAssistant.tools.createEntityLink.tooltipTitle', { title }) : t(config.tooltipKey);
    case 'exploreConnections': {
      const entityName = firstOf(details, (detail) => detail.entityName);
      if (running) return entityName !== undefined ? t(config.runningTooltipKey, { entityName }) : t('AIAssistant.tools.exploreConnections.runningTooltipFallback');
      if (count > 1) return counted('AIAssistantChat.toolPill.exploreConnections.countedHeader');
      const counts = firstOf(details, (detail) => detail.connectionCounts);
      // This point is reached with a single call, so name and counts belong together. Counts of 2,
      // 1 and 1 are shown as 4.
      if (entityName !== undefined && counts) return t('AIAssistant.tools.exploreConnections.resultTooltip', { entityName, count: counts.backlinks + counts.propertyEntities + counts.textMentions });
      return entityName !== undefined ? t(config.tooltipKey, { entityName }) : label;
    }
    case 'webSearchAgent': {
      // Unlike the other searches this has no counted header: the first query stays in the header
      // and the detail lines list the queries of several calls.
      const query = firstOf(details, (detail) => detail.webQuery);
      if (running) return query !== undefined ? t('AIAssistant.tools.webSearchAgent.runningTooltipWithQuery', { query }) : t(config.runningTooltipKey);
      return query !== undefined ? t('AIAssistant.tools.webSearchAgent.tooltipWithQuery', { query }) : t(config.tooltipKey);
    }
    case 'contentRetrievalAgent':
      return t(running ? config.runningTooltipKey : config.tooltipKey);
    // Covers the tools without wording of their own here, such as `createObject`. Their label
    // already follows the running or done state.
    default:
      return label;
  }
}

/** Trimmed, blank-free, first occurrence kept, cut to the maximum with a line for the rest. */
export function capLines(lines: readonly string[], t: AppTranslate, max = MAX_DETAIL_LINES): string[] {
  // Trimming comes first so that ` a ` and `a` count as the same line. A `Set` keeps the order in
  // which lines were added.
  const distinct = [...new Set(lines.map((line) => line.trim()).filter((line) => line !== ''))];
  if (distinct.length <= max) return distinct;
  // The summing line comes on top of the maximum: ten distinct lines with a maximum of 8 give 8
  // lines and one that counts the other 2, so 9 in total.
  return [...distinct.slice(0, max), t('AIAssistantChat.toolPill.moreDetails', { count: distinct.length - max })];
}

/**
 * Gives the lines under the header. For a single call the header mostly says enough and the list
 * is empty; `exploreConnections` is the exception, as its counts are worth splitting up even then.
 */
export function toolPillDetailLines(toolName: string, details: readonly ToolCallDetail[], count: number, t: AppTranslate): string[] {
  const lines = ((): string[] => {
    if (toolName === 'searchNotes' && count > 1)
      return details.flatMap(({ search }) =>
        search === undefined ? [] : [search.resultCount === undefined ? `“${search.query}”` : t('AIAssistantChat.toolPill.searchNotes.resultDetail', { query: search.query, resultCount: search.resultCount })],
      );
    if (toolName === 'exploreConnections') {
      // Calls without an output record are left out of the sums, so an exploration still running
      // does not stop the counts of finished ones from being listed.
      const withCounts = details.filter((detail) => detail.connectionCounts !== undefined);
      if (withCounts.length > 0) {
        const sum = (field: keyof ConnectionCounts) => withCounts.reduce((total, detail) => total + detail.connectionCounts![field], 0);
        return [
          t('AIAssistantChat.toolPill.exploreConnections.backlinks', { count: sum('backlinks') }),
          t('AIAssistantChat.toolPill.exploreConnections.relations', { count: sum('propertyEntities') }),
          t('AIAssistantChat.toolPill.exploreConnections.mentions', { count: sum('textMentions') }),
        ];
      }
      // Reached when no call has counts yet, for instance while several explorations run; the
      // names are listed until results come.
      if (count > 1) return details.flatMap((detail) => (detail.entityName === undefined ? [] : [detail.entityName]));
    }
    if (toolName === 'webSearchAgent' && count > 1) return details.flatMap((detail) => (detail.webQuery === undefined ? [] : [detail.webQuery]));
    // The remaining tools list object titles, which `toolCallDetail` fills just for the note,
    // media and link tools. For others this stays empty.
    return count > 1 ? details.flatMap((detail) => detail.titles) : [];
  })();
  return capLines(lines, t);
}

/**
 * An approval request comes before everything else, since the user has to act on it. Captions come
 * next and replace the header, including its error or denied text. The header with its lines is
 * used when there are none.
 */
export function toolPillTooltip(toolName: string, details: readonly ToolCallDetail[], count: number, status: ToolPartStatus, label: string, isPendingApproval: boolean, t: AppTranslate): ToolPillTooltip {
  if (isPendingApproval) return { text: t('AIAssistantChat.toolPill.needsApproval'), width: 'narrow' };
  // Repeats are removed before counting, so two calls with the same reason give one narrow text
  // and not a numbered list.
  const captions = [...new Set(details.flatMap((detail) => (detail.caption === undefined ? [] : [detail.caption])))];
  if (captions.length === 1) return { text: captions[0]!, width: 'narrow' };
  if (captions.length > 1) return { array: capLines(captions.map((caption, index) => `${index + 1}. ${caption}`), t).map((text) => ({ text })), width: 'wide' };
  const text = toolPillHeader(toolName, details, count, status, label, t);
  const lines = toolPillDetailLines(toolName, details, count, t);
  return lines.length === 0 ? { text, width: 'narrow' } : { text, array: lines.map((line) => ({ text: line })), width: 'wide' };
}

export type ToolPillInputs = {
  parts: readonly unknown[];
  /**
   * Keyed by tool call id in either form. Just the presence of the id matters; the value is not
   * read here.
   */
  pendingApprovals: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
  deniedToolCallIds: readonly string[];
  statusDisplay: Pick<ToolStatusDisplay, 'display'>;
  getC: CacheLookup;
  t: AppTranslate;
};

/**
 * The own-property check keeps an id from matching a member that plain objects inherit.
 */
const hasPending = (pending: ToolPillInputs['pendingApprovals'], id: string): boolean => (pending instanceof Map ? pending.has(id) : Object.hasOwn(pending, id));

/** The pills of a list of parts, one per tool in the order tools first show up. */
export function buildToolPills({ parts, pendingApprovals, deniedToolCallIds, statusDisplay, getC, t }: ToolPillInputs): ToolPill[] {
  // A `Map` keeps the order in which keys were first added, and that becomes the order of the
  // pills. A later call of a known tool joins its pill without moving it.
  const groups = new Map<string, LoosePart[]>();
  for (const part of parts as LoosePart[]) {
    // Parts that are `null`, not objects or without a tool name, such as text, are passed over.
    const name = typeof part === 'object' && part !== null ? getToolNameFromPart(part) : undefined;
    if (name === undefined) continue;
    const group = groups.get(name) ?? [];
    group.push(part);
    groups.set(name, group);
  }
  return [...groups].map(([toolName, calls]) => {
    const config = toolPillConfigOf(toolName);
    const key = `tool-${toolName}`;
    const ids = calls.flatMap((call) => (typeof call.toolCallId === 'string' ? [call.toolCallId] : []));
    const pendingToolCallIds = ids.filter((id) => hasPending(pendingApprovals, id));
    const isPendingApproval = pendingToolCallIds.length > 0;
    // One waiting call puts the whole pill at running, even if another call of the same tool has
    // failed.
    const raw = isPendingApproval ? 'running' : groupStatus(calls.map((call) => getToolPartStatus(call, deniedToolCallIds)));
    // Label, icon and tooltip below use this held state and not `raw`, so during the minimum time
    // they agree with each other. Reading `raw` for one of them would show a running pill with
    // finished wording.
    const state = statusDisplay.display(key, raw);
    const label = t(state === 'running' ? config.runningLabelKey : config.labelKey);
    // One detail per call in the order of the calls, which decides whose title or query the header
    // shows.
    const details = calls.map((call) => toolCallDetail(call, getC, t));
    return {
      key,
      toolName,
      label,
      tooltip: toolPillTooltip(toolName, details, calls.length, state, label, isPendingApproval, t),
      state,
      icon: state === 'error' ? 'ph-warning' : state === 'denied' ? 'ph-prohibit' : config.icon,
      count: calls.length,
      isPendingApproval,
      pendingToolCallIds,
      toolCallIds: ids,
    };
  });
}
