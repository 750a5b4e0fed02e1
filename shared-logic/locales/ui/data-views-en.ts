// English texts of the data views: the table layout and its rows.
import type { UiCatalog } from '../ui-catalog.ts';

export const dataViewsEn = {
  LoadErrorRow: {
    loadingError: 'This object could not be loaded.',
    offline: 'This object is not on this device yet and you are offline.',
  },
  DataViewTable: {
    resizeColumn: 'Resize column',
    selectRow: 'Select row {index}',
    rowMenu: 'Menu of row {index}',
  },
} satisfies UiCatalog;
