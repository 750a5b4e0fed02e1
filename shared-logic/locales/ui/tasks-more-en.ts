// English texts of the task controls added beside the others: the related-objects control of the
// fast task creation form.
import type { UiCatalog } from '../ui-catalog.ts';

export const tasksMoreEn = {
  RootTaskBacklinksControl: { placeholder: 'Related objects' },
} satisfies UiCatalog;
