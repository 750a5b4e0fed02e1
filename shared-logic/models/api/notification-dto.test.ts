/*
 * Checks which rows notificationSyncRowSchema accepts and refuses. Each table case takes a valid
 * reminder row, changes one aspect of it and compares the outcome of safeParse with the expected
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { notificationSyncRowSchema } from './notification-dto.ts';

/**
 * The spreads come last, so `meta` overrides keys inside the metadata and `extra` overrides keys
 * of the row itself. row({ type: 'mention' }) therefore changes only meta.type, while the row's
 * own type stays 'reminder'.
 */
const row = (meta: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  id: 'n1',
  spaceId: 'space-1',
  type: 'reminder',
  meta: { type: 'reminder', entityId: 'e1', propertyId: 'p1', ...meta },
  fireAt: '2026-03-01T09:00:00.000Z',
  state: 'unread',
  lastUpdated: '2026-03-01T09:00:00.000Z',
  createdAt: '2026-02-28T09:00:00.000Z',
  ...extra,
});

describe('notificationSyncRowSchema', () => {
  // spaceId is nullable but not optional: null passes, a missing key fails.
  it.each([
    ['a plain row', row(), true],
    ['a row without space', row({}, { spaceId: null }), true],
    ['open time fields set to null', row({}, { seenAt: null, readAt: null, actedAt: null, archivedAt: null, expiresAt: null }), true],
    ['several open occurrences', row({ unseenCount: 3 }), true],
    ['an unseen count of 0', row({ unseenCount: 0 }), false],
    ['a fractional unseen count', row({ unseenCount: 1.5 }), false],
    ['metadata of another kind', row({ type: 'mention' }), false],
    ['a state outside the list', row({}, { state: 'snoozed' }), false],
    ['a row without space field', (({ spaceId: _s, ...rest }) => rest)(row()), false],
  ])('%s: valid %s', (_name, value, valid) => {
    expect(notificationSyncRowSchema.safeParse(value).success).toBe(valid);
  });
});
