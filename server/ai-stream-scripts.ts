// Scripted answers of the chat stream, queued by tests through the server handle: text and
// reasoning paced word by word, tool calls, a finish with its reason, usage and turn outcome,
// errors and aborts, a held pause, and a connection dropped while the server writes on.
import { randomUUID } from 'node:crypto';
import type { UIMessageChunk } from 'ai';

export type ScriptStep =
  | { type: 'text'; text: string }
  | { type: 'reasoning'; text: string }
  | { type: 'tool'; toolName: string; input?: unknown; toolCallId?: string; providerExecuted?: boolean; output?: unknown; errorText?: string }
  /** Ends the current model step and begins the next. */
  | { type: 'step' }
  | { type: 'finish'; finishReason?: 'stop' | 'tool-calls' | 'error' | 'length' | 'content-filter' | 'other'; usage?: { inputTokens: number; outputTokens: number }; turnOutcome?: { state: string; errorCode?: string } }
  | { type: 'error'; errorText: string }
  | { type: 'abort'; reason?: string }
  /** Waits until the test releases the hold (or the stream is stopped). */
  | { type: 'hold' }
  /** Cuts the client's connection; the server goes on writing into its record of the stream. */
  | { type: 'drop' };

export type StreamScript = { steps: ScriptStep[] };

export type ScriptRunContext = {
  write: (chunk: UIMessageChunk) => void;
  /** False once the stream was stopped or replaced. */
  isActive: () => boolean;
  waitForRelease: () => Promise<void>;
  dropConnection: () => void;
  pause: () => Promise<void>;
};

/** Runs the steps; answers how the stream ended. */
export async function runScript(script: StreamScript, ctx: ScriptRunContext, messageId: string = randomUUID()): Promise<'finished' | 'stopped'> {
  let inStep = false;
  const beginStep = () => {
    if (!inStep) ctx.write({ type: 'start-step' });
    inStep = true;
  };
  const endStep = () => {
    if (inStep) ctx.write({ type: 'finish-step' });
    inStep = false;
  };
  const paced = async (kind: 'text' | 'reasoning', text: string): Promise<boolean> => {
    const id = randomUUID();
    beginStep();
    ctx.write({ type: `${kind}-start`, id } as UIMessageChunk);
    for (const word of text.split(/(?<=\s)/)) {
      await ctx.pause();
      if (!ctx.isActive()) return false;
      ctx.write({ type: `${kind}-delta`, id, delta: word } as UIMessageChunk);
    }
    ctx.write({ type: `${kind}-end`, id } as UIMessageChunk);
    return true;
  };

  ctx.write({ type: 'start', messageId });
  for (const step of script.steps) {
    if (!ctx.isActive()) break;
    switch (step.type) {
      case 'text':
      case 'reasoning':
        if (!(await paced(step.type, step.text))) return stopped(ctx);
        break;
      case 'tool': {
        beginStep();
        const toolCallId = step.toolCallId ?? randomUUID();
        const providerExecuted = step.providerExecuted === true ? { providerExecuted: true } : {};
        ctx.write({ type: 'tool-input-available', toolCallId, toolName: step.toolName, input: step.input ?? {}, ...providerExecuted });
        if (step.output !== undefined) ctx.write({ type: 'tool-output-available', toolCallId, output: step.output, ...providerExecuted });
        else if (step.errorText !== undefined) ctx.write({ type: 'tool-output-error', toolCallId, errorText: step.errorText, ...providerExecuted });
        break;
      }
      case 'step':
        endStep();
        break;
      case 'finish': {
        endStep();
        const metadata = { ...(step.usage ? { usage: step.usage } : {}), ...(step.turnOutcome ? { turnOutcome: step.turnOutcome } : {}) };
        ctx.write({ type: 'finish', ...(step.finishReason ? { finishReason: step.finishReason } : {}), ...(Object.keys(metadata).length > 0 ? { messageMetadata: metadata } : {}) });
        return 'finished';
      }
      case 'error':
        ctx.write({ type: 'error', errorText: step.errorText });
        return 'finished';
      case 'abort':
        ctx.write({ type: 'abort', ...(step.reason ? { reason: step.reason } : {}) });
        return 'finished';
      case 'hold':
        await ctx.waitForRelease();
        break;
      case 'drop':
        ctx.dropConnection();
        break;
    }
  }
  if (!ctx.isActive()) return stopped(ctx);
  endStep();
  return 'finished';
}

function stopped(ctx: ScriptRunContext): 'stopped' {
  ctx.write({ type: 'abort', reason: 'stopped' });
  return 'stopped';
}

/** The id of the answer: a continuation of the turn goes on in the assistant message it continues. */
export function answerMessageId(messages: unknown): string {
  const last = Array.isArray(messages) ? (messages.at(-1) as { role?: unknown; id?: unknown } | undefined) : undefined;
  return last?.role === 'assistant' && typeof last.id === 'string' && last.id !== '' ? last.id : randomUUID();
}

/** The default answer: after tool outputs, the last tool's state; else a reply to the user's text. */
export function defaultScript(messages: unknown, userText: string): StreamScript {
  const last = Array.isArray(messages) ? (messages.at(-1) as { role?: unknown; parts?: unknown } | undefined) : undefined;
  const parts = last?.role === 'assistant' && Array.isArray(last.parts) ? (last.parts as { type?: unknown; state?: unknown }[]) : [];
  const tool = [...parts].reverse().find((part) => typeof part?.type === 'string' && part.type.startsWith('tool-'));
  const text = tool
    ? `Tool ${String(tool.type).slice('tool-'.length)} finished: ${String(tool.state)}.`
    : userText
      ? `Stand-in reply to: ${userText}`
      : 'Stand-in reply.';
  return { steps: [{ type: 'text', text }, { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } }] };
}

/** The test handle: scripts answer the next chat streams in order; holds wait for `release`. */
export function createStreamScripts() {
  const queue: StreamScript[] = [];
  let holds: (() => void)[] = [];
  let held: (() => void)[] = [];
  return {
    queue(...scripts: (StreamScript | ScriptStep[])[]): void {
      for (const script of scripts) queue.push(Array.isArray(script) ? { steps: script } : script);
    },
    take: (): StreamScript | undefined => queue.shift(),
    pending: () => queue.length,
    clear(): void {
      queue.length = 0;
      this.release();
    },
    /** Resolves once a stream reached a hold. */
    held: () => (holds.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => held.push(resolve))),
    waitForRelease: () =>
      new Promise<void>((resolve) => {
        holds.push(resolve);
        const reached = held;
        held = [];
        for (const notify of reached) notify();
      }),
    release(): void {
      const waiting = holds;
      holds = [];
      for (const resolve of waiting) resolve();
    },
  };
}
export type StreamScripts = ReturnType<typeof createStreamScripts>;
