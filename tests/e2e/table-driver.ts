// Driving a type's listing table in the real app window beyond what the reach driver offers:
// the column widths the server's copy of the listing's view holds.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';

type StoredColumn = { id: string; colWidth?: number };
type StoredView = { data?: { localDataViewInfo?: { viewDefinition?: { tableConfigs?: Record<string, { properties?: StoredColumn[] }> } } } };

/** The widths in rem the server's copies of a type's listings hold for one of its columns, by the id of the object holding the view. */
export function serverColumnWidths(serverData: string, typeId: string, columnId: string): Record<string, number> {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare("SELECT id, body FROM components WHERE body LIKE '%tableConfigs%'").all() as { id: string; body: string }[];
    const widths: Record<string, number> = {};
    for (const { id, body } of rows) {
      const columns = (JSON.parse(body) as StoredView).data?.localDataViewInfo?.viewDefinition?.tableConfigs?.[typeId]?.properties;
      const width = columns?.find((column) => column.id === columnId)?.colWidth;
      if (width !== undefined) widths[id] = width;
    }
    return widths;
  } finally {
    db.close();
  }
}
