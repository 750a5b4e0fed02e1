// The CSV download of a simple table: every cell quoted, saved as "table.csv" under one toast.
import type { SimpleTableBlock } from '../../../shared-logic/models/block.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { useMarkdown } from '../markdown.ts';
import { saveDownload } from '../../store/download-file.ts';

export const CSV_FILE_NAME = 'table.csv';
const TOAST_KEY = 'simple-table:csv-export';

/** The table's CSV text; an empty one fails, so that nothing empty is saved. */
export async function tableCsvText(spaceId: string, table: SimpleTableBlock): Promise<string> {
  const text = await useMarkdown(spaceId).simpleTableBlockToCSV(table);
  if (text === '') throw new Error('EMPTY_CSV');
  return text;
}

export async function downloadTableCsv(spaceId: string, table: SimpleTableBlock): Promise<void> {
  await toast
    .promise(
      async () => {
        const text = await tableCsvText(spaceId, table);
        const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
        try {
          // The toast below tells the outcome, so a failed save must reach it.
          await saveDownload({ url, fileName: CSV_FILE_NAME, title: CSV_FILE_NAME });
        } finally {
          setTimeout(() => URL.revokeObjectURL(url), 10_000);
        }
      },
      {
        loading: { title: appTranslate('general.downloading'), key: TOAST_KEY },
        success: { title: appTranslate('SnackBar.downloadSuccessful', { fileName: CSV_FILE_NAME }), key: TOAST_KEY },
        error: { title: appTranslate('SnackBar.downloadFailed'), key: TOAST_KEY },
      },
    )
    .catch((error: unknown) => console.error('table CSV export failed', error));
}
