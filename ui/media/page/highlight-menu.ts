// The menu of a highlight block and of an imported highlight object: which entries a highlight
// offers for the holder's rights and its snapshot, and the block changes the entries make.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { HIGHLIGHT_COLORS, type Highlight } from '../../../shared-logic/models/highlight.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { highlightPageRange, highlightSourceAddress, type Translate } from './highlight-location.ts';

/** The event the menu sends for a web highlight; the web-resource page receives it. */
export const OPEN_WEB_HIGHLIGHT_EVENT = 'media-web-resource-open-highlight';
export type OpenWebHighlightDetail = { entityId: string; highlightId: string };

/** The colours both colour submenus offer: the ones the PDF and web views draw. */
export const HIGHLIGHT_MENU_COLORS: readonly string[] = HIGHLIGHT_COLORS;

type ConvertedHighlight = { imageEntityId?: unknown; snapshot?: { fileId?: unknown } };

export const snapshotFileIdOf = (highlight: Highlight): string | undefined => {
  const id = (highlight as ConvertedHighlight).snapshot?.fileId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export const convertedImageIdOf = (highlight: Highlight): string | undefined => {
  const id = (highlight as ConvertedHighlight).imageEntityId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** Whether the holder still has the snapshot's file: present and not on its way out. */
export function hasLiveSecondaryFile(holder: Component | undefined, fileId: string): boolean {
  const files = (holder as { data?: { secondaryFiles?: Record<string, { status?: string } | undefined> } } | undefined)?.data?.secondaryFiles;
  const file = files?.[fileId];
  return file !== undefined && file.status !== 'delete-requested';
}

export type HighlightMenuActions = {
  jumpToLocation(): void;
  open(address: string): void;
  convertToImage(): void;
  openImage(imageId: string): void;
  addNote(): void;
  turnInto(structureId: string): void;
  changeColor(name: string): void;
  dissolve(): void;
};

export type HighlightMenuInput = {
  highlight: Highlight;
  /** The object that holds the block. */
  holder: Component | undefined;
  mayEdit: boolean;
  /** The space's types that may take blocks. */
  structures: readonly ComponentFull[];
  isDesktop: boolean;
  translate: Translate;
  actions: HighlightMenuActions;
  /** Labels of a type in the turn-into submenu. */
  structureLabel?: (structure: ComponentFull) => StructureLook;
};

type StructureLook = { label: string; aliases?: string[]; icon?: AppMenuItem['icons'] };

const textOf = (c: ComponentFull, name: string): string => {
  const value = (c.properties?.[name] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value : '';
};

/** The colour submenu of both menus; choosing keeps the menu open. */
export function highlightColorSubmenu(translate: Translate, current: string | undefined, choose: (name: string) => void): AppMenuConfig {
  return {
    search: { type: 'exact' },
    isBlurringAfterSelection: false,
    isGoingBackAfterSelection: false,
    sections: [
      {
        items: HIGHLIGHT_MENU_COLORS.map((name) => ({
          key: name,
          label: translate(`colors.${name}`),
          aliases: [name],
          isActive: current === `bg-${name}`,
          icons: { left: [{ icon: 'ph-square-fill', color: name }] },
          onSelection: () => choose(name),
        })),
      },
    ],
  };
}

export function highlightMenuConfig(input: HighlightMenuInput): AppMenuConfig {
  const { highlight, mayEdit, translate: t, actions } = input;
  const range = highlight.type === 'pdf' ? highlightPageRange(highlight) : undefined;
  const source = highlightSourceAddress(highlight);
  const snapshotId = snapshotFileIdOf(highlight);
  const imageId = convertedImageIdOf(highlight);
  const canConvert = mayEdit && highlight.type === 'pdf' && snapshotId !== undefined && imageId === undefined && hasLiveSecondaryFile(input.holder, snapshotId);
  const label = input.structureLabel ?? ((s: ComponentFull): StructureLook => ({ label: textOf(s, 'title').trim() || t('general.untitled') }));

  const navigation: AppMenuItem[] = [];
  if ((highlight.type === 'pdf' && range) || highlight.type === 'weblink')
    navigation.push({ key: 'jump', label: t('HighlightMenu.jumpToLocation.label'), icons: { left: [{ icon: 'ph-crosshair' }] }, onSelection: () => actions.jumpToLocation() });
  if (source !== undefined) navigation.push({ key: 'open', label: t('general.open'), icons: { left: [{ icon: 'ph-arrow-square-out' }] }, onSelection: () => actions.open(source) });
  if (canConvert) navigation.push({ key: 'convertToImage', label: t('HighlightMenu.convertToImage.label'), icons: { left: [{ icon: 'ph-image' }] }, onSelection: () => actions.convertToImage() });
  if (highlight.type === 'pdf' && imageId !== undefined)
    navigation.push({ key: 'openImage', label: t('HighlightMenu.convertToImage.openImage'), icons: { left: [{ icon: 'ph-arrows-out' }] }, onSelection: () => actions.openImage(imageId) });

  const editing: AppMenuItem[] = mayEdit
    ? [
        { key: 'addNote', label: t('HighlightMenu.addNote.label'), icons: { left: [{ icon: 'ph-note' }] }, onSelection: () => actions.addNote() },
        {
          key: 'turnInto',
          label: t('HighlightMenu.turnIntoObject.label'),
          icons: { left: [{ icon: 'ph-arrow-bend-down-right' }] },
          submenu: {
            search: { type: 'exact' },
            isBlurringAfterSelection: false,
            isGoingBackAfterSelection: false,
            sections: [
              {
                items: input.structures.map((s) => {
                  const look = label(s);
                  return { key: s.id, label: look.label, aliases: look.aliases ?? [], icons: look.icon, onSelection: () => actions.turnInto(s.id) };
                }),
              },
            ],
          },
        },
        { key: 'changeColor', label: t('LabelCell.editLabelItem.changeColor'), icons: { left: [{ icon: 'ph-palette' }] }, submenu: highlightColorSubmenu(t, highlight.color, (name) => actions.changeColor(name)) },
      ]
    : [];
  const dissolve: AppMenuItem[] = mayEdit
    ? [
        {
          key: 'dissolve',
          label: t('HighlightMenu.dissolveHighlight.label'),
          icons: { left: [{ icon: 'ph-x' }], right: input.isDesktop ? [{ icon: 'ph-info', tooltip: t('HighlightMenu.dissolveHighlight.tooltip') }] : [] },
          onSelection: () => actions.dissolve(),
        },
      ]
    : [];

  return {
    width: '14rem',
    maxHeight: '24rem',
    navigation: { title: t('HighlightMenu.navigation.label') },
    mobile: { variant: 'sheet' },
    slots: [{ name: 'metadata', placement: 'bottom', hasDivider: true }],
    sections: [{ items: navigation }, { items: editing }, { items: dissolve }].filter((section) => section.items.length > 0),
  };
}

/** The block becomes an ordinary text block with its text and children. */
export function dissolveHighlightBlock(block: TextBlock): void {
  delete block.highlight;
  delete block.colorTheme;
}

/** The block's colour and, when it has one, its highlight's colour. */
export function setHighlightBlockColor(block: TextBlock, name: string): void {
  const theme = `bg-${name}` as NonNullable<TextBlock['colorTheme']>;
  block.colorTheme = theme;
  if (block.highlight) block.highlight.color = theme as Highlight['color'];
}

/** A new empty text block at the end of the highlight block's children. */
export function appendHighlightNote(block: TextBlock): TextBlock {
  const note = generateBlock('TextBlock') as TextBlock;
  block.blocks = [...((block.blocks ?? []) as Block[]), note] as TextBlock['blocks'];
  return note;
}

/** Where a highlight's jump takes the user: a PDF's pages, or the web page's highlight. */
export function highlightJumpTarget(highlight: Highlight): { kind: 'pdf'; pageStart: number; pageEnd: number } | { kind: 'weblink'; detail: OpenWebHighlightDetail } | undefined {
  if (highlight.type === 'pdf') {
    const range = highlightPageRange(highlight);
    return range ? { kind: 'pdf', pageStart: range.start, pageEnd: range.end } : undefined;
  }
  if (highlight.type === 'weblink') return { kind: 'weblink', detail: { entityId: highlight.entityId, highlightId: highlight.id } };
  return undefined;
}
