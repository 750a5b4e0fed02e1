// The configuration every text block editor is given by its host.

export type textEditorConfig = {
  /** `blockReference` restricts block-level operations at depth 0. */
  variant?: 'default' | 'blockReference';
  /** False: Enter is a line break, and block items are left out of the create menu. */
  allowMultipleBlocks: boolean;
  tagDropdown?: Record<string, unknown>;
  unicodeDropdown?: Record<string, unknown>;
};

export const defaultTextEditorConfig: Readonly<textEditorConfig> = Object.freeze({ variant: 'default', allowMultipleBlocks: true });
