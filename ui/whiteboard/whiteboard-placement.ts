// Media and links arriving on a board from outside it: files dropped or pasted become media objects
// through the media layer, URLs become web-resource objects, the media tools open the object picker
// for their type, and whatever comes out is placed as nodes at a board point. A file the media layer
// refuses places nothing; the others are placed.
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { PASTED_URL_PATTERN } from '../../shared-logic/whiteboard/pasted-content.ts';
import { getNodeSize } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { WHITEBOARD_GRID_SIZE, type WhiteboardNode, type WhiteboardPosition } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { EntityPickerRequestInput, EntityPickerResponse } from '../store/entity-picker-request.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';

type Size = { width: number; height: number };

/** The media layer's creation, as `useMedia().create` offers it. */
export type MediaCreator = (
  request: { spaceId: string; file: File; policies: readonly ContentPolicy[]; initialDependencyId?: string | undefined },
  options: { isAddingToSpace: boolean },
) => Promise<ComponentFull | undefined>;

export type PlacementOptions = { headless?: boolean | undefined; created?: boolean | undefined; gestureId?: string | undefined };

export type WhiteboardPlacementDeps = {
  boardId(): string;
  spaceId: string;
  store: Pick<WhiteboardStore, 'createEntityNode' | 'addEntityNodes' | 'createTextNode' | 'endGesture'>;
  isEditable(): boolean;
  /** The policies a new object of the space inherits. */
  policies(): ContentPolicy[];
  /** An object type of the space, when it exists. */
  structure(id: string): Component | undefined;
  createMedia: MediaCreator;
  /** The object picker for a type; nothing when it was closed. */
  pickObjects(request: EntityPickerRequestInput): Promise<EntityPickerResponse | undefined>;
  /** A new web-resource object for the URL, made without opening it. */
  createWebResource(url: string): Promise<ComponentFull | undefined>;
  /** An image file's pixel size; nothing for other files or when it cannot be read. */
  imageSize(file: File): Promise<Size | undefined>;
  logError(message: string, error: unknown): void;
  now?(): number;
};

/** Files pasted with a caption sit to the right of the caption's text node, one grid cell apart. */
export function filesBesideTextPoint(point: WhiteboardPosition, textNodeWidth: number): WhiteboardPosition {
  return { x: point.x + textNodeWidth + WHITEBOARD_GRID_SIZE, y: point.y };
}

/** What a drop carries, read from its data transfer: files, else the trimmed URI list or plain text. */
export function readDroppedContent(data: Pick<DataTransfer, 'files' | 'getData'> | null | undefined): { files: File[] } | { text: string } | undefined {
  if (data === null || data === undefined) return undefined;
  const files = [...(data.files ?? [])];
  if (files.length > 0) return { files };
  const text = (data.getData('text/uri-list') ?? '').trim() || (data.getData('text/plain') ?? '').trim();
  return text === '' ? undefined : { text };
}

export function createWhiteboardPlacement(deps: WhiteboardPlacementDeps) {
  const boardId = () => deps.boardId();
  const isFull = (c: Component | undefined): c is ComponentFull => c !== undefined && c.loadingState === 'full';
  const writeOptions = (options: PlacementOptions) => ({
    ...(options.headless === undefined ? {} : { headless: options.headless }),
    ...(options.created ? { created: true } : {}),
    ...(options.gestureId === undefined ? {} : { gestureId: options.gestureId }),
  });

  /** One object at the point, several laid out from it; a board is never placed on a board. */
  function placeEntities(objects: readonly Component[], point: WhiteboardPosition, options: PlacementOptions = {}, imageSizes?: ReadonlyMap<string, Size>): WhiteboardNode[] {
    if (!deps.isEditable()) return [];
    const kept = objects.filter((object) => object.structureId !== 'RootWhiteboard' && object.id !== boardId());
    if (kept.length === 0) return [];
    const extra = imageSizes === undefined || imageSizes.size === 0 ? {} : { imageSizes };
    if (kept.length === 1) {
      const node = deps.store.createEntityNode(boardId(), kept[0]!, point, { ...writeOptions(options), ...extra });
      return node === undefined ? [] : [node];
    }
    return deps.store.addEntityNodes(boardId(), kept, { ...writeOptions(options), origin: point, ...extra });
  }

  /** A media tool: the picker for its type (upload, link and the type's other ways, or existing objects); the choice is placed bare. */
  async function placeMedia(structureId: string, point: WhiteboardPosition): Promise<WhiteboardNode[]> {
    const structure = deps.structure(structureId);
    if (!deps.isEditable() || structure === undefined) return [];
    const answer = await deps.pickObjects({
      structure: { ...structure, id: structureId },
      enforceType: true,
      policiesToInherit: deps.policies(),
      contextComponentId: boardId(),
      allowedModes: ['create', 'reuse'],
      preferredMode: 'create',
      isSingleSelect: false,
      selectedIds: [],
      excludeIds: [boardId()],
      addToSpace: true,
    });
    if (answer === undefined || answer.entities.length === 0) return [];
    const created = answer.entities.every((entity) => answer.newEntityIds.includes(entity.id));
    return placeEntities(answer.entities, point, { headless: true, created });
  }

  /** Each file becomes a media object in turn; refused files are skipped, the rest placed together. */
  async function placeFiles(files: readonly File[], point: WhiteboardPosition, options: PlacementOptions = {}): Promise<WhiteboardNode[]> {
    if (!deps.isEditable() || files.length === 0) return [];
    const objects: ComponentFull[] = [];
    const sizes = new Map<string, Size>();
    for (const file of files) {
      let object: ComponentFull | undefined;
      try {
        object = await deps.createMedia({ spaceId: deps.spaceId, file, policies: deps.policies(), initialDependencyId: boardId() }, { isAddingToSpace: true });
      } catch (error) {
        deps.logError('A file could not become a media object on the whiteboard', error);
        object = undefined;
      }
      if (object === undefined) continue;
      objects.push(object);
      if (object.structureId === 'MediaImage') {
        const size = await deps.imageSize(file).catch(() => undefined);
        if (size !== undefined && size.width > 0 && size.height > 0) sizes.set(object.id, size);
      }
    }
    if (objects.length === 0 || !deps.isEditable()) return [];
    return placeEntities(objects, point, { ...options, created: true }, sizes);
  }

  async function placeUrl(url: string, point: WhiteboardPosition, options: PlacementOptions = {}): Promise<WhiteboardNode[]> {
    if (!deps.isEditable() || deps.structure('MediaWebResource') === undefined) return [];
    const object = await deps.createWebResource(url);
    if (!isFull(object)) return [];
    return placeEntities([object], point, { headless: true, created: true, ...(options.gestureId === undefined ? {} : { gestureId: options.gestureId }) });
  }

  function placeText(text: string, point: WhiteboardPosition, gestureId?: string): WhiteboardNode | undefined {
    if (!deps.isEditable() || text.trim() === '') return undefined;
    return deps.store.createTextNode(boardId(), point, { text, ...(gestureId === undefined ? {} : { gestureId }) })?.node;
  }

  /**
   * Pasted files, with the caption pasted beside them: the caption's text node at the point, the
   * files to its right, all in one undo step (a gesture of this paste's own unless one is given).
   */
  async function placePastedFiles(files: readonly File[], text: string | undefined, point: WhiteboardPosition, options: { gestureId?: string | undefined } = {}): Promise<WhiteboardNode[]> {
    const own = options.gestureId === undefined && text !== undefined && text.trim() !== '';
    const gestureId = options.gestureId ?? (own ? `wb-${(deps.now ?? Date.now)()}` : undefined);
    try {
      const textNode = text === undefined ? undefined : placeText(text, point, gestureId);
      const at = textNode === undefined ? point : filesBesideTextPoint(point, textNode.width ?? getNodeSize(textNode).width);
      const fileNodes = await placeFiles(files, at, { gestureId });
      return [...(textNode === undefined ? [] : [textNode]), ...fileNodes];
    } finally {
      if (own && gestureId !== undefined) deps.store.endGesture(gestureId);
    }
  }

  /** A drop: files are placed bare; else one http(s) URL becomes a web resource, and any other text a text node. */
  async function placeFromDrop(data: Pick<DataTransfer, 'files' | 'getData'> | null | undefined, point: WhiteboardPosition): Promise<WhiteboardNode[]> {
    const content = readDroppedContent(data);
    if (content === undefined || !deps.isEditable()) return [];
    if ('files' in content) return placeFiles(content.files, point, { headless: true });
    if (PASTED_URL_PATTERN.test(content.text)) return placeUrl(content.text, point);
    const node = placeText(content.text, point);
    return node === undefined ? [] : [node];
  }

  return { placeEntities, placeMedia, placeFiles, placeUrl, placePastedFiles, placeFromDrop };
}

export type WhiteboardPlacement = ReturnType<typeof createWhiteboardPlacement>;

/** An image file's pixel size, read by the browser; nothing where it cannot decode the file. */
export async function readImageFileSize(file: File): Promise<Size | undefined> {
  if (!file.type.startsWith('image/') || typeof createImageBitmap !== 'function') return undefined;
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

/**
 * The files on the system clipboard: its items of non-text types, each as a file named after its
 * type; none where the clipboard cannot be read.
 */
export async function readClipboardFiles(clipboard: Pick<Clipboard, 'read'> | undefined): Promise<File[]> {
  if (typeof clipboard?.read !== 'function') return [];
  try {
    const files: File[] = [];
    for (const item of await clipboard.read()) {
      const type = item.types.find((entry) => !entry.startsWith('text/'));
      if (type === undefined) continue;
      const blob = await item.getType(type);
      const ending = type.split('/')[1]?.split(/[+;]/)[0] ?? 'bin';
      files.push(new File([blob], `pasted-${files.length + 1}.${ending}`, { type }));
    }
    return files;
  } catch {
    return [];
  }
}
