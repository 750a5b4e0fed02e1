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
import { answerMessageId, defaultScript, runScript, type StreamScript, type StreamScripts } from '../ai-stream-scripts.ts';

/**
 * Turns a script of steps into a stream of chunks and sends it as the HTTP answer, while an
 * AiStreamMemory keeps track of it by user, chat and stream id. A chat stream is entered with
 * memory.start before its script runs, each chunk is then recorded, and the status, usage, resume
 * and stop endpoints work from that memory. A stop reaches the running script through isActive.
 * Command streams take the same path without a run, so they are not recorded and cannot be
 * resumed.
 */
const chatParams = z.object({ chatId: z.string().min(1).max(200) });

// The stream library is some 17 MB of the start's memory: loaded by the first stream asked for.
type StreamLibrary = typeof import('ai');
/**
 * Holds the promise and not the loaded module, so requests that arrive during the first load share
 * one import.
 */
let streamLibrary: Promise<StreamLibrary> | undefined;
const loadStreamLibrary = () => (streamLibrary ??= import('ai'));

// A pause between words, so that a stop or a status request can meet a running stream.
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A rough token count: about four characters a token. */
export function estimateTokens(value: unknown): number {
  // Counts JSON characters, quotes included: the string "abcdef" has 8 and gives 2. A missing
  // value counts as "null", 4 characters and 1 token. For a value with no JSON form, such as a
  // function, stringify returns undefined and the count is 0.
  return Math.ceil((JSON.stringify(value ?? null)?.length ?? 0) / 4);
}

/**
 * The fields stay unknown because the messages come from a request; lastUserText checks each one
 * before use.
 */
type MessageLike = { role?: unknown; parts?: unknown };

/** The text of the chat's last user message. */
export function lastUserText(messages: unknown): string {
  if (!Array.isArray(messages)) return '';
  // Copied first, because reverse works in place and would turn round the caller's own array.
  // Without a user message `last` is undefined, and the result is an empty string.
  const last = [...(messages as MessageLike[])].reverse().find((message) => message?.role === 'user');
  const parts = Array.isArray(last?.parts) ? (last.parts as { type?: unknown; text?: unknown }[]) : [];
  return parts
    .filter((part) => part?.type === 'text' && typeof part.text === 'string')
    .map((part) => part.text as string)
    .join(' ')
    .trim();
}

/**
 * The parameters differ by prompt key: a question in one case, a command with an optional context
 * in the other. An empty context is treated like a missing one.
 */
export function commandAnswerText(command: AiCommandStream): string {
  if (command.systemPromptKey === 'question-answer') return `You asked: ${command.systemPromptParams.question}`;
  const { commandId, context } = command.systemPromptParams;
  return context ? `${commandId}: ${context}` : `${commandId}: nothing to work on`;
}

/**
 * The stream id belongs to the key because one chat has a new stream for each answer.
 */
type StreamRun = { memory: AiStreamMemory; userId: string; chatId: string; streamId: string };

/** Runs a script into a stream of chunks; with a run, every chunk is also recorded for a resume. */
function scriptStream(script: StreamScript, run: StreamRun | undefined, scripts: StreamScripts | undefined, drop: () => void, messageId?: string): ReadableStream<UIMessageChunk> {
  // Tells whether the response still takes chunks. Enqueuing into a cancelled stream throws, so
  // write checks this first.
  let open = true;
  return new ReadableStream<UIMessageChunk>({
    start(controller) {
      // Without a run there is no memory to ask, and the stream counts as active until its script
      // ends.
      const isActive = () => !run || run.memory.isActive(run.userId, run.chatId, run.streamId);
      const write = (chunk: UIMessageChunk) => {
        // Recorded whether or not the response is still open, so a client that lost its connection
        // can fetch the later chunks by resuming.
        if (run) run.memory.record(run.userId, run.chatId, run.streamId, chunk);
        if (open) controller.enqueue(chunk);
      };
      // Returns at once without scripts. Otherwise it looks every 5 ms for the release or the end
      // of the stream, so a stopped stream does not wait for a release that may not come.
      const waitForRelease = async () => {
        if (!scripts) return;
        let released = false;
        void scripts.waitForRelease().then(() => (released = true));
        while (!released && isActive()) await new Promise((resolve) => setTimeout(resolve, 5));
      };
      // Not awaited, so start returns and the response can begin while the script is still
      // running.
      void runScript(script, {
        write,
        isActive,
        waitForRelease,
        pause: nextTurn,
        dropConnection: () => {
          // Set before the connection is cut, so that no later chunk is enqueued; the script
          // itself runs on and is still recorded.
          open = false;
          drop();
        },
      }, messageId)
        .then((ending) => {
          // Other endings leave the memory's entry as it is.
          if (run && ending === 'finished') run.memory.finish(run.userId, run.chatId, run.streamId);
        })
        .finally(() => {
          // Skipped after a cancel, since closing a cancelled stream throws.
          if (open) controller.close();
          open = false;
        });
    },
    // A client that leaves ends the delivery, not the script.
    cancel: () => void (open = false),
  });
}

/** The recorded chunks of the running stream, then the live ones until it ends. */
function followStream(memory: AiStreamMemory, userId: string, chatId: string): ReadableStream<UIMessageChunk> | undefined {
  // A placeholder, since follow wants its callback before a controller exists. The stream's start
  // runs synchronously inside the constructor, so the recorded chunks are queued and `push` is
  // replaced before a later turn can bring a live chunk, which keeps the order.
  let push: (chunk: unknown | null) => void = () => {};
  const following = memory.follow(userId, chatId, (chunk) => push(chunk));
  if (!following) return undefined;
  return new ReadableStream<UIMessageChunk>({
    start(controller) {
      for (const chunk of following.recorded) controller.enqueue(chunk as UIMessageChunk);
      push = (chunk) => {
        // A null chunk is the memory's sign that the stream has ended.
        if (chunk === null) controller.close();
        else controller.enqueue(chunk as UIMessageChunk);
      };
    },
    cancel: () => following.unfollow(),
  });
}

export function registerAiStreamRoutes(app: FastifyInstance, ctx: ServerContext, memory: AiStreamMemory, scripts?: StreamScripts): void {
  app.post('/ai/ui-message-stream', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(aiUiMessageStreamRequestDto, request.body);
    const streamId = randomUUID();
    const inputTokens = estimateTokens(body.messages);
    // Comes before the first await, so a status or stop request can already find the stream while
    // the library loads.
    memory.start(caller.userId, body.id, streamId, inputTokens);
    const script = scripts?.take() ?? defaultScript(body.messages, lastUserText(body.messages));
    const run = { memory, userId: caller.userId, chatId: body.id, streamId };
    const library = await loadStreamLibrary();
    return reply.send(
      library.createUIMessageStreamResponse({
        stream: scriptStream(script, run, scripts, () => request.raw.socket.destroy(), answerMessageId(body.messages)),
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
    // Looked up under the caller's id, so another user's chat is answered like one without a
    // running stream.
    const stream = followStream(memory, caller.userId, chatId);
    // No running stream: nothing to resume.
    if (!stream) return reply.code(204).send();
    const library = await loadStreamLibrary();
    return reply.send(library.createUIMessageStreamResponse({ stream }));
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
    // A stop may come without a body; the schema then sees an empty object.
    const body = parseInput(aiStopStreamDto, request.body ?? {});
    // `success` is true for every accepted request, while `stopped` carries the memory's own
    // answer.
    return { success: true, stopped: memory.stop(caller.userId, chatId, body.activeStreamId) };
  });

  app.post('/ai/command-stream', async (request, reply) => {
    requireCaller(ctx, request);
    const body = parseInput(aiCommandStreamDto, request.body);
    const library = await loadStreamLibrary();
    // A script waiting in `scripts` goes first; otherwise the answer is one text step and a
    // finish.
    const script = scripts?.take() ?? { steps: [{ type: 'text', text: commandAnswerText(body) }, { type: 'finish', finishReason: 'stop' }] };
    return reply.send(library.createUIMessageStreamResponse({ stream: scriptStream(script, undefined, scripts, () => request.raw.socket.destroy()) }));
  });
}
