// The chat and command streams, in the UI-message-stream format the chat library reads, with the
// stream's status, token usage, stop and resume answered from the server's memory of it.
import { randomUUID } from 'node:crypto';
import type { UIMessageChunk } from 'ai';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { aiCommandStreamDto, aiStopStreamDto, aiUiMessageStreamRequestDto, type AiCommandStream } from '../../shared-logic/models/api/ai-dto.ts';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { AI_CONTEXT_MAX_TOKENS, type AiStreamMemory } from '../ai-stream-memory.ts';
import { parseInput } from '../refusal.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

const chatParams = z.object({ chatId: z.string().min(1).max(200) });

// The stream library is some 17 MB of the start's memory: loaded by the first stream asked for.
type StreamLibrary = typeof import('ai');
let streamLibrary: Promise<StreamLibrary> | undefined;
const loadStreamLibrary = () => (streamLibrary ??= import('ai'));

// A pause between words, so that a stop or a status request can meet a running stream.
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A rough token count: about four characters a token. */
export function estimateTokens(value: unknown): number {
  return Math.ceil((JSON.stringify(value ?? null)?.length ?? 0) / 4);
}

type MessageLike = { role?: unknown; parts?: unknown };

/** The text of the chat's last user message. */
export function lastUserText(messages: unknown): string {
  if (!Array.isArray(messages)) return '';
  const last = [...(messages as MessageLike[])].reverse().find((message) => message?.role === 'user');
  const parts = Array.isArray(last?.parts) ? (last.parts as { type?: unknown; text?: unknown }[]) : [];
  return parts
    .filter((part) => part?.type === 'text' && typeof part.text === 'string')
    .map((part) => part.text as string)
    .join(' ')
    .trim();
}

export function commandAnswerText(command: AiCommandStream): string {
  if (command.systemPromptKey === 'question-answer') return `You asked: ${command.systemPromptParams.question}`;
  const { commandId, context } = command.systemPromptParams;
  return context ? `${commandId}: ${context}` : `${commandId}: nothing to work on`;
}

type StreamRun = { memory: AiStreamMemory; userId: string; chatId: string; streamId: string };

/** Streams the text word by word; a stop in between ends the stream with an abort. */
function textStream({ createUIMessageStream }: StreamLibrary, text: string, run: StreamRun | undefined) {
  return createUIMessageStream({
    execute: async ({ writer }) => {
      const write = (chunk: UIMessageChunk) => {
        if (run) run.memory.record(run.userId, run.chatId, run.streamId, chunk);
        writer.write(chunk);
      };
      const textId = randomUUID();
      write({ type: 'start', messageId: randomUUID() });
      write({ type: 'start-step' });
      write({ type: 'text-start', id: textId });
      const words = text.split(/(?<=\s)/);
      for (const word of words) {
        await nextTurn();
        if (run && !run.memory.isActive(run.userId, run.chatId, run.streamId)) {
          writer.write({ type: 'abort', reason: 'stopped' });
          return;
        }
        write({ type: 'text-delta', id: textId, delta: word });
      }
      write({ type: 'text-end', id: textId });
      write({ type: 'finish-step' });
      write({ type: 'finish', finishReason: 'stop', messageMetadata: { turnOutcome: { state: 'completed' } } });
      if (run) run.memory.finish(run.userId, run.chatId, run.streamId);
    },
    onError: () => ApiErrorCode.SomethingWentWrong,
  });
}

function replayStream({ createUIMessageStream }: StreamLibrary, chunks: readonly unknown[]) {
  return createUIMessageStream({
    execute: ({ writer }) => {
      for (const chunk of chunks) writer.write(chunk as UIMessageChunk);
    },
  });
}

export function registerAiStreamRoutes(app: FastifyInstance, ctx: ServerContext, memory: AiStreamMemory): void {
  app.post('/ai/ui-message-stream', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(aiUiMessageStreamRequestDto, request.body);
    const streamId = randomUUID();
    const inputTokens = estimateTokens(body.messages);
    memory.start(caller.userId, body.id, streamId, inputTokens);
    const said = lastUserText(body.messages);
    const answer = said ? `Stand-in reply to: ${said}` : 'Stand-in reply.';
    const run = { memory, userId: caller.userId, chatId: body.id, streamId };
    const library = await loadStreamLibrary();
    return reply.send(
      library.createUIMessageStreamResponse({
        stream: textStream(library, answer, run),
        headers: {
          'x-ai-turn-id': randomUUID(),
          'x-ai-active-stream-id': streamId,
          'x-ai-context-tokens': String(inputTokens),
          'x-ai-context-max': String(AI_CONTEXT_MAX_TOKENS),
        },
      }),
    );
  });

  app.get('/ai/chat/:chatId/stream', async (request, reply: FastifyReply) => {
    const caller = requireCaller(ctx, request);
    const { chatId } = parseInput(chatParams, request.params, ApiErrorCode.WrongQueryParams);
    const chunks = memory.replay(caller.userId, chatId);
    // No running stream: nothing to resume.
    if (!chunks) return reply.code(204).send();
    const library = await loadStreamLibrary();
    return reply.send(library.createUIMessageStreamResponse({ stream: replayStream(library, chunks) }));
  });

  app.get('/ai/chat/:chatId/stream/status', async (request) => {
    const caller = requireCaller(ctx, request);
    const { chatId } = parseInput(chatParams, request.params, ApiErrorCode.WrongQueryParams);
    return memory.status(caller.userId, chatId);
  });

  app.get('/ai/chat/:chatId/token-usage', async (request) => {
    const caller = requireCaller(ctx, request);
    const { chatId } = parseInput(chatParams, request.params, ApiErrorCode.WrongQueryParams);
    return memory.usage(caller.userId, chatId);
  });

  app.post('/ai/chat/:chatId/stop', async (request) => {
    const caller = requireCaller(ctx, request);
    const { chatId } = parseInput(chatParams, request.params, ApiErrorCode.WrongQueryParams);
    const body = parseInput(aiStopStreamDto, request.body ?? {});
    return { success: true, stopped: memory.stop(caller.userId, chatId, body.activeStreamId) };
  });

  app.post('/ai/command-stream', async (request, reply) => {
    requireCaller(ctx, request);
    const body = parseInput(aiCommandStreamDto, request.body);
    const library = await loadStreamLibrary();
    return reply.send(library.createUIMessageStreamResponse({ stream: textStream(library, commandAnswerText(body), undefined) }));
  });
}
