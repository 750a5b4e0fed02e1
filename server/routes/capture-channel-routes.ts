// The capture channels' routes: adding an address to capture from, and revoking an address or a
// chat. Each acts on the signed-in caller's own channels only.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import type { CaptureChannels } from '../capture-channels.ts';
import { parseInput, portalError } from '../refusal.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/**
 * Only the length is checked here. Whether the address can be used is for addEmail to decide.
 */
const emailBody = z.object({ email: z.string().max(320) });
const chatParams = z.object({ chatId: z.string().min(1).max(200) });

export function registerCaptureChannelRoutes(app: FastifyInstance, ctx: ServerContext, channels: CaptureChannels): void {
  app.post('/auth/email/add', async (request) => {
    const caller = requireCaller(ctx, request);
    const { email } = parseInput(emailBody, request.body);
    const answer = channels.addEmail(caller.userId, caller.email, email);
    // A refusal comes back as a value with a "refused" text, not as an exception, so it has to be
    // turned into an error here. Any other answer goes to the client whole.
    if ('refused' in answer) throw portalError(ApiErrorCode.InvalidInput, answer.refused);
    return answer;
  });
  app.post('/auth/email/revoke', async (request) => {
    const caller = requireCaller(ctx, request);
    const { email } = parseInput(emailBody, request.body);
    // The result is not looked at, so the client gets the same empty answer whether or not the
    // address was there.
    channels.revokeEmail(caller.userId, email);
    return {};
  });
  app.post('/auth/whatsapp/revoke/:chatId', async (request) => {
    const caller = requireCaller(ctx, request);
    const { chatId } = parseInput(chatParams, request.params);
    // The caller's own id goes along with the chat id from the path, which keeps the revoke to
    // that user's channels. The Telegram route does the same.
    channels.revokeWhatsapp(caller.userId, chatId);
    return {};
  });
  app.post('/auth/telegram/revoke/:chatId', async (request) => {
    const caller = requireCaller(ctx, request);
    const { chatId } = parseInput(chatParams, request.params);
    channels.revokeTelegram(caller.userId, chatId);
    return {};
  });
}
