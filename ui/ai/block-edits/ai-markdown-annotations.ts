// The annotations of one line as a record. Every value is checked against the block field it
// fills: a value that field does not accept is ignored, so model output cannot put arbitrary
// JSON or text into a block.
import { z } from 'zod';
import { gridBlockSchema, codePreviewModes } from '../../../shared-logic/models/block.ts';
import { listTypes, quoteLayouts, textAlignments, type BlockQuote, type BlockToggle, type ListType, type TextAlignment } from '../../../shared-logic/models/block-formats.ts';
import { iconSchema, type Icon } from '../../../shared-logic/models/icon.ts';
import { textOrBackgroundColorThemeSchema } from '../../../shared-logic/models/theme-colors.ts';
import type { AnnotationEntry } from './ai-markdown-syntax.ts';

/**
 * All fields are optional: a missing one means that the line had no accepted annotation for it,
 * which differs from a flag that was explicitly set to false.
 */
export type blockAnnotations = {
  id?: string;
  colorTheme?: z.infer<typeof textOrBackgroundColorThemeSchema>;
  align?: TextAlignment;
  listType?: ListType;
  toggle?: BlockToggle;
  quote?: BlockQuote['layout'];
  icon?: Icon;
  formula?: string;
  formulaForm?: 'neutral';
  gridLayout?: z.infer<typeof gridBlockSchema>['gridLayout'];
  hasHeaderRow?: boolean;
  hasHeaderColumn?: boolean;
  hierarchy?: string;
  dividers?: number[];
  previewMode?: (typeof codePreviewModes)[number];
  lineWrapping?: boolean;
  lockEditing?: boolean;
};

/**
 * `finite` turns away Infinity, which JSON.parse produces for a number such as 1e999. One bad
 * entry rejects the whole array.
 */
const dividersSchema = z.array(z.number().finite());

/**
 * Malformed JSON becomes undefined, so the schemas that receive the result see a plain value and
 * no exception leaves `addAnnotation`.
 */
function json(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * Exact, case-sensitive match against the allowed list; the cast is sound because it is reached
 * only after the value was found there.
 */
const oneOf = <T extends string>(values: readonly T[], value: string): T | undefined => (values.includes(value as T) ? (value as T) : undefined);

/** Adds one annotation to the record; later ones overwrite earlier ones of the same key. */
export function addAnnotation(record: blockAnnotations, { key, value }: AnnotationEntry): void {
  // Writes only accepted values, so a rejected one leaves the earlier value standing: a valid
  // `align` followed by an unknown one keeps the first.
  const set = <K extends keyof blockAnnotations>(field: K, next: blockAnnotations[K] | undefined) => {
    if (next !== undefined) record[field] = next;
  };
  switch (key) {
    case 'id':
      // Surrounding spaces are removed, and an id made only of spaces counts as none.
      set('id', value.trim() === '' ? undefined : value.trim());
      break;
    case 'color':
      set('colorTheme', textOrBackgroundColorThemeSchema.safeParse(value).data);
      break;
    case 'align':
      set('align', oneOf(textAlignments, value));
      break;
    case 'listType':
      set('listType', oneOf(listTypes, value));
      break;
    case 'toggle':
      // Unlike the checked fields this is written every time: "open" opens the toggle and any
      // other value closes it, replacing an earlier setting.
      record.toggle = { isOpen: value === 'open' };
      break;
    case 'quoteLayout':
      set('quote', oneOf(quoteLayouts, value));
      break;
    case 'icon':
      // The value passes two stages, parsing and then the icon schema, and failing either leaves
      // the icon as it was.
      set('icon', iconSchema.safeParse(json(value)).data);
      break;
    case 'formula':
      // Stored exactly as written, without trimming, so an empty value is kept as an empty
      // formula.
      record.formula = value;
      break;
    case 'formulaForm':
      if (value === 'neutral') record.formulaForm = value;
      break;
    case 'gridLayout':
      set('gridLayout', oneOf(['columns', 'grid'] as const, value));
      break;
    case 'headerRow':
      // The flags compare with the exact word "true", so "True" or "1" sets the field to false
      // instead of leaving it out.
      record.hasHeaderRow = value === 'true';
      break;
    case 'headerCol':
      record.hasHeaderColumn = value === 'true';
      break;
    case 'hierarchy':
      record.hierarchy = value;
      break;
    case 'dividers':
      set('dividers', dividersSchema.safeParse(json(value)).data);
      break;
    case 'previewMode':
      set('previewMode', oneOf(codePreviewModes, value));
      break;
    case 'lineWrapping':
      record.lineWrapping = value === 'true';
      break;
    case 'lockEditing':
      record.lockEditing = value === 'true';
      break;
    // A key not listed above leaves the record unchanged.
    default:
      break;
  }
}
