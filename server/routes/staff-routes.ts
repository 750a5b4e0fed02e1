// The staff console's one route. The caller's staff level is checked here, whatever the client
// showed: no level, or a support level asking for a full-level operation, is refused with 403.
// The stand-in runs the look-ups and the e-mail confirmation; other operations are not offered.
import type { FastifyInstance } from 'fastify';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  STAFF_OPERATION_PATH,
  staffLevelMayRun,
  staffOperationDto,
  type StaffOperation,
  type StaffOperationAnswer,
} from '../../shared-logic/models/api/staff-operation-dto.ts';
import type { AccountExtrasStore } from '../account-extras.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

export function registerStaffRoutes(app: FastifyInstance, ctx: ServerContext, extras: AccountExtrasStore): void {
  // Tries the trimmed, lower-case form first and then the text exactly as typed, which still finds
  // an account stored with capitals. It throws when both miss, so the operations below can use the
  // result without checking.
  const userOf = (email: string) => {
    const user = ctx.storage.userByEmail(email.trim().toLowerCase()) ?? ctx.storage.userByEmail(email);
    if (user === undefined) throw portalError(ApiErrorCode.DoesNotExist, 'no account with this e-mail address');
    return user;
  };

  // Makes no check of rights itself; the route must have compared the staff level with the
  // operation before calling it.
  const run = (operation: StaffOperation): StaffOperationAnswer => {
    switch (operation.operation) {
      case 'verifyEmail': {
        const user = userOf(operation.data.email);
        // Changes the shared extras record in place, so the identity answers of the user routes
        // show the new state. Running it again changes nothing.
        extras.of(user.id).emailNotVerified = false;
        return { type: 'text', text: `The e-mail address ${user.email} is verified.` };
      }
      case 'emailToUserProps': {
        const user = userOf(operation.data.email);
        const own = extras.of(user.id);
        return {
          type: 'json',
          value: {
            id: user.id,
            email: user.email,
            userPersonalId: user.userPersonalId,
            createdAt: user.createdAt,
            emailNotVerified: own.emailNotVerified === true,
            spaceIds: ctx.storage.rolesOfUser(user.id),
          },
        };
      }
      case 'contentIdToUserId': {
        const stored = ctx.storage.getComponent(operation.data.contentId);
        if (stored === undefined) throw portalError(ApiErrorCode.DoesNotExist, 'no such content');
        // Content in a personal space gives one row, for its owner; in other spaces there is one
        // row for each editor. Without editors only the header row is left.
        const owners = ctx.storage.userByPersonalId(stored.spaceId);
        const userIds = owners !== undefined ? [owners.id] : ctx.storage.editorsOfSpace(stored.spaceId);
        // An editor id with no account behind it keeps its row, with an empty e-mail.
        const rows = userIds.map((id) => [id, ctx.storage.userById(id)?.email ?? '', stored.spaceId]);
        return { type: 'table', rows: [['userId', 'email', 'spaceId'], ...rows] };
      }
      case 'dbTest':
        return { type: 'text', text: `The database answered; latest server time ${toIso(ctx.storage.latestServerMs())}.` };
      // Reached by operations the schema accepts but no case above handles.
      default:
        throw portalError(ApiErrorCode.NotSupported);
    }
  };

  app.post(STAFF_OPERATION_PATH, async (request): Promise<StaffOperationAnswer> => {
    const caller = requireCaller(ctx, request);
    // The level comes from the server's record of the caller, not from the request.
    const level = extras.of(caller.userId).staffLevel;
    // Stands before the body is parsed, so callers without a level get the same refusal whatever
    // they send.
    if (level === undefined) throw accessDenied('staff only');
    const operation = parseInput(staffOperationDto, request.body);
    if (!staffLevelMayRun(level, operation.operation)) throw accessDenied('staff level too low');
    return run(operation);
  });
}
