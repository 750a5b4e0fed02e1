// How the stand-in server says no: the portal's own error body on status 500 for coded
// refusals, which the client turns into errors named by the code; 403 for access refusals.
import type { z } from 'zod';
import { ApiErrorCode, PORTAL_ORIGIN } from '../shared-logic/models/api/api-error-code.ts';

export class ServerRefusal extends Error {
  readonly status: number;
  readonly body: unknown;
  constructor(status: number, body: unknown, message: string) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

export function portalError(code: string, message?: string): ServerRefusal {
  return new ServerRefusal(500, { origin: PORTAL_ORIGIN, error: code, ...(message ? { message } : {}) }, code);
}

export function accessDenied(message = 'access denied'): ServerRefusal {
  return new ServerRefusal(403, { error: 'accessDenied', message }, 'accessDenied');
}

/** The parsed input, or a refusal naming the first field that failed. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown, code: string = ApiErrorCode.InputValidationFailed): z.infer<S> {
  const parsed = schema.safeParse(input);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? issue.path.join('.') : 'body';
  throw portalError(code, `${where}: ${issue?.message ?? 'invalid'}`);
}
