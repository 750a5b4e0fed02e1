// What the live page and the reader of a web resource share in annotating it: the highlights and
// comments they are given, the annotation events they send up, what their annotation menu shows of
// a highlight or of a new selection, and how its actions become those events.
import type { EmitFn, Ref } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Highlight, HighlightColor } from '../../../shared-logic/models/highlight.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import type { AnnotationMenuHold } from './annotation-menu-hold.ts';
import type { TextSelectionCapture } from './web-text-ranges.ts';

export type ReaderNewAnnotation = { selection: TextSelectionCapture; color: HighlightColor; comment?: string | undefined; mentions?: ComponentFull[] | undefined };

export type WebAnnotationProps = {
  highlights?: readonly Highlight[];
  commentBlocksByHighlightId?: Readonly<Record<string, readonly Block[]>>;
  embeddedAnchorBlockIds?: ReadonlySet<string>;
  entityContext?: EntityContext | undefined;
  canAnnotate?: boolean;
  showAnalyzePrompt?: boolean;
};

export const WEB_ANNOTATION_DEFAULTS = {
  highlights: () => [],
  commentBlocksByHighlightId: () => ({}),
  embeddedAnchorBlockIds: () => new Set<string>(),
  entityContext: undefined,
  canAnnotate: false,
  showAnalyzePrompt: false,
};

export type WebAnnotationEmits = {
  createAnnotation: [annotation: ReaderNewAnnotation];
  deleteAnnotation: [highlightId: string];
  showInNotes: [highlightId: string];
  changeAnnotationColor: [highlightId: string, color: HighlightColor];
  addComment: [highlightId: string, comment: string, mentions?: ComponentFull[]];
  analyze: [];
};

/** The annotation menu's own props for a menu on a highlight (by its id) or on a new selection (by its text). */
export function annotationMenuContent(annotations: Required<Omit<WebAnnotationProps, 'entityContext'>> & Pick<WebAnnotationProps, 'entityContext'>, highlightId: string | undefined, selectionText: string | undefined) {
  const highlight = highlightId === undefined ? undefined : annotations.highlights.find((entry) => entry.id === highlightId);
  return {
    highlightId,
    activeColor: highlight?.color,
    commentBlocks: highlightId === undefined ? [] : (annotations.commentBlocksByHighlightId[highlightId] ?? []),
    entityContext: annotations.entityContext,
    copyText: highlightId === undefined ? selectionText : highlight?.quote?.exact,
    showAnalyzePrompt: annotations.showAnalyzePrompt,
    isEmbedded: highlightId !== undefined && annotations.embeddedAnchorBlockIds.has(highlightId),
  };
}

/**
 * The annotation menu's listeners. An action on the menu's highlight, or a colour for its new
 * selection, is sent up as the view's event; the menu then closes, except after a comment or a
 * "show in notes", where the view says what follows.
 */
export function annotationMenuListeners(view: {
  annotations: { canAnnotate: boolean };
  emit: EmitFn<WebAnnotationEmits>;
  highlightId: () => string | undefined;
  selection: () => TextSelectionCapture | undefined;
  commentFocused: Ref<boolean>;
  hold: Pick<AnnotationMenuHold, 'cancelClose'>;
  close: () => void;
  /** After a comment was added or the highlight shown in the notes; without it the menu stays. */
  afterNote?: (() => void) | undefined;
}) {
  /** The menu's highlight, when the user may change it. */
  const editable = () => (view.annotations.canAnnotate ? view.highlightId() : undefined);
  return {
    create(color: HighlightColor, comment?: string, mentions?: ComponentFull[]): void {
      const selection = view.selection();
      if (!view.annotations.canAnnotate || !selection) return;
      view.emit('createAnnotation', { selection, color, comment, mentions });
      view.close();
    },
    changeColor(color: HighlightColor): void {
      const id = editable();
      if (id) view.emit('changeAnnotationColor', id, color);
    },
    addComment(comment: string, mentions?: ComponentFull[]): void {
      const id = editable();
      if (!id) return;
      view.emit('addComment', id, comment, mentions);
      view.afterNote?.();
    },
    delete(): void {
      const id = editable();
      if (!id) return;
      view.emit('deleteAnnotation', id);
      view.close();
    },
    showInNotes(): void {
      const id = view.highlightId();
      if (!id) return;
      view.emit('showInNotes', id);
      view.afterNote?.();
    },
    analyze: () => view.emit('analyze'),
    commentFocusChange(focused: boolean): void {
      view.commentFocused.value = focused;
      if (focused) view.hold.cancelClose();
    },
    close: () => view.close(),
  };
}
