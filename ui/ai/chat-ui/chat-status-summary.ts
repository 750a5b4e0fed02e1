// A snapshot of one live chat for diagnostics: its messages in short, its flags and approvals, and
// the reasons why it may look busy or stuck.
import { ref, unref, type Ref } from 'vue';
import { chatSessionById, type AIChatSession } from '../chat/chat-session.ts';
import { aiChatWriteTools } from '../tools/tool-catalog.ts';

/**
 * Length of the preview in UTF-16 units. Only the preview is cut: a text of 300 units is reported
 * with visibleTextLen 300 beside a preview of 240.
 */
export const VISIBLE_TEXT_PREVIEW_LENGTH = 240;
/**
 * A tool part in any other state, or with no state, counts as in progress, so a state this set
 * does not know makes the chat look busy.
 */
const FINAL_STATES: ReadonlySet<string> = new Set(['output-available', 'output-error', 'output-denied']);
const WRITE_TOOLS: ReadonlySet<string> = new Set(aiChatWriteTools);

/**
 * All fields are unknown, so the helpers below test or convert each one before use.
 */
type LoosePart = { type?: unknown; state?: unknown; toolCallId?: unknown; text?: unknown; output?: unknown; providerExecuted?: unknown };
type LooseMessage = { id?: unknown; role?: unknown; parts?: unknown };

export type PartSummary = {
  type: string;
  state?: string | undefined;
  toolName?: string | undefined;
  toolCallId?: string | undefined;
  textLen?: number | undefined;
  /**
   * Tests for undefined alone, so an output of null still counts as output.
   */
  hasOutput: boolean;
  providerExecuted?: boolean | undefined;
  /**
   * Three-valued: undefined marks a part that is no tool, false a finished tool, true an
   * unfinished one. The check for an assistant turn without text relies on that difference.
   */
  inProgress?: boolean | undefined;
};
export type MessageSummary = { id: string; role: string; visibleTextLen: number; visibleTextPreview: string; parts: PartSummary[] };

/** The live state a summary reads; the session's members, unwrapped. */
export type ChatStatusSource = {
  clientId: string;
  liveMessages: readonly LooseMessage[];
  persistedMessages: readonly LooseMessage[];
  status: string;
  chatError?: string | undefined;
  hydrationLoading: boolean;
  isStreamActive: boolean;
  isLastAssistantTurnActive: boolean;
  isStreamPaused: boolean;
  controlMode: string;
  pauseReason: string;
  wasStreamingOnDeactivate: boolean;
  streamResumedCounter: number;
  pendingApprovals: readonly { toolCallId: string; toolName: string }[];
  approvalResults: Record<string, string>;
  undoStoreKeys: string[];
  undoneToolCallIds: string[];
  /**
   * Optional clock; when it is absent, capturedAt takes the current time.
   */
  now?: () => Date;
};

/** Shared by the views that show per-message diagnostics. */
export const perMessageDebug: Ref<boolean> = ref(false);

const partsOf = (message: LooseMessage): LoosePart[] => (Array.isArray(message.parts) ? (message.parts as LoosePart[]) : []);
/**
 * A 'dynamic-tool' part counts as a tool but carries no name in its type. Its toolName stays
 * undefined, so it can be in progress yet is not matched against the write tools.
 */
const isToolPart = (part: LoosePart) => typeof part.type === 'string' && (part.type.startsWith('tool-') || part.type === 'dynamic-tool');

// What the reader sees of a message: its text parts.
function visibleText(message: LooseMessage): string {
  // Joined without a separator, so the lengths add up: parts 'ab' and 'cd' give 'abcd', length 4.
  return partsOf(message)
    .filter((part) => part.type === 'text' && typeof part.text === 'string')
    .map((part) => part.text as string)
    .join('');
}

/**
 * Reduces text to a length and output to a flag. For example, type 'tool-search' with state
 * 'input-available' gives toolName 'search' and inProgress true; with 'output-available'
 * inProgress becomes false.
 */
export function summarizePart(part: LoosePart): PartSummary {
  const type = String(part.type);
  const state = typeof part.state === 'string' ? part.state : undefined;
  const tool = isToolPart(part);
  return {
    type,
    state,
    toolName: type.startsWith('tool-') ? type.slice('tool-'.length) : undefined,
    toolCallId: typeof part.toolCallId === 'string' ? part.toolCallId : undefined,
    textLen: part.type === 'text' && typeof part.text === 'string' ? part.text.length : undefined,
    hasOutput: part.output !== undefined,
    providerExecuted: typeof part.providerExecuted === 'boolean' ? part.providerExecuted : undefined,
    inProgress: tool ? !FINAL_STATES.has(state ?? '') : undefined,
  };
}

export function summarizeMessage(message: LooseMessage): MessageSummary {
  const text = visibleText(message);
  return { id: String(message.id ?? ''), role: String(message.role ?? ''), visibleTextLen: text.length, visibleTextPreview: text.slice(0, VISIBLE_TEXT_PREVIEW_LENGTH), parts: partsOf(message).map(summarizePart) };
}

/**
 * Copies before reversing because reverse works in place and would turn round the list that is
 * later returned under messages.
 */
const lastAssistant = (messages: readonly MessageSummary[]) => [...messages].reverse().find((message) => message.role === 'assistant');
/**
 * Gives entries such as 'search:input-available,dynamic-tool:', where a missing name falls back to
 * the type and a missing state to nothing.
 */
const toolLine = (parts: readonly PartSummary[]) => parts.map((part) => `${part.toolName ?? part.type}:${part.state ?? ''}`).join(',');

/**
 * Summarises both message lists in the same way, but draws the busy reasons from the live one
 * alone; the persisted list is there for comparison.
 */
export function buildChatStatusSummary(source: ChatStatusSource) {
  const live = source.liveMessages.map(summarizeMessage);
  const persisted = source.persistedMessages.map(summarizeMessage);
  // Looks through all live messages, not just the latest, so an unfinished tool in an older turn
  // is reported too.
  const inProgressToolParts = live.flatMap((message) => message.parts.filter((part) => part.inProgress === true));
  const pending = source.pendingApprovals.map(({ toolCallId, toolName }) => ({ toolCallId, toolName }));
  const pendingIds = new Set(pending.map((entry) => entry.toolCallId));
  // Write tools still in progress that no pending approval accounts for. With t1 pending and write
  // parts t1 and t2 in progress, only t2 is listed. A part without a call id cannot be matched and
  // is left out.
  const orphanInProgressWriteTools = inProgressToolParts.filter((part) => part.toolName !== undefined && WRITE_TOOLS.has(part.toolName) && part.toolCallId !== undefined && !pendingIds.has(part.toolCallId));
  const latestLive = lastAssistant(live);
  const latestPersisted = lastAssistant(persisted);

  // The reasons are independent and may pile up, in the order of the checks below; an empty list
  // means none applied.
  const busyLikelyBecause: string[] = [];
  if (source.hydrationLoading) busyLikelyBecause.push('hydrationLoading');
  if (source.isStreamActive) busyLikelyBecause.push('streamActive');
  // Both 'ready' and 'error' count as idle; any other status is named in the reason.
  if (source.status !== 'ready' && source.status !== 'error') busyLikelyBecause.push(`chatStatus=${source.status}`);
  if (inProgressToolParts.length > 0) busyLikelyBecause.push(`inProgressTools=${toolLine(inProgressToolParts)}`);
  if (pending.length > 0) busyLikelyBecause.push(`pendingApprovals=${pending.map((entry) => entry.toolName).join(',')}`);
  if (orphanInProgressWriteTools.length > 0) busyLikelyBecause.push(`orphanWriteToolsWithoutPendingApproval=${toolLine(orphanInProgressWriteTools)}`);
  // Reported only when no stream is active, since an active stream already has its own reason
  // above.
  if (source.isLastAssistantTurnActive && !source.isStreamActive) busyLikelyBecause.push('isLastAssistantTurnActive (awaiting auto-continue or incomplete tools)');
  // Any tool part qualifies here, finished or not, so a turn whose tools are all done but which
  // wrote no text is flagged as well.
  if (latestLive && latestLive.visibleTextLen === 0 && latestLive.parts.some((part) => part.inProgress !== undefined)) busyLikelyBecause.push('latestAssistantHasToolsButNoVisibleText');

  // The approval results and id lists are copied, so later changes to the source's collections do
  // not reach the summary. The tool parts under triage are the same objects as those in
  // messages.live, so changing one changes both.
  return {
    capturedAt: (source.now?.() ?? new Date()).toISOString(),
    clientId: source.clientId,
    triage: {
      inProgressToolParts,
      pendingApprovalCount: pending.length,
      orphanInProgressWriteTools,
      liveMessageCount: live.length,
      persistedMessageCount: persisted.length,
      liveVisibleTextLen: latestLive?.visibleTextLen ?? 0,
      persistedVisibleTextLen: latestPersisted?.visibleTextLen ?? 0,
      status: source.status,
      hydrationLoading: source.hydrationLoading,
      isStreamActive: source.isStreamActive,
      isLastAssistantTurnActive: source.isLastAssistantTurnActive,
      controlMode: source.controlMode,
      busyLikelyBecause,
    },
    flags: {
      hydrationLoading: source.hydrationLoading,
      isStreamActive: source.isStreamActive,
      isLastAssistantTurnActive: source.isLastAssistantTurnActive,
      isStreamPaused: source.isStreamPaused,
      controlMode: source.controlMode,
      pauseReason: source.pauseReason,
      wasStreamingOnDeactivate: source.wasStreamingOnDeactivate,
      streamResumedCounter: source.streamResumedCounter,
      chatStatus: source.status,
      chatError: source.chatError,
    },
    approvals: { pending, results: { ...source.approvalResults }, undoStoreKeys: [...source.undoStoreKeys], undoneToolCallIds: [...source.undoneToolCallIds] },
    messages: { live, persisted },
  };
}
/**
 * Derived from the builder, so a change to the returned object changes this type with it.
 */
export type ChatStatusSummary = ReturnType<typeof buildChatStatusSummary>;

/** The live state of a session, read at this moment. */
export function chatStatusSourceOf(clientId: string, session: AIChatSession): ChatStatusSource {
  // The record may be undefined or have no uiMessages; persistedMessages is then an empty list.
  const record = unref(session.aiChatRef);
  // Refs are read once and maps are spread into plain arrays and objects. The message arrays are
  // passed on by reference and reduced only in buildChatStatusSummary.
  return {
    clientId,
    liveMessages: unref(session.chatInstance.messages) as readonly LooseMessage[],
    persistedMessages: ((record as { uiMessages?: LooseMessage[] } | undefined)?.uiMessages ?? []) as readonly LooseMessage[],
    status: String(unref(session.chatInstance.status)),
    chatError: unref(session.chatError)?.message,
    hydrationLoading: session.hydrationLoading.value,
    isStreamActive: unref(session.isStreamActive),
    isLastAssistantTurnActive: Boolean(unref(session.isLastAssistantTurnActive)),
    isStreamPaused: unref(session.isStreamPaused),
    controlMode: unref(session.controlMode),
    pauseReason: unref(session.pauseReason),
    wasStreamingOnDeactivate: Boolean(unref(session.wasStreamingOnDeactivate)),
    streamResumedCounter: unref(session.streamResumedCounter),
    pendingApprovals: [...session.pendingApprovals.values()],
    approvalResults: Object.fromEntries(session.approvalResults),
    undoStoreKeys: [...session.undoStore.keys()],
    undoneToolCallIds: [...session.undoneToolCallIds.keys()],
  };
}

/** The summary of the live session with this client id, or none without one. */
export function getChatStatusSummary(clientId: string): ChatStatusSummary | undefined {
  // Reading and building run in one synchronous call, so nothing else can change the session
  // between the two.
  const session = chatSessionById(clientId);
  return session === undefined ? undefined : buildChatStatusSummary(chatStatusSourceOf(clientId, session));
}
