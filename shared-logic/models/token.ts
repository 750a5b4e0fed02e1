// The tokens of a text block: runs of styled text, links, inline math and code, and the editor's
// transient tokens.
import { z } from 'zod';
import { generateId } from './content-ids.ts';
import { linkNodeDownDto } from './link-node.ts';
import { textOrBackgroundColorThemeSchema, type BackgroundColorTheme, type TextColorTheme } from './theme-colors.ts';

export const tokenTypes = [
  'TextToken',
  'LinkToken',
  'MathToken',
  'CodeToken',
  'InteractiveToken',
  'PasteInputToken',
] as const;
export type TokenType = (typeof tokenTypes)[number];
export const tokenTypeSchema = z.enum(tokenTypes);

export const textStyleSchema = z.object({
  bold: z.boolean(),
  italic: z.boolean(),
  strikethrough: z.boolean().optional(),
  underline: z.boolean().optional(),
});
export type TextStyle = z.infer<typeof textStyleSchema>;

/** The menu an interactive token filters; "add" unless set. */
export const interactiveTokenModes = ['add', 'slash', 'doubleBrackets', 'blockSearch', 'tag', 'reuse', 'unicode'] as const;
export type InteractiveTokenMode = (typeof interactiveTokenModes)[number];

/** "created" on a new link token; the editor's set-up states follow; a settled link has none. */
export const linkTokenSetupStates = ['created', 'urlPaste', 'determineOnMounted'] as const;
export type LinkTokenSetupState = (typeof linkTokenSetupStates)[number];

export const textTokenSchema = z.object({
  id: z.string(),
  type: z.literal('TextToken'),
  text: z.string(),
  style: textStyleSchema,
  color: textOrBackgroundColorThemeSchema.optional(),
});
export const linkTokenSchema = z.object({
  id: z.string(),
  type: z.literal('LinkToken'),
  text: z.string(),
  // A date is linked as its `UtilDate` object.
  entity: linkNodeDownDto.optional(),
  url: z.string().optional(),
  inSetup: z.enum(linkTokenSetupStates).optional(),
  /** A picture at the address, its text the picture's alternative text. */
  isImage: z.boolean().optional(),
});
export const mathTokenSchema = z.object({ id: z.string(), type: z.literal('MathToken'), text: z.string() });
export const codeTokenSchema = z.object({ id: z.string(), type: z.literal('CodeToken'), text: z.string() });
export const interactiveTokenSchema = z.object({
  id: z.string(),
  type: z.literal('InteractiveToken'),
  text: z.string(),
  mode: z.enum(interactiveTokenModes),
});
export const pasteInputTokenSchema = z.object({ id: z.string(), type: z.literal('PasteInputToken'), text: z.string() });

export const tokenSchema = z.discriminatedUnion('type', [
  textTokenSchema,
  linkTokenSchema,
  mathTokenSchema,
  codeTokenSchema,
  interactiveTokenSchema,
  pasteInputTokenSchema,
]);

export type TextToken = z.infer<typeof textTokenSchema>;
export type LinkToken = z.infer<typeof linkTokenSchema>;
export type MathToken = z.infer<typeof mathTokenSchema>;
export type CodeToken = z.infer<typeof codeTokenSchema>;
export type InteractiveToken = z.infer<typeof interactiveTokenSchema>;
export type PasteInputToken = z.infer<typeof pasteInputTokenSchema>;
export type Token = z.infer<typeof tokenSchema>;
export type TokenOfType<T extends TokenType> = Extract<Token, { type: T }>;

export const DEFAULT_TEXT_STYLE: Readonly<TextStyle> = Object.freeze({ bold: false, italic: false });

/** A new token of the type with a new id and empty text; an unknown type gives a `TextToken`. */
export function generateToken<T extends TokenType = 'TextToken'>(
  type?: T,
  style?: TextStyle,
  color?: TextColorTheme | BackgroundColorTheme,
  mode?: InteractiveTokenMode,
): TokenOfType<T>;
export function generateToken(
  type: TokenType = 'TextToken',
  style: TextStyle = DEFAULT_TEXT_STYLE,
  color?: TextColorTheme | BackgroundColorTheme,
  mode?: InteractiveTokenMode,
): Token {
  const id = generateId();
  switch (type) {
    case 'InteractiveToken':
      return { id, type, text: '', mode: mode ?? 'add' };
    case 'LinkToken':
      return { id, type, text: '', inSetup: 'created' };
    case 'MathToken':
    case 'CodeToken':
    case 'PasteInputToken':
      return { id, type, text: '' };
    default: {
      // The style is copied so that tokens never share one record.
      const token: TextToken = { id, type: 'TextToken', text: '', style: { ...style } };
      if (color !== undefined) token.color = color;
      return token;
    }
  }
}
