// The AI text actions, as data: what each is called, where it is offered, what it works on and
// which values it asks for. The editor's panel, the chat and the worker's transcripts read the
// same table; the prompts themselves live on the server.
import type { Icon } from '../models/icon.ts';

/**
 * Defines the actions as frozen data together with the lookups that read them. Entries are built
 * by action(), which copies its arguments before freezing them, so the shared context lists and
 * variables can be reused between entries. A variable refers to its choices by list name, which
 * aiVariableValues resolves, and the key helpers turn ids and variable keys into message paths.
 * The groups repeat the catalogue's ids in the same order, so a change to one has to be made in
 * the other.
 */
export type AiActionUiContext = 'chat' | 'editor';
export type AiActionAllowedContext = 'textSelection' | 'blocks' | 'entity' | 'entities';
/**
 * Because aiPromptValueLists is a Record over these names, adding a name here does not compile
 * until its list exists.
 */
export type AiPromptValueListName = 'AI_TONES' | 'AI_MEDIA_TYPES' | 'AI_LANGUAGES';

/**
 * The type field tells the two shapes apart: after a check for 'list' the compiler knows that
 * values is present.
 */
export type AiActionVariable =
  | {
      type: 'text';
      /**
       * Forms the message path of the label and placeholder, so variables can share it: both
       * translation targets use targetLanguage, although their variable names are __LANGUAGE__ and
       * __TARGET_LANGUAGE__.
       */
      key: string;
      variableName: string;
      /**
       * Without it the input starts empty; in this catalogue only the media format sets one.
       */
      defaultValue?: string;
      placeholder?: boolean;
    }
  | {
      type: 'list';
      key: string;
      variableName: string;
      /**
       * Holds the name of a list, not the list, which keeps the definition small and the choices
       * in one place.
       */
      values: AiPromptValueListName;
      defaultValue?: string;
      customValueAllowed?: boolean;
    };

export type AiActionDefinition = {
  /**
   * Also the command key kept in chat messages: after a rename, a chat holding the old id would
   * show the "command not found" text for it.
   */
  id: string;
  /**
   * Narrowed to iconify icons so that a transcript can read the icon's val as a plain name.
   */
  icon: Icon & { type: 'iconify' };
  uiContexts: readonly AiActionUiContext[];
  allowedContexts: readonly AiActionAllowedContext[];
  /**
   * Left out when the action asks for nothing, so readers have to handle undefined as well as a
   * list.
   */
  variables?: readonly AiActionVariable[];
};

/** A variable as a run sends it: its type, translated label, name and the value entered. */
export type AiPromptVariableResult = { type: 'text' | 'list'; label: string; variableName: string; value: string };

/**
 * Each list is frozen on its own because freezing the outer object does not reach into it. A
 * default value used by a variable should stay in its list, as 'Essay' does in AI_MEDIA_TYPES.
 */
export const aiPromptValueLists: Readonly<Record<AiPromptValueListName, readonly string[]>> = Object.freeze({
  AI_TONES: Object.freeze(['Professional', 'Casual', 'Friendly', 'Confident', 'Direct', 'Academic', 'Enthusiastic', 'Empathetic', 'Humorous', 'Persuasive']),
  AI_MEDIA_TYPES: Object.freeze(['Essay', 'Blog post', 'Article', 'Report', 'Newsletter', 'Email', 'Social media post', 'Speech', 'Presentation', 'Story', 'Poem', 'Summary']),
  AI_LANGUAGES: Object.freeze([
    'English (US)',
    'English (UK)',
    'German',
    'Spanish',
    'French',
    'Italian',
    'Portuguese (Brazil)',
    'Portuguese (Portugal)',
    'Dutch',
    'Swedish',
    'Norwegian',
    'Danish',
    'Finnish',
    'Polish',
    'Czech',
    'Hungarian',
    'Greek',
    'Turkish',
    'Russian',
    'Ukrainian',
    'Arabic',
    'Hebrew',
    'Hindi',
    'Japanese',
    'Korean',
    'Chinese (Simplified)',
    'Chinese (Traditional)',
  ]),
});

const icon = (val: string): AiActionDefinition['icon'] => Object.freeze({ type: 'iconify', val });
/**
 * The context lists below are shared by many entries; action() copies them, so no two entries hold
 * the same array.
 */
const ALL: readonly AiActionAllowedContext[] = ['textSelection', 'blocks', 'entity', 'entities'];
const TEXT: readonly AiActionAllowedContext[] = ['textSelection', 'blocks'];
/**
 * Order counts: the tests compare allowedContexts as ordered arrays, here with entity before
 * blocks.
 */
const ENTITY_BLOCKS: readonly AiActionAllowedContext[] = ['entity', 'blocks'];
const BLOCKS: readonly AiActionAllowedContext[] = ['blocks'];
const EDITOR: readonly AiActionUiContext[] = ['editor'];
const BOTH: readonly AiActionUiContext[] = ['chat', 'editor'];

/**
 * Used by both generate-outline and generate-draft, so a change here alters the two together.
 */
const mediaFormat: AiActionVariable = { type: 'list', key: 'mediaFormat', variableName: '__MEDIA_FORMAT__', values: 'AI_MEDIA_TYPES', defaultValue: 'Essay', customValueAllowed: true };
const topic: AiActionVariable = { type: 'text', key: 'topic', variableName: '__TOPIC__' };
/**
 * Sets no default, so aiVariableInitialValue gives an empty string and the language has to be
 * chosen or typed.
 */
const language = (key: string, variableName: string): AiActionVariable => ({ type: 'list', key, variableName, values: 'AI_LANGUAGES', customValueAllowed: true });

/**
 * Builds one entry that is frozen at every level: the entry, its icon, both context arrays, the
 * variable list and each variable. Spreading before freezing matters, since Object.freeze acts on
 * the object it is given and would otherwise freeze the shared constants themselves.
 */
function action(id: string, iconName: string, uiContexts: readonly AiActionUiContext[], allowedContexts: readonly AiActionAllowedContext[], variables?: AiActionVariable[]): AiActionDefinition {
  // The variables key is added only when a list was passed, so an entry without variables lacks
  // the key altogether instead of holding undefined.
  return Object.freeze({
    id,
    icon: icon(iconName),
    uiContexts: Object.freeze([...uiContexts]),
    allowedContexts: Object.freeze([...allowedContexts]),
    ...(variables === undefined ? {} : { variables: Object.freeze(variables.map((variable) => Object.freeze({ ...variable }))) }),
  });
}

/**
 * The order here is also the order within the groups. A new action needs its id at the matching
 * place in aiActionGroups, an English title, a label and placeholder for each variable, and new
 * counts in the tests.
 */
export const aiActionCatalog: readonly AiActionDefinition[] = Object.freeze([
  action('continuation', 'ph-pencil-line', BOTH, BLOCKS),
  action('rewrite-text', 'ph-pen', EDITOR, ALL),
  action('rewrite-text-for', 'ph-pen', EDITOR, TEXT, [{ type: 'text', key: 'rewriteGoal', variableName: '__REWRITE_GOAL__', placeholder: true }]),
  action('change-tone', 'ph-smiley', EDITOR, TEXT, [{ type: 'list', key: 'tone', variableName: '__TONE__', values: 'AI_TONES', customValueAllowed: true }]),
  action('fix-spelling-grammar', 'ph-marker-circle', EDITOR, TEXT),
  action('generate-outline', 'ph-list-numbers', EDITOR, ALL, [mediaFormat, topic]),
  action('generate-draft', 'ph-text-align-left', EDITOR, ALL, [mediaFormat, topic]),
  action('shorten-text', 'ph-arrows-in', EDITOR, ALL),
  action('expand-text', 'ph-arrows-out', EDITOR, ALL),
  action('explain-term', 'ph-graduation-cap', EDITOR, TEXT),
  action('summarize-text', 'ph-arrows-in', EDITOR, ALL),
  action('takeaways', 'ph-list-numbers', BOTH, ENTITY_BLOCKS),
  action('simplify', 'ph-student', BOTH, ENTITY_BLOCKS),
  action('counter-arguments', 'ph-arrows-left-right', BOTH, BLOCKS),
  action('find-evidence', 'ph-magnifying-glass', BOTH, BLOCKS),
  action('critique', 'ph-warning', BOTH, BLOCKS),
  action('find-research-questions', 'ph-question', BOTH, BLOCKS),
  action('identify-assumptions', 'ph-flag', BOTH, BLOCKS),
  action('define-term-dictionary', 'ph-book-open', EDITOR, TEXT),
  action('define-term-encyclopedia', 'ph-book-open', EDITOR, TEXT),
  action('get-term-pronunciation', 'ph-user-sound', EDITOR, TEXT),
  action('get-term-synonyms', 'ph-book-open', EDITOR, TEXT),
  action('get-term-etymology', 'ph-book-open', EDITOR, TEXT),
  action('get-term-antonyms', 'ph-book-open', EDITOR, TEXT),
  action('get-term-examples', 'ph-list-numbers', EDITOR, TEXT),
  action('get-term-translation', 'ph-translate', EDITOR, TEXT, [language('targetLanguage', '__LANGUAGE__')]),
  action('generate-vocab-card', 'ph-translate', EDITOR, TEXT, [language('originalLanguage', '__ORIGINAL_LANGUAGE__'), language('targetLanguage', '__TARGET_LANGUAGE__')]),
  action('extract-and-format', 'ph-scan', EDITOR, TEXT, [
    { type: 'text', key: 'extract', variableName: '__EXTRACT__', placeholder: true },
    { type: 'text', key: 'formatAs', variableName: '__FORMAT_AS__', placeholder: true },
  ]),
  action('extract-tasks', 'ph-check-square', EDITOR, TEXT),
]);

/**
 * The group table asserts its keys to this type, so a key changed there has to be changed here by
 * hand, along with its label.
 */
export type AiActionGroupKey = 'write' | 'understand' | 'challenge' | 'terms' | 'extract';

/** The five display groups, each listing its members in catalogue order; labels are `AIPanel.groups.<key>`. */
export const aiActionGroups: readonly { key: AiActionGroupKey; actionIds: readonly string[] }[] = Object.freeze([
  { key: 'write', actionIds: ['continuation', 'rewrite-text', 'rewrite-text-for', 'change-tone', 'fix-spelling-grammar', 'generate-outline', 'generate-draft', 'shorten-text', 'expand-text'] },
  { key: 'understand', actionIds: ['explain-term', 'summarize-text', 'takeaways', 'simplify'] },
  { key: 'challenge', actionIds: ['counter-arguments', 'find-evidence', 'critique', 'find-research-questions', 'identify-assumptions'] },
  {
    key: 'terms',
    actionIds: ['define-term-dictionary', 'define-term-encyclopedia', 'get-term-pronunciation', 'get-term-synonyms', 'get-term-etymology', 'get-term-antonyms', 'get-term-examples', 'get-term-translation', 'generate-vocab-card'],
  },
  { key: 'extract', actionIds: ['extract-and-format', 'extract-tasks'] },
].map((group) => Object.freeze({ key: group.key as AiActionGroupKey, actionIds: Object.freeze(group.actionIds) })));

/**
 * Scans the catalogue for an exact match and returns undefined for an unknown id, which callers
 * have to expect because ids can come from stored chats.
 */
export function findAiAction(id: string): AiActionDefinition | undefined {
  return aiActionCatalog.find((entry) => entry.id === id);
}

/**
 * For example, 'critique' becomes 'aiAssistant.chat.basicCommands.critique.title'.
 */
export const aiActionTitleKey = (id: string): string => `aiAssistant.chat.basicCommands.${id}.title`;
/**
 * Takes the variable's key, not its variableName: 'tone' gives 'AIPanel.variables.tone.label'.
 */
export const aiVariableLabelKey = (key: string): string => `AIPanel.variables.${key}.label`;
export const aiVariablePlaceholderKey = (key: string): string => `AIPanel.variables.${key}.placeholder`;

/** The values a list variable offers, resolved by its list's name. */
export function aiVariableValues(variable: AiActionVariable): readonly string[] {
  // A list variable gets the shared frozen array, so a caller that wants to sort or extend it must
  // copy it first; a text variable gets an empty array.
  return variable.type === 'list' ? aiPromptValueLists[variable.values] : [];
}

/** What an input starts with: the preset value, else empty. */
export const aiVariableInitialValue = (variable: AiActionVariable): string => variable.defaultValue ?? '';
