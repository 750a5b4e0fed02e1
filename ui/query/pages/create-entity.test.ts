/*
 * Checks what `createWithContext` hands to the store, using a mock in place of it: the page's
 * context is split between the options with the collection and template, the modifier, and the
 * query settings. A missing context is reported but does not stop the creation.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWithContext } from './create-entity.ts';

describe('creating from a data view page', () => {
  it('creates with the context of the page and the modifier held', async () => {
    const createNewEntityAsync = vi.fn(async () => []);
    const database = { id: 'c-1' } as never;
    await createWithContext({ createNewEntityAsync }, 'Book', async () => ({ database, convolutionSet: { sorts: [] }, group: undefined, queryContext: undefined }), 'meta', 'tpl-1');
    expect(createNewEntityAsync).toHaveBeenCalledWith('Book', undefined, undefined, { database, templateId: 'tpl-1' }, { modifier: 'meta' }, { convolutionSet: { sorts: [] }, group: undefined, queryContext: undefined });
  });

  it('logs a missing context and still creates, without collection or filters', async () => {
    const createNewEntityAsync = vi.fn(async () => []);
    const logError = vi.fn();
    await createWithContext({ createNewEntityAsync }, 'Book', async () => undefined, 'optionShift', undefined, logError);
    expect(logError).toHaveBeenCalledWith('no create context received');
    // No `templateId` was passed, so the options hold just the undefined collection.
    expect(createNewEntityAsync).toHaveBeenCalledWith('Book', undefined, undefined, { database: undefined }, { modifier: 'optionShift' }, { convolutionSet: undefined, group: undefined, queryContext: undefined });
  });
});
