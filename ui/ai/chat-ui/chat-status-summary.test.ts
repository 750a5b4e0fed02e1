/*
 * Pins down the status summary of a chat: how messages and parts are condensed, and which reasons
 * are listed for a chat that seems busy. Each case spreads a few changes over one idle source, so
 * a reason that appears comes from those changes. The reason lists are compared whole, which fixes
 * their wording and their order.
 */
import { describe, expect, it } from 'vitest';
import { buildChatStatusSummary, getChatStatusSummary, type ChatStatusSource } from './chat-status-summary.ts';

/**
 * Must yield no busy reasons by itself, or every expected list below would change.
 */
const idle: ChatStatusSource = {
  clientId: 'c1',
  liveMessages: [],
  persistedMessages: [],
  status: 'ready',
  hydrationLoading: false,
  isStreamActive: false,
  isLastAssistantTurnActive: false,
  isStreamPaused: false,
  controlMode: 'send',
  pauseReason: 'none',
  wasStreamingOnDeactivate: false,
  streamResumedCounter: 0,
  pendingApprovals: [],
  approvalResults: {},
  undoStoreKeys: [],
  undoneToolCallIds: [],
  // A fixed clock makes capturedAt exact; the ISO output adds the milliseconds.
  now: () => new Date('2026-01-02T03:04:05Z'),
};
const user = { id: 'u', role: 'user', parts: [{ type: 'text', text: 'Make a page' }] };
const running = (toolCallId: string, tool = 'createObject') => ({ type: `tool-${tool}`, state: 'input-available', toolCallId });
const reasons = (source: Partial<ChatStatusSource>) => buildChatStatusSummary({ ...idle, ...source }).triage.busyLikelyBecause;

describe('chat status summary', () => {
  it('is nothing for a client id without a live session', () => {
    expect(getChatStatusSummary('none')).toBeUndefined();
  });

  it('summarises messages and parts', () => {
    const summary = buildChatStatusSummary({
      ...idle,
      liveMessages: [user, { id: 'a', role: 'assistant', parts: [{ type: 'text', text: 'x'.repeat(300) }, { type: 'tool-searchObjects', state: 'output-available', toolCallId: 't', output: [] }, { type: 'step-start' }] }],
      persistedMessages: [user],
    });
    expect(summary.capturedAt).toBe('2026-01-02T03:04:05.000Z');
    const assistant = summary.messages.live[1]!;
    // The length counts all 300 characters while the preview stops at 240.
    expect([assistant.visibleTextLen, assistant.visibleTextPreview.length]).toEqual([300, 240]);
    // An empty output array still counts as output. Fields that don't apply are expected as
    // undefined.
    expect(assistant.parts).toEqual([
      { type: 'text', state: undefined, toolName: undefined, toolCallId: undefined, textLen: 300, hasOutput: false, providerExecuted: undefined, inProgress: undefined },
      { type: 'tool-searchObjects', state: 'output-available', toolName: 'searchObjects', toolCallId: 't', textLen: undefined, hasOutput: true, providerExecuted: undefined, inProgress: false },
      { type: 'step-start', state: undefined, toolName: undefined, toolCallId: undefined, textLen: undefined, hasOutput: false, providerExecuted: undefined, inProgress: undefined },
    ]);
    // The user's text isn't counted: the live total is the assistant's 300, and the persisted one
    // is 0 despite one message.
    expect([summary.triage.liveVisibleTextLen, summary.triage.persistedVisibleTextLen, summary.triage.persistedMessageCount]).toEqual([300, 0, 1]);
    expect(summary.triage.busyLikelyBecause).toEqual([]);
  });

  it('lists a running write tool without a pending approval as an orphan, and not with one', () => {
    const liveMessages = [user, { id: 'a', role: 'assistant', parts: [running('w1')] }];
    expect(reasons({ liveMessages })).toEqual(['inProgressTools=createObject:input-available', 'orphanWriteToolsWithoutPendingApproval=createObject:input-available', 'latestAssistantHasToolsButNoVisibleText']);
    // A pending approval with the same toolCallId replaces the orphan reason; the tool still
    // counts as in progress.
    expect(reasons({ liveMessages, pendingApprovals: [{ toolCallId: 'w1', toolName: 'createObject' }] })).toEqual(['inProgressTools=createObject:input-available', 'pendingApprovals=createObject', 'latestAssistantHasToolsButNoVisibleText']);
  });

  // An error status gives no reason, and an active stream hides the reason for the unfinished
  // assistant turn.
  it.each([
    [{ status: 'submitted' }, ['chatStatus=submitted']],
    [{ status: 'error' }, []],
    [{ hydrationLoading: true, isStreamActive: true, status: 'streaming' }, ['hydrationLoading', 'streamActive', 'chatStatus=streaming']],
    [{ isLastAssistantTurnActive: true }, ['isLastAssistantTurnActive (awaiting auto-continue or incomplete tools)']],
    [{ isLastAssistantTurnActive: true, isStreamActive: true }, ['streamActive']],
  ])('reasons for %j', (source, expected) => {
    expect(reasons(source as Partial<ChatStatusSource>)).toEqual(expected);
  });
});
