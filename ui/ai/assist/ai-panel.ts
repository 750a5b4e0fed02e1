// The editor's AI panel without its view: the panel record kept in the editing state, the
// variable fields of an action, the command stream, the action bar and the run, replace, append,
// copy and open-chat steps.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue';
import {
  aiActionGroups,
  aiVariableInitialValue,
  aiVariableLabelKey,
  aiVariablePlaceholderKey,
  aiVariableValues,
  findAiAction,
  type AiActionDefinition,
} from '../../../shared-logic/markdown/ai-action-catalog.ts';
import type { AiCommandStream, AiModelContext } from '../../../shared-logic/models/api/ai-dto.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { ParsedAiError } from '../../store/ai-errors.ts';
import type { blockSelectionRecord, dState, textSelection } from '../../store/editing-state.ts';
import type { AttachedContext } from './ai-context-text.ts';

/** What the editing state holds while the panel is open. */
export type AiPanelRecord = { aiContext: AttachedContext; blockSelection: blockSelectionRecord | undefined; textSelection: textSelection | undefined };
/**
 * An undefined `aiPanel` stands for a closed panel, so code reading this state has to allow for
 * its absence.
 */
export type DStateWithAiPanel = dState & { aiPanel?: AiPanelRecord | undefined };

/**
 * `value` is a string in both kinds and is what a run finally sends under `variableName`; `label`
 * and `placeholder` are already translated.
 */
export type AiPanelPromptVariable =
  | { type: 'list'; label: string; variableName: string; values: readonly string[]; value: string; customValueAllowed: boolean }
  | { type: 'text'; label: string; placeholder?: string | undefined; variableName: string; value: string };

/**
 * A key added here also needs an entry in `ACTION_LOOKS`, because that record is typed over the
 * whole union.
 */
export type AiPanelActionKey = 'runAction' | 'openChat' | 'replace' | 'append' | 'copy' | 'retry';
export type AiPanelAction = { key: AiPanelActionKey; label: string; icon: string; shortcut: string; action: () => void; isActive?: boolean };
export type StreamStatus = 'idle' | 'streaming' | 'done' | 'error';

export const AI_PANEL_NOT_FOUND = 'AI panel not found';
export const NO_PROMPT = 'no prompt definition or custom prompt string';
/** The longest text a run sends as its context, instruction included. */
export const AI_PANEL_CONTEXT_LIMIT = 24_000;
export const AI_TEXT_SELECTION_HIGHLIGHT = 'ai-text-selection';

/**
 * `runAction` and `replace` show the same keys. That causes no clash in the action bar, which
 * offers at most one of the two at a time.
 */
const ACTION_LOOKS: Record<AiPanelActionKey, { labelKey: string; icon: string; mac: string; other: string }> = {
  runAction: { labelKey: 'AIAssistant.chat.actions.runAction.message', icon: 'ph-play', mac: '⌘ ↵', other: 'Ctrl ↵' },
  openChat: { labelKey: 'AIAssistant.chat.actions.openChat.message', icon: 'ph-chat-text', mac: '⌘ O', other: 'Ctrl O' },
  replace: { labelKey: 'AIAssistant.chat.actions.replace.message', icon: 'ph-swap', mac: '⌘ ↵', other: 'Ctrl ↵' },
  append: { labelKey: 'AIAssistant.chat.actions.appendBlocks.message', icon: 'ph-arrow-elbow-down-right', mac: '⇧ ⌘ ↵', other: 'Ctrl ⇧ ↵' },
  copy: { labelKey: 'general.copy.verb', icon: 'ph-copy', mac: '⌘ C', other: 'Ctrl C' },
  retry: { labelKey: 'AIAssistant.chat.actions.retry.message', icon: 'ph-arrow-counter-clockwise', mac: '⌘ R', other: 'Ctrl R' },
};

/** The key text of an action's shortcut on this platform. */
export const aiPanelShortcut = (key: AiPanelActionKey, isMac: boolean): string => (isMac ? ACTION_LOOKS[key].mac : ACTION_LOOKS[key].other);

/** The fields an action asks for; variables of other types are left out. */
export function buildPromptVariables(action: AiActionDefinition, t: (key: string) => string): AiPanelPromptVariable[] {
  // Returning a list per variable lets flatMap drop an unsupported type by giving an empty one,
  // while the catalogue's order is kept.
  return (action.variables ?? []).flatMap((variable): AiPanelPromptVariable[] => {
    const label = t(aiVariableLabelKey(variable.key));
    // A missing `customValueAllowed` becomes false, so free values have to be switched on
    // explicitly.
    if (variable.type === 'list') return [{ type: 'list', label, variableName: variable.variableName, values: aiVariableValues(variable), value: aiVariableInitialValue(variable), customValueAllowed: variable.customValueAllowed === true }];
    // The catalogue's placeholder only decides whether there is one; the text shown comes from the
    // translation.
    if (variable.type === 'text') return [{ type: 'text', label, ...(variable.placeholder ? { placeholder: t(aiVariablePlaceholderKey(variable.key)) } : {}), variableName: variable.variableName, value: aiVariableInitialValue(variable) }];
    return [];
  });
}

/**
 * The context a run sends, and whether it was cut. An own instruction has no field of its own in
 * the request, so it goes first within the context.
 */
export function boundPanelContext(customPrompt: string | undefined, contextText: string, limit = AI_PANEL_CONTEXT_LIMIT): { context: string; cut: boolean } {
  // A blank instruction counts as none, so no separator is put before the context.
  const instruction = customPrompt?.trim() ?? '';
  // The separator is added only between two non-empty parts; an instruction without context goes
  // alone.
  const head = instruction === '' ? '' : contextText === '' ? instruction : `${instruction}\n\n---\n\n`;
  // With the default limit, the instruction "Shorten" takes 7 characters and the separator 7 more,
  // leaving 23,986; a context of 24,000 then loses its last 14. The floor of zero matters because
  // slice reads a negative end as counted from the back of the text.
  const room = Math.max(0, limit - head.length);
  const cut = contextText.length > room;
  return { context: `${head}${cut ? contextText.slice(0, room) : contextText}`, cut };
}

/** The editor groups of the catalogue with their actions, for the panel's menu. */
export function panelActionSections(): { key: string; actions: AiActionDefinition[] }[] {
  // A group whose actions are all left out still appears, with an empty list.
  return aiActionGroups.map((group) => ({
    key: group.key,
    actions: group.actionIds.flatMap((id) => {
      // An id the catalogue can't resolve is passed over in silence, just like an action not meant
      // for the editor.
      const action = findAiAction(id);
      return action && action.uiContexts.includes('editor') ? [action] : [];
    }),
  }));
}

export type CommandStreamer = (request: AiCommandStream, onDelta: (delta: string) => void) => Promise<unknown>;

/**
 * Holds one answer at a time. Each start or reset takes a new `run` number, and callbacks compare
 * the number they began with, so late output of an earlier request can't mix into the current
 * text. The earlier request is not cancelled, only ignored.
 */
export function useAiPanelCommandStream(send: CommandStreamer) {
  const text = ref('');
  const status = ref<StreamStatus>('idle');
  const error = shallowRef<unknown>(undefined);
  let last: AiCommandStream | undefined;
  let run = 0;

  // Raising `run` is what disconnects a request still under way. `last` is kept, so a retry after
  // a reset can still resend it.
  function reset(): void {
    run += 1;
    text.value = '';
    status.value = 'idle';
    error.value = undefined;
  }

  // Failures end up in `error` and `status` instead of rejecting, so callers can await this
  // without a catch.
  async function streamCommand(request: AiCommandStream): Promise<void> {
    reset();
    // Has to be read after `reset`, which raises the number; taken before, it would never match
    // and every delta would be dropped.
    const mine = run;
    // Stored before sending, so that a request that fails can be retried too.
    last = request;
    status.value = 'streaming';
    try {
      await send(request, (delta) => {
        // For example, if request 1 is still sending when request 2 starts, `run` is 2 while the
        // first callback holds 1, and its text is discarded.
        if (mine === run) text.value += delta;
      });
      if (mine === run) status.value = 'done';
    } catch (failure) {
      // A failure of a superseded request must not mark the newer one as failed.
      if (mine !== run) return;
      error.value = failure;
      status.value = 'error';
    }
  }

  // Sends the very same request again: context and variables are those of the earlier run, not
  // read afresh. Without an earlier request it does nothing.
  const retry = async (): Promise<void> => (last ? streamCommand(last) : undefined);
  return { text, status, error, streamCommand, retry, reset };
}

/**
 * Everything the panel needs from the editor, the store and the network comes in through here,
 * which lets the logic run without a view.
 */
export type AiPanelServices = {
  t(key: string): string;
  isMac: boolean;
  record: AiPanelRecord;
  spaceId: string;
  objectId: string;
  streamCommand: CommandStreamer;
  ensureModelList(): Promise<void>;
  standardModelContext(): AiModelContext;
  contextText(context: AttachedContext | undefined, commandKey: string): Promise<string>;
  toBlocks(text: string): Promise<Block[]>;
  parseAIError(error: unknown): ParsedAiError;
  infoToast(title: string, key: string): void;
  successToast(title: string, key: string): void;
  logError(message: string): void;
  blurFocus(): void;
  /** Puts the editor's selections back as they were when the panel opened. */
  restoreSelections(record: AiPanelRecord): void;
  openChat(draftMessage: string | undefined, context: AttachedContext): void;
  replaceSelection(blocks: Block[], context: AttachedContext): Promise<void>;
  appendBelowSelection(blocks: Block[], context: AttachedContext): Promise<void>;
  copyBlocks(blocks: Block[]): Promise<void>;
  close(): void;
};

/**
 * Ties the steps together: `choose` either runs an action or waits for its fields,
 * `confirmVariables` continues from there, `run` builds the request, the stream gathers the text,
 * and the watcher turns that text into `answerBlocks`, which replace, append and copy use.
 */
export function createAiPanel(services: AiPanelServices) {
  const { t } = services;
  const stream = useAiPanelCommandStream(services.streamCommand);
  // `chosenAction` stays undefined for a typed instruction. `variablesConfirmed` separates filling
  // in the fields from running with them.
  const state = reactive({ customPrompt: '', chosenAction: undefined as AiActionDefinition | undefined, fields: [] as AiPanelPromptVariable[], variablesConfirmed: false, contextCut: false });
  // Being shallow, this notices only a new array; changing the blocks in place would not update
  // what depends on it.
  const answerBlocks: Ref<Block[]> = shallowRef([]);
  const parsedError = computed(() => (stream.status.value === 'error' ? services.parseAIError(stream.error.value) : undefined));

  // Conversions of the growing text may finish out of order; the latest started wins.
  let conversions = 0;
  function convert(text: string): void {
    // Counted before the check for empty text, so clearing the answer also invalidates conversions
    // still pending.
    const mine = ++conversions;
    if (text === '') {
      answerBlocks.value = [];
      return;
    }
    void services.toBlocks(text).then((blocks) => {
      // If conversion 4 finishes before conversion 3, the older result is dropped when it arrives
      // and the blocks don't jump back.
      if (mine === conversions) answerBlocks.value = blocks;
    });
  }

  const context = (): AttachedContext => services.record.aiContext;
  const inVariableStep = () => state.chosenAction !== undefined && state.fields.length > 0 && !state.variablesConfirmed;
  // True as well for an action without fields, since `every` holds on an empty list.
  const fieldsFilled = () => state.fields.every((field) => field.value.trim() !== '');

  // Without an action the typed instruction is sent under the command id "custom"; if that is
  // blank too, this logs and stops before anything is loaded.
  async function run(action: AiActionDefinition | undefined): Promise<void> {
    if (!action && state.customPrompt.trim() === '') {
      services.logError(NO_PROMPT);
      return;
    }
    // Awaited before `standardModelContext` is asked for the request's model further down.
    await services.ensureModelList();
    const commandId = action?.id ?? 'custom';
    const contextText = await services.contextText(context(), commandId);
    // An action's own command id carries its meaning, so the typed text is passed only when there
    // is no action.
    const bounded = boundPanelContext(action ? undefined : state.customPrompt, contextText);
    // Kept beyond the toast, because the action bar withholds replace for an answer made from a
    // cut context.
    state.contextCut = bounded.cut;
    if (bounded.cut) services.infoToast(t('AIAssistantChat.context.contextPruned'), 'aiPanel:contextCut');
    const variables = Object.fromEntries(state.fields.map((field) => [field.variableName, field.value]));
    const request: AiCommandStream = {
      systemPromptKey: 'panel-command',
      systemPromptParams: { commandId, context: bounded.context, ...(state.fields.length > 0 ? { variables } : {}) },
      modelContext: services.standardModelContext(),
    };
    // Clears the old blocks at once rather than when the watcher next fires.
    convert('');
    await stream.streamCommand(request);
  }

  /** Chooses an action of the menu, or with none the typed instruction. */
  async function choose(action?: AiActionDefinition): Promise<void> {
    if (!action) return run(undefined);
    state.chosenAction = action;
    // Builds the fields anew, so choosing the same action again discards values entered before.
    state.fields = buildPromptVariables(action, t);
    state.variablesConfirmed = false;
    // Stops here while there are fields to fill in; `confirmVariables` starts the run later.
    if (state.fields.length > 0) return;
    services.blurFocus();
    state.variablesConfirmed = true;
    return run(action);
  }

  async function confirmVariables(): Promise<void> {
    // One blank field is enough to make this do nothing, without a message.
    if (!state.chosenAction || !fieldsFilled()) return;
    state.variablesConfirmed = true;
    services.blurFocus();
    return run(state.chosenAction);
  }

  function reset(): void {
    state.customPrompt = '';
    state.chosenAction = undefined;
    state.fields = [];
    state.variablesConfirmed = false;
    state.contextCut = false;
    // Also cuts off an answer still arriving, whose later deltas would otherwise fill the cleared
    // panel.
    stream.reset();
    convert('');
  }

  const act = {
    // Selections are restored before the chat opens and the panel closes. A blank instruction is
    // passed as undefined, so there is no empty draft.
    openChat: () => {
      services.restoreSelections(services.record);
      const typed = state.customPrompt.trim();
      services.openChat(typed === '' ? undefined : typed, context());
      services.close();
    },
    // Closing waits for the replacement, so if that fails the panel stays open with its answer;
    // append works alike.
    replace: async () => {
      await services.replaceSelection(answerBlocks.value, context());
      services.close();
    },
    append: async () => {
      await services.appendBelowSelection(answerBlocks.value, context());
      services.close();
    },
    copy: async () => {
      // Text may have arrived whose blocks are not converted yet; then nothing is copied and no
      // success is reported.
      if (answerBlocks.value.length === 0) return;
      await services.copyBlocks(answerBlocks.value);
      services.successToast(t('AIAssistant.chat.actions.copy.message'), 'clipboard:copied');
    },
    retry: () => void stream.retry(),
  };

  const entry = (key: AiPanelActionKey, action: () => unknown, isActive?: boolean): AiPanelAction => ({
    key,
    label: t(ACTION_LOOKS[key].labelKey),
    icon: ACTION_LOOKS[key].icon,
    shortcut: aiPanelShortcut(key, services.isMac),
    // Drops the promise of an async step, as the bar expects a plain callback.
    action: () => void action(),
    ...(isActive === undefined ? {} : { isActive }),
  });

  const actions = computed<{ left: AiPanelAction[]; right: AiPanelAction[] }>(() => {
    const status = stream.status.value;
    const idleOrDone = status === 'idle' || status === 'done';
    // Tested before the status, because unfilled fields take over the bar entirely, open chat
    // included.
    if (inVariableStep()) return { left: [], right: [entry('runAction', confirmVariables, fieldsFilled())] };
    const left = [entry('openChat', act.openChat)];
    // While an answer streams or after it failed, open chat is the one action offered.
    if (!idleOrDone) return { left, right: [] };
    if (stream.text.value !== '') {
      left.push(entry('append', act.append), entry('copy', act.copy), entry('retry', act.retry));
      // After a cut the answer rests on only part of the context, so it may be appended or copied
      // but not put in place of the selection.
      return { left, right: state.contextCut ? [] : [entry('replace', act.replace)] };
    }
    // An action with fields goes back to its form here, since `choose` rebuilds them unconfirmed;
    // one without fields runs at once.
    const rerun = () => {
      services.blurFocus();
      return state.chosenAction ? choose(state.chosenAction) : run(undefined);
    };
    return { left, right: [entry('runAction', rerun, state.chosenAction !== undefined && fieldsFilled())] };
  });

  // Every new piece of text is converted again, so the blocks follow the answer as it grows.
  const stopText = watch(stream.text, (next) => convert(next));

  return { state, stream, answerBlocks, parsedError, actions, choose, run, confirmVariables, reset, act, inVariableStep, dispose: stopText };
}
