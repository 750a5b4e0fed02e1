// The staff console's operations: one tagged record each, checked by the union before it is sent
// and again by the server, which also decides whether the caller's staff level may run it.
import { z } from 'zod';
import { contentIdSchema } from '../content-ids.ts';
import { emailSchema } from './user-dto.ts';

export const staffLevelSchema = z.enum(['full', 'support']);
export type StaffLevel = z.infer<typeof staffLevelSchema>;

const op = <N extends string, D extends z.ZodRawShape>(operation: N, data: D) =>
  z.object({ operation: z.literal(operation), data: z.object(data) });

export const staffOperationDto = z.discriminatedUnion('operation', [
  op('verifyEmail', { email: emailSchema }),
  op('deleteContent', { contentId: contentIdSchema }),
  op('emailToUserProps', { email: emailSchema }),
  op('deleteUserIdentity', { email: emailSchema }),
  op('contentIdToUserId', { contentId: contentIdSchema }),
  op('cancelAccountDeletion', { email: emailSchema }),
  op('deleteAccount', { email: emailSchema }),
  op('passwordReset', { reason: z.string(), emails: z.array(emailSchema) }),
  op('credentialReset', { dryRun: z.boolean(), csvText: z.string() }),
  op('resetAndObtainPassword', { reason: z.string(), email: emailSchema }),
  op('dbTest', {}),
  op('getOtpBackupCode', { email: emailSchema }),
  op('changeUserEmail', { email: emailSchema, newEmail: emailSchema }),
  op('userDataExport', { email: emailSchema }),
  op('setExternalToolObjectCreationCount', { email: emailSchema, createdCount: z.number().int().min(0) }),
  op('getExternalToolObjectCreationQuota', { email: emailSchema }),
]);
export type StaffOperation = z.infer<typeof staffOperationDto>;
export type StaffOperationName = StaffOperation['operation'];

/** The operations support staff may run; the others need the full level. */
export const SUPPORT_STAFF_OPERATIONS: ReadonlySet<StaffOperationName> = new Set<StaffOperationName>([
  'verifyEmail',
  'emailToUserProps',
  'contentIdToUserId',
  'cancelAccountDeletion',
  'deleteAccount',
  'resetAndObtainPassword',
  'getOtpBackupCode',
  'changeUserEmail',
  'userDataExport',
  'setExternalToolObjectCreationCount',
  'getExternalToolObjectCreationQuota',
]);

export function staffLevelMayRun(level: StaffLevel | undefined, operation: StaffOperationName): boolean {
  if (level === 'full') return true;
  return level === 'support' && SUPPORT_STAFF_OPERATIONS.has(operation);
}

/** The server's answer: plain text, a table (rows of cells, the first the header) or any JSON value. */
export const staffOperationAnswerDto = z.union([
  z.object({ type: z.literal('text'), text: z.string() }),
  z.object({ type: z.literal('table'), rows: z.array(z.array(z.string())) }),
  z.object({ type: z.literal('json'), value: z.unknown() }),
]);
export type StaffOperationAnswer = z.infer<typeof staffOperationAnswerDto>;

export const STAFF_OPERATION_PATH = '/admin/operation';
