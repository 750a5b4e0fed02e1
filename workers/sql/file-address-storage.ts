// Renewed file addresses put into the stored copy of an object, read and written in one
// transaction: the server is asked for the addresses long before they arrive, and an edit
// stored meanwhile must not be overwritten by the copy read back then.
import { z } from 'zod';
import { fileResourceBatchUpdateDto } from '../../shared-logic/models/api/resource-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState } from '../../shared-logic/models/component.ts';
import { applyFileResourceRenewal } from '../media/file-resource-renewal.ts';
import { componentJson, rowToComponent } from './component-rows.ts';
import type { SqlDatabase } from './open-database.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';

const renewalSchema = z.object({ id: idSchema, update: fileResourceBatchUpdateDto });

export function createFileAddressStorage({ database }: { database: () => Promise<SqlDatabase> }) {
  return {
    /**
     * The stored copy with the renewed addresses, or nothing when no full or preview copy is
     * stored. Only the addresses change: the catalog columns of the row stay as they are.
     */
    async renewStoredFileAddresses(request: unknown): Promise<Component | undefined> {
      const { id, update } = parseArgument(renewalSchema, request, 'renewStoredFileAddresses');
      const db = await database();
      return db.transaction().execute(async (trx) => {
        const row = await trx.selectFrom('components').select(['component', 'lastUpdated', 'deleteRequested']).where('id', '=', id).executeTakeFirst();
        const stored = row === undefined ? undefined : rowToComponent(row);
        if (stored === undefined || stored.loadingState === LoadingState.Error) return undefined;
        const renewed = applyFileResourceRenewal(stored, update);
        if (renewed !== stored) await trx.updateTable('components').set({ component: componentJson(renewed) }).where('id', '=', id).execute();
        return renewed;
      });
    },
  };
}
