// The chat's object writes from Markdown: creating an object of a type (or a task) and updating an
// object's properties from front matter. Rights are checked before anything changes; an object
// created by a write that then fails is deleted again, so that no half-made object stays behind.
import { chatSpaceLookup } from './chat-space.ts';
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import { searchContent } from '../../store/search-content.ts';
import type { FrontMatterRecord } from '../../../shared-logic/markdown/front-matter.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import { createLinkedMediaFromUrl } from '../../object/cells/linked-media-from-url.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { placeDraft, unclaimed, type Own } from '../../store/write-record.ts';
import type { SyncChangeWrapper } from '../../store/mutation-wrappers.ts';
import { mdToComponentFill } from '../../../shared-logic/markdown/fill-from-markdown.ts';
import type { MarkdownContext } from '../../../shared-logic/markdown/markdown-context.ts';
import { placeBlocksOnWhiteboard } from '../../editor/place-blocks.ts';
import { objectIdFromToolInput } from './approval-texts.ts';
import { objectLink } from './ai-tool-executor.ts';
import { normalizeComparableText, summarizeFrontmatterWrite, type FrontmatterWriteSummary } from './frontmatter-values.ts';
import { ObjectTypeNotFoundError, resolveObjectTypeId } from './object-type-shape.ts';
import { ToolInputError, type ToolHandlers } from './tool-dispatch.ts';
import { NO_PERMISSION_TEXT } from './write-tools.ts';
import { toolTitleOf } from './id-map.ts';

export const QUERY_CREATE_REFUSED =
  'Queries cannot be created with createObject. Use the generateQuery tool instead — it builds the query definition and renders a query the user can save from the preview. Do not attempt to create a Query object.';
export const WEBLINK_URL_REQUIRED = 'A Weblink requires a valid URL';
export const SPACE_NOT_AVAILABLE = 'Space not available';
export const WEBLINK_PREPARE_FAILED = 'Failed to prepare Weblink';

// An address ends at white space, angle brackets, quotes or a closing parenthesis.
const WEB_ADDRESS = /https?:\/\/[^\s<>"')]+/i;
const TRAILING_PUNCTUATION = /[.,;:!?]+$/;

/** The first http(s) address of a text, without the punctuation that closes a sentence. */
export function firstWebAddress(text: string): string | undefined {
  const found = WEB_ADDRESS.exec(text)?.[0]?.replace(TRAILING_PUNCTUATION, '');
  return found === undefined || !isWebAddress(found) ? undefined : found;
}

export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

const isEmptyFrontmatterValue = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * A body that is nothing but web addresses is an image the model meant for the type's image
 * property: the body goes, and the first address becomes the property's value when the front
 * matter left it empty.
 */
export function moveBodyUrlToImageProperty(markdown: string, imageProperty: PropertyDefinition | undefined, front: FrontMatterRecord | undefined): { dropBody: boolean; frontmatter: FrontMatterRecord | undefined } {
  if (imageProperty === undefined) return { dropBody: false, frontmatter: front };
  const match = FRONT_MATTER_BLOCK.exec(markdown);
  const body = (match ? markdown.slice(match[0].length) : markdown).trim();
  const lines = body.split(/\r?\n/).map((line) => line.trim()).filter((line) => line !== '');
  if (lines.length === 0 || !lines.every(isWebAddress)) return { dropBody: false, frontmatter: front };
  const key = propertyNameOf(imageProperty);
  const existing = front ? Object.keys(front).find((k) => normalizeComparableText(k) === normalizeComparableText(key) || k === imageProperty.id) : undefined;
  if (existing !== undefined && !isEmptyFrontmatterValue(front![existing])) return { dropBody: true, frontmatter: front };
  const next: FrontMatterRecord = { ...(front ?? {}) };
  if (existing !== undefined) delete next[existing];
  next[key] = lines[0]!;
  return { dropBody: true, frontmatter: next };
}

/** The type's image property: its designated one when it names one, else the first. */
export function imagePropertyOf(type: Component): PropertyDefinition | undefined {
  if (!isFullComponent(type)) return undefined;
  const images = propertyDefinitionsOf(type).filter(isImageProperty);
  const designated = type.data['imagePropertyId'];
  return images.find((definition) => definition.id === designated) ?? images[0];
}

export type ParsedMarkdown = { title?: string | undefined; blocks: Block[]; frontmatterJson?: FrontMatterRecord | undefined };
export type ObjectWriteServices = {
  spaceId: string;
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  /** The space's visible object types. */
  visibleTypes(): Component[];
  canEdit(object: Component): boolean;
  canCreate(): boolean;
  create(typeId: string): Promise<ComponentFull | undefined>;
  parse(markdown: string): Promise<ParsedMarkdown>;
  /**
   * Writes the parsed values into the object, existing values overwritten: the look-ups first, then
   * one synchronous change of the object, claimed with `own`.
   */
  fill(object: ComponentFull, type: Component, parsed: ParsedMarkdown, title: string | undefined, own: Own): Promise<void>;
  setTitle(object: ComponentFull, title: string, own: Own): void;
  remove(id: string): Promise<boolean>;
  /** Ids of the space's objects of the types whose title matches the text, in search order. */
  titleSearch(text: string, typeIds: readonly string[]): Promise<string[]>;
  /** A new `MediaImage` that refers to the address on the web. */
  createWebImage(url: string, own: Own): Promise<Component | undefined>;
  /** Whether the chat's space object is there, which new weblinks inherit from. */
  hasSpace(): boolean;
  /** Prepares and confirms a new weblink for the address; none when nothing was made. */
  createWeblink(url: string): Promise<ComponentFull | undefined>;
  /** Replaces the objects linked in the entity property by the ones given, in changes claimed with `own`. */
  relink(object: ComponentFull, definition: PropertyDefinition, linked: readonly Component[], own: Own): Promise<void>;
};
export type ObjectWriteAnswer = { id: string; structureId: string; link: string; title?: string } & FrontmatterWriteSummary;

const propertyNameOf = (definition: PropertyDefinition): string => (typeof definition.name?.val === 'string' && definition.name.val.trim() !== '' ? definition.name.val.trim() : definition.id);
export const FRONT_MATTER_BLOCK = /^---\r?\n([\s\S]*?)\r?\n---(?:\r?\n|$)/;
// The title changes only when the leading front matter names one with text after the key.
const namesTitle = (markdown: string): boolean => {
  const block = FRONT_MATTER_BLOCK.exec(markdown)?.[1];
  return block !== undefined && block.split(/\r?\n/).some((line) => /^title:[ \t]*\S/.test(line));
};

const isImageProperty = (definition: PropertyDefinition) =>
  Array.isArray(definition.allowedStructures) && definition.allowedStructures.length > 0 && definition.allowedStructures.every((id) => id === 'MediaImage');

const linkedIdsOf = (object: Component, propertyId: string): string[] => {
  const value = (object.properties?.[propertyId] as { val?: unknown } | undefined)?.val;
  return Array.isArray(value) ? value.flatMap((link) => (typeof (link as { id?: unknown })?.id === 'string' ? [(link as { id: string }).id] : [])) : [];
};

export function createObjectWriteTools(services: ObjectWriteServices) {
  /** Links the objects the texts name, by id or by exact title; raises, changing nothing, when one stays unresolved. */
  async function writeEntityPropertyByTitles(object: ComponentFull, definition: PropertyDefinition, value: unknown, own: Own): Promise<void> {
    const linkedBefore = linkedIdsOf(object, definition.id);
    const items = Array.isArray(value) ? value : [value];
    const texts = items
      .flatMap((item) => (typeof item !== 'string' ? [] : definition.isArray !== false ? item.split(',') : [item]))
      .map((text) => text.trim())
      .filter((text) => text !== '');
    const allowed = definition.allowedStructures ?? [];
    const admits = (c: Component | undefined): c is Component => c !== undefined && !isDeleted(c) && (allowed.length === 0 || allowed.includes(c.structureId));
    const image = isImageProperty(definition);
    const resolved = await Promise.all(
      texts.map(async (text) => {
        if (image && isWebAddress(text)) {
          const reused = linkedBefore.map((id) => services.getC(id)).find((c) => c?.properties?.['media_URLReference']?.val === text);
          return reused ?? (await services.createWebImage(text, own));
        }
        const byId = services.getC(objectIdFromToolInput(text));
        if (isFullComponent(byId) && admits(byId)) return byId;
        const ids = await services.titleSearch(text, allowed);
        if (ids.length > 0) await services.loadListOfIds(ids);
        const wanted = normalizeComparableText(text);
        return ids.map((id) => services.getC(id)).find((c) => admits(c) && normalizeComparableText(toolTitleOf(c)) === wanted);
      }),
    );
    if (resolved.some((c) => c === undefined)) throw new ToolInputError(`Could not resolve all values for property "${propertyNameOf(definition)}"`);
    await services.relink(object, definition, resolved as Component[], own);
  }

  /** The entity properties that the front matter gives a value, empty included, with their keys; image properties only with an address when asked. */
  function relationWrites(type: Component, front: FrontMatterRecord | undefined, imagesOnlyByAddress: boolean): { definition: PropertyDefinition; key: string }[] {
    if (!front || !isFullComponent(type)) return [];
    return propertyDefinitionsOf(type).flatMap((definition) => {
      if (definition.type !== 'entity' || definition.readOnly === true) return [];
      const key = Object.keys(front).find((k) => normalizeComparableText(k) === normalizeComparableText(propertyNameOf(definition)) || k === definition.id);
      if (key === undefined) return [];
      if (imagesOnlyByAddress && isImageProperty(definition)) {
        const value = front[key];
        const first = Array.isArray(value) ? value[0] : value;
        if (typeof first !== 'string' || !isWebAddress(first)) return [];
      }
      return [{ definition, key }];
    });
  }

  /**
   * Fills the object from the Markdown, then links the relations it names. The relations are left
   * out of the fill: it would write the links on this side only, and the relink that follows would
   * then find nothing to change, so a two-way relation's partner side would never be written.
   */
  async function fillAndLink(object: ComponentFull, type: Component, parsed: ParsedMarkdown, title: string | undefined, imagesOnlyByAddress: boolean, own: Own): Promise<void> {
    const relations = relationWrites(type, parsed.frontmatterJson, imagesOnlyByAddress);
    const front = parsed.frontmatterJson === undefined ? undefined : { ...parsed.frontmatterJson };
    for (const { key } of relations) delete front![key];
    await services.fill(object, type, { ...parsed, frontmatterJson: front }, title, own);
    for (const { definition, key } of relations) await writeEntityPropertyByTitles(object, definition, parsed.frontmatterJson![key], own);
  }

  async function createOf(typeId: string, markdown: string, own: Own): Promise<ObjectWriteAnswer> {
    if (!services.canCreate()) throw new ToolInputError(NO_PERMISSION_TEXT);
    const type = services.getC(typeId);
    if (!isFullComponent(type)) throw new ObjectTypeNotFoundError(typeId);
    const object = await services.create(typeId);
    if (!object) throw new Error('Failed to create object');
    try {
      let parsed: ParsedMarkdown | undefined;
      if (markdown.trim() !== '') {
        parsed = bodyUrlRule(markdown, type, await services.parse(markdown));
        await fillAndLink(object, type, parsed, parsed.title, true, own);
      }
      if (toolTitleOf(object) === '') services.setTitle(object, 'Untitled', own);
      const title = toolTitleOf(object) || parsed?.title?.trim() || '';
      const summary = summarizeFrontmatterWrite({ structure: type, frontmatterJson: parsed?.frontmatterJson, title, markdownProvided: markdown.trim() !== '', skipEmptyValues: true, entity: object });
      return { id: object.id, structureId: object.structureId, link: objectLink(object.id), ...(title === '' ? {} : { title }), ...summary };
    } catch (error) {
      // A half-made object has nothing to go back to: the object itself goes.
      await services.remove(object.id).catch(() => false);
      throw error;
    }
  }

  function bodyUrlRule(markdown: string, type: Component, parsed: ParsedMarkdown): ParsedMarkdown {
    const moved = moveBodyUrlToImageProperty(markdown, imagePropertyOf(type), parsed.frontmatterJson);
    return { ...parsed, frontmatterJson: moved.frontmatter, blocks: moved.dropBody ? [] : parsed.blocks };
  }

  async function createWeblinkFrom(markdown: string): Promise<ObjectWriteAnswer> {
    const url = firstWebAddress(markdown);
    if (url === undefined) throw new ToolInputError(WEBLINK_URL_REQUIRED);
    if (!services.hasSpace()) throw new ToolInputError(SPACE_NOT_AVAILABLE);
    if (!services.canCreate()) throw new ToolInputError(NO_PERMISSION_TEXT);
    const object = await services.createWeblink(url);
    if (object === undefined) throw new Error(WEBLINK_PREPARE_FAILED);
    return { id: object.id, structureId: 'MediaWebResource', link: objectLink(object.id), applied: ['url'], ignored: [] };
  }

  // `own` claims the write's store calls for its record; the approvals hand it to the handler.
  async function createObject(input: Record<string, unknown>, _signal?: AbortSignal, own: Own = unclaimed): Promise<ObjectWriteAnswer> {
    const written = String(input['objectType'] ?? '');
    const compact = written.trim().toLowerCase().replace(/\s+/g, '');
    if (compact === 'mediawebresource' || compact === 'weblink') return createWeblinkFrom(typeof input['markdown'] === 'string' ? input['markdown'] : '');
    const typeId = resolveObjectTypeId(services.visibleTypes(), written);
    if (typeId === undefined) throw new ObjectTypeNotFoundError(written);
    if (typeId === 'RootQuery') throw new ToolInputError(QUERY_CREATE_REFUSED);
    return createOf(typeId, typeof input['markdown'] === 'string' ? input['markdown'] : '', own);
  }

  const createTask = (input: Record<string, unknown>, _signal?: AbortSignal, own: Own = unclaimed) => createOf('RootTask', typeof input['markdown'] === 'string' ? input['markdown'] : '', own);

  async function updateObjectProperties(input: Record<string, unknown>, _signal?: AbortSignal, own: Own = unclaimed): Promise<ObjectWriteAnswer> {
    const given = String(input['objectId'] ?? '');
    const id = objectIdFromToolInput(given);
    if (id !== '') await services.loadListOfIds([id]);
    const object = id === '' ? undefined : services.getC(id);
    if (!isFullComponent(object) || isDeleted(object)) throw new ToolInputError(`Object "${given}" not found or has been deleted`);
    const type = services.getC(object.structureId);
    if (!isFullComponent(type)) throw new ToolInputError(`Structure not found for object "${given}"`);
    const markdown = typeof input['markdown'] === 'string' ? input['markdown'] : '';
    if (markdown.trim() === '') throw new ToolInputError('markdown is required');
    if (!services.canEdit(object)) throw new ToolInputError(NO_PERMISSION_TEXT);
    const parsed = bodyUrlRule(markdown, type, await services.parse(markdown));
    const title = namesTitle(markdown) && parsed.title?.trim() ? parsed.title : undefined;
    await fillAndLink(object, type, parsed, title, false, own);
    // Told from the object as it stands: a sync during the write may have replaced the copy read first.
    const cachedNow = services.getC(object.id);
    const written = isFullComponent(cachedNow) ? cachedNow : object;
    const current = toolTitleOf(written);
    const summary = summarizeFrontmatterWrite({ structure: type, frontmatterJson: parsed.frontmatterJson, title, markdownProvided: true, entity: written });
    return { id: object.id, structureId: object.structureId, link: objectLink(object.id), ...(current === '' ? {} : { title: current }), ...summary };
  }

  const handlers: ToolHandlers = { createObject, createTask, updateObjectProperties };
  return { handlers, createObject, createTask, updateObjectProperties };
}

/** The services in the app: the space store, its Markdown reader and fill, and its delete. */
export function spaceObjectWriteServices(spaceId: string): ObjectWriteServices {
  const store = getSpaceStore(spaceId);
  const markdown = useMarkdown(spaceId);
  const space = () => store.getC(spaceId);
  // A write's changes are synchronous: the look-ups come before them.
  const change: SyncChangeWrapper = store.mutationWrapperSync;
  // The object as it stands when written: a sync may have replaced the copy the tool read before its awaits.
  const now = (object: ComponentFull): ComponentFull => {
    const cached = store.getC(object.id);
    return isFullComponent(cached) ? cached : object;
  };
  return {
    spaceId,
    getC: chatSpaceLookup(spaceId, (id) => store.getC(id)),
    loadListOfIds: (ids) => store.loadListOfIds(ids),
    visibleTypes: () => store.databaseTree.value.map((entry) => entry.structure as Component),
    canEdit: (object) => isFullComponent(object) && store.getPermissions(object).edit,
    canCreate: () => {
      const s = space();
      return s !== undefined && store.getPermissions(s).edit;
    },
    create: async (typeId) => {
      const created = await store.createNewEntityAsync(typeId, undefined, undefined, { title: '' }, { preventOpening: true });
      const object = created?.[0];
      if (object === undefined) return undefined;
      const loaded = store.getC(object.id);
      return isFullComponent(loaded) ? loaded : object;
    },
    parse: (text) => markdown.mdToBlocks(text),
    fill: async (given, type, parsed, title, own) => {
      // The fill looks tags, titles and dates up as it goes: it fills a copy, and the copy's result
      // is placed on the object as it then stands in one synchronous change. Its changes of other
      // objects (a linked date) are synchronous changes of their own, claimed for the write.
      const base = JSON.parse(JSON.stringify(now(given))) as ComponentFull;
      const draft = JSON.parse(JSON.stringify(base)) as ComponentFull;
      const context = markdown.generateMarkdownContext();
      const claimedChange: MarkdownContext['mutationWrapperSync'] = (items, change) => own(() => context.mutationWrapperSync(items, change));
      await mdToComponentFill(draft, type, parsed.frontmatterJson, parsed.blocks, title, [], {}, { overwriteExistingProperties: true }, {
        context: { ...context, mutationWrapperSync: claimedChange },
        session: markdown.sessionConfig,
        mdToBlocksUtil: async (text, conversion) => (await markdown.mdToBlocks(text, conversion)).blocks,
        placeOnCanvas: placeBlocksOnWhiteboard,
      });
      own(() => change([{ id: given.id, type: given.type }], () => placeDraft(now(given), base, draft)));
    },
    setTitle: (given, title, own) => own(() => change([{ id: given.id, type: given.type }], () => (now(given).properties['title'] = { val: title }))),
    titleSearch: async (text, typeIds) => (await searchContent(text, { spaceId, mode: 'title', ...(typeIds.length > 0 ? { filterStructureIds: [...typeIds] } : {}) })).map((hit) => hit.id),
    relink: async (given, definition, linked, own) => {
      const object = now(given);
      const editing = useEntityProperty(object, undefined, definition, spaceId);
      const current = ((object.properties[definition.id] as { val?: unknown } | undefined)?.val ?? []) as { id: string }[];
      const gone = (Array.isArray(current) ? current : []).map((link) => store.getC(link.id)).filter((c): c is Component => c !== undefined && !linked.some((l) => l.id === c.id));
      if (gone.length > 0) await own(() => editing.handleRemoveEntities(gone, false, false, true));
      if (linked.length === 0) return;
      const fresh = now(object);
      own(() => (fresh === object ? editing : useEntityProperty(fresh, undefined, definition, spaceId)).handleEntityChosen(linked, fresh.policies, { ignorePushToChangeStack: true }));
    },
    createWebImage: async (url, own) => {
      const created = await store.createNewEntityAsync('MediaImage', undefined, undefined, { title: '' }, { preventOpening: true });
      const image = created?.[0];
      if (image === undefined) return undefined;
      own(() => change([{ id: image.id, type: image.type }], () => {
        image.properties['media_URLReference'] = { val: url };
        image.properties['media_host'] = { val: new URL(url).host };
      }));
      return image;
    },
    hasSpace: () => space() !== undefined,
    createWeblink: (url) => createLinkedMediaFromUrl(url, 'MediaWebResource', spaceId, space()?.policies),
    remove: (id) => requestObjectDelete({ hidden: true, context: 'content', ids: [id], spaceId, defaultFullDelete: true, ignorePushToChangeStack: true }),
  };
}
