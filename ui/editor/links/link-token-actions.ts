// Settling, resolving, opening and removing the link tokens of a text block.
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { getComponentTitle, UNTITLED_MESSAGE_KEY } from '../../../shared-logic/models/component-title.ts';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { generateToken, type LinkToken, type TextToken } from '../../../shared-logic/models/token.ts';
import { getUrlInformation, type ComponentLocation, type UrlInformation } from '../../../shared-logic/util/url-information.ts';
import type { OpenTarget } from '../../store/open-targets.ts';
import { isLocalFileAddress, safeLinkHref, withMailto } from './link-addresses.ts';

export type LinkEnforcement = OpenTarget | 'menu' | undefined;
export type LinkView = 'linkToken' | 'wideCard' | 'smallCard' | 'embed';

/** What the link actions need of the app; tests give their own. */
export type LinkServices = {
  spaceId: string;
  userPersonalId: string;
  frontendUrl: string;
  getC(id: string): Component | undefined;
  loadComponent(id: string, spaceId: string): Promise<Component | undefined>;
  /** Asks for a linked object that is not in the cache; the asks of a moment go out as one load. */
  loadMissing?(id: string): void;
  hasCapability(typeId: string, key: string): boolean;
  reuse(child: Component, parent: Component): Promise<void>;
  addUndoStep(ids: string[], created?: string[]): void;
  mutate(ids: string[], change: () => void): void;
  /** Puts an object block (shown with `view` when given) in place of the block, or after it; answers the new block. */
  insertEntityBlock(entity: Component, blockId: string, holderId: string, linkInfo?: { spaceId: string }, reference?: { type: 'block'; bId: string }, view?: string, mode?: 'replace' | 'after'): Block | undefined | void;
  openEntity(request: { entity: Component | { id: string }; enforce?: OpenTarget | undefined; locationContext: { location: 'blocks'; entityId: string; entityView: 'linkToken' }; entityIds: string[] }): Promise<void>;
  navigate(location: ComponentLocation): void;
  /** Scrolls to the block of the object once the object is shown. */
  scrollToBlock(entityId: string, bId: string): void;
  openAddress(url: string): void;
  isDesktopApp(): boolean;
  openFileOnDevice(fileURL: string): Promise<boolean>;
  warn(title: string, key: string): void;
  translate(key: string): string;
  /** Web-resource creation of the media layer: a confirmed object, or nothing when refused. */
  createWebResource?(url: string, onText: (text: string) => void): Promise<Component | undefined>;
  /** Asks to delete an object the link holds; answers whether it went ahead. */
  deleteEntity(entity: Component, options: { hidden: boolean; fullDeleteDefault: boolean; onlyFullDelete: boolean; undoIds: string[] }): Promise<boolean>;
  /** Whether any object other than `exceptId`, or another token of it, links the object. */
  isLinkedElsewhere(entityId: string, exceptId: string, exceptTokenId: string): boolean;
  setCaret(at: { id: string; bId: string; tIndex: number; offset: number }): void;
};

export type LinkPlace = { c: ComponentFull; block: TextBlock; token: LinkToken; allowMultipleBlocks: boolean; blockHolderId?: string };

/** The link is the block's only content when nothing but whitespace stands beside it. */
export function isOnlyContentOfBlock(block: TextBlock, token: LinkToken): boolean {
  return (block.tokens ?? []).every((other) => other.id === token.id || other.text.trim() === '');
}

const usable = (c: Component | undefined): c is ComponentFull => isFullComponent(c) && !c.deleteRequested;

export function createLinkTokenActions(services: LinkServices) {
  const classify = (address: string): UrlInformation | undefined => {
    try {
      return getUrlInformation(address, services.spaceId, services.userPersonalId, services.frontendUrl);
    } catch {
      return undefined;
    }
  };

  /** Loads and checks the object an app address names; nothing when it may not be linked here. */
  async function internalTarget(place: LinkPlace, info: ComponentLocation): Promise<{ target: Component; linkInfo?: { spaceId: string }; reference?: { type: 'block'; bId: string } } | undefined> {
    const reference = info.bId ? { type: 'block' as const, bId: info.bId } : undefined;
    if (info.spaceId === 'error') return undefined;
    const target = services.getC(info.componentId) ?? (await services.loadComponent(info.componentId, info.spaceId));
    if (target === undefined) return void console.warn('should not happen', info.componentId);
    if (target.id === place.c.id && reference?.bId === place.block.id) return void console.warn('cannot reuse component in itself');
    const isTemplate = isFullComponent(target) && (target.data as { isTemplate?: boolean }).isTemplate === true;
    const capability = reference ? 'blockBasedLinking' : 'reuse';
    if (!isFullComponent(place.c) || !usable(target) || isTemplate || !services.hasCapability(target.structureId, capability)) return undefined;
    const linkInfo = info.spaceId !== services.spaceId ? { spaceId: info.spaceId } : undefined;
    return { target, ...(linkInfo ? { linkInfo } : {}), ...(reference ? { reference } : {}) };
  }

  /** Resolves a link's address into an object link, an object block or a plain address link. */
  async function resolveAddress(place: LinkPlace, address: string, options: { forced?: boolean; fromEditor?: boolean; view?: LinkView } = {}): Promise<void> {
    const { token, block, c } = place;
    const url = withMailto(address);
    if (token.url !== undefined && url !== address) token.url = url;
    const info = classify(url);
    const alone = place.allowMultipleBlocks && isOnlyContentOfBlock(block, token);
    if (!options.forced && info?.type !== 'internal' && !alone) return;
    let found: Awaited<ReturnType<typeof internalTarget>>;
    let created: Component | undefined;
    if (info?.type === 'internal') found = await internalTarget(place, info.info);
    else if (info?.type === 'http' && !options.fromEditor && services.createWebResource) {
      created = await services.createWebResource(url, (text) => {
        if (token.text === url) token.text = text;
      });
      if (!usable(created)) created = undefined;
      if (created) found = { target: created };
    }
    if (found) await services.reuse(found.target, c);
    services.addUndoStep([c.id], created ? [created.id] : []);
    services.mutate([c.id], () => {
      delete token.inSetup;
      if (found && alone && options.view !== 'linkToken') {
        services.insertEntityBlock(found.target, block.id, place.blockHolderId ?? c.id, found.linkInfo, found.reference, options.view);
        return;
      }
      if (found) {
        if (token.text === '') token.text = url;
        const node = generateLinkNode({ id: found.target.id, structureId: found.target.structureId }, 'Dependency');
        if (found.linkInfo) node.link.data['linkInfo'] = found.linkInfo;
        if (found.reference) node.link.data['references'] = [found.reference];
        node.link.data['toStructureId'] = found.target.structureId;
        token.entity = node;
        delete token.url;
        if (options.view !== undefined && options.view !== 'linkToken') {
          token.url = url;
          if (token.text === url) token.text = ' ';
          turnLinkIntoEntityBlock(place, options.view, true);
        }
        return;
      }
      token.url = url;
      if (token.entity && token.text === url) token.text = ' ';
    });
  }

  /**
   * Shows a link's object as an object block with the view, in place of the link: the text before
   * it stays in the block (kept when it has text or children), the text after it goes into a new
   * block below the object block. Answers whether the block was made.
   */
  function turnLinkIntoEntityBlock(place: LinkPlace, view: LinkView, undoRecorded = false): boolean {
    const { token, block, c } = place;
    const target = token.entity ? services.getC(token.entity.id) : undefined;
    const shown = target !== undefined && (target.loadingState === LoadingState.Full || target.loadingState === LoadingState.Preview) && !target.deleteRequested;
    if (!place.allowMultipleBlocks || !shown || !isFullComponent(services.getC(target.structureId))) return false;
    const holderId = place.blockHolderId ?? c.id;
    const location = findBlockLocation({ id: holderId, bId: block.id }, services.getC(holderId));
    const tokens = block.tokens ?? [];
    const at = tokens.findIndex((candidate) => candidate.id === token.id);
    if (!location || at < 0) return false;
    if (!undoRecorded) services.addUndoStep([c.id]);
    const hasText = (list: readonly { text: string }[]) => list.some((candidate) => candidate.text.trim() !== '');
    const before = tokens.slice(0, at);
    const after = tokens.slice(at + 1);
    const keepBlock = hasText(before) || (block.blocks ?? []).length > 0;
    const data = token.entity!.link.data;
    const linkInfo = data['linkInfo'] as { spaceId: string } | undefined;
    const reference = (data['references'] as { type: 'block'; bId: string }[] | undefined)?.[0];
    let made: Block | undefined;
    services.mutate([holderId], () => {
      if (keepBlock) block.tokens = before.length > 0 ? before : [generateToken('TextToken')];
      made = services.insertEntityBlock(target, block.id, holderId, linkInfo, reference, view, keepBlock ? 'after' : 'replace') || undefined;
      if (!made || !hasText(after)) return;
      const rest = generateBlock('TextBlock') as TextBlock;
      rest.tokens = after;
      const placed = made.id;
      location.blocks.splice(location.blocks.findIndex((candidate) => candidate.id === placed) + 1, 0, rest);
    });
    return made !== undefined;
  }

  /** Opens a link the way its kind asks; a local file goes to the desktop host. */
  async function openLink(place: LinkPlace, enforce: LinkEnforcement = undefined): Promise<void> {
    const { token, c } = place;
    if (token.entity) {
      const linkInfo = token.entity.link.data['linkInfo'] as { spaceId?: string } | undefined;
      const references = token.entity.link.data['references'] as { bId?: string }[] | undefined;
      if (linkInfo?.spaceId && linkInfo.spaceId !== services.spaceId) services.navigate({ spaceId: linkInfo.spaceId, componentId: token.entity.id });
      else if (token.entity.id !== c.id) {
        const entityIds = (c.linkNodes ?? []).map((node) => node.id);
        await services.openEntity({ entity: { id: token.entity.id }, enforce: enforce === 'menu' ? undefined : enforce, locationContext: { location: 'blocks', entityId: c.id, entityView: 'linkToken' }, entityIds });
      }
      const bId = references?.[0]?.bId;
      const targetId = token.entity.id;
      if (bId) setTimeout(() => services.scrollToBlock(targetId, bId), 20);
      return;
    }
    const address = token.url ?? '';
    if (isLocalFileAddress(address)) {
      if (!services.isDesktopApp()) return services.warn(services.translate('SnackBar.onlySupportedOnDesktop'), 'link:onlyDesktop');
      const opened = await services.openFileOnDevice(address).catch(() => false);
      if (!opened) services.warn(services.translate('SnackBar.fileCannotBeOpened'), 'link:fileCannotBeOpened');
      return;
    }
    const info = classify(address);
    if (info?.type === 'internal') return services.navigate(info.info);
    // Only web, mail and phone addresses leave the app; other schemes could run code or reach the system.
    const href = safeLinkHref(address);
    if (href !== undefined) services.openAddress(href);
  }

  /** The text a removed link leaves: its own text, else the object's title. */
  function keptText(token: LinkToken): string | undefined {
    if (token.text !== '' && token.text !== ' ') return token.text;
    if (!token.entity) return token.url;
    const target = services.getC(token.entity.id);
    const title = target ? getComponentTitle(target, { untitledHandling: 'empty', useStructurePlural: true }) : '';
    return title ? title : services.translate(UNTITLED_MESSAGE_KEY);
  }

  /**
   * Removes a link and leaves its text. A date the link held is deleted with it, but only when
   * nothing else links that date: dates are shared by every note of the day.
   */
  async function removeLink(place: LinkPlace): Promise<void> {
    const { token, block, c } = place;
    const text = keptText(token);
    const held = token.entity ? services.getC(token.entity.id) : undefined;
    if (usable(held) && held.type === 'UtilDate') {
      if (!services.isLinkedElsewhere(held.id, c.id, token.id)) {
        const went = await services.deleteEntity(held, { hidden: true, fullDeleteDefault: true, onlyFullDelete: true, undoIds: [c.id] });
        if (!went) return;
      } else services.addUndoStep([c.id]);
    } else if (usable(held)) {
      const went = await services.deleteEntity(held, { hidden: false, fullDeleteDefault: false, onlyFullDelete: false, undoIds: [c.id] });
      if (!went) return;
    } else services.addUndoStep([c.id]);
    const tokens = (block.tokens ??= []);
    const index = tokens.findIndex((candidate) => candidate.id === token.id);
    if (index < 0) return;
    services.mutate([c.id], () => {
      if (text !== undefined && text !== '') {
        const plain: TextToken = { ...generateToken('TextToken'), text };
        tokens.splice(index, 1, plain);
        setTimeout(() => services.setCaret({ id: c.id, bId: block.id, tIndex: index, offset: text.length }), 1);
        return;
      }
      tokens.splice(index, 1);
      if (tokens.length === 0) {
        tokens.push(generateToken('TextToken'));
        setTimeout(() => services.setCaret({ id: c.id, bId: block.id, tIndex: 0, offset: 0 }), 1);
        return;
      }
      const previous = Math.max(0, index - 1);
      setTimeout(() => services.setCaret({ id: c.id, bId: block.id, tIndex: previous, offset: index === 0 ? 0 : (tokens[previous]?.text.length ?? 0) }), 1);
    });
  }

  /** The first-display decision for a token still in setup; answers what the view should open. */
  async function settle(place: LinkPlace, options: { mayEdit: boolean; isMobileApp: boolean; caretHere: boolean }): Promise<'linkEditor' | 'addressOptions' | 'optionsSheet' | undefined> {
    const { token, block } = place;
    if (token.inSetup === undefined || !options.mayEdit) return undefined;
    if (!(['created', 'urlPaste', 'determineOnMounted'] as string[]).includes(token.inSetup)) {
      console.log('removed deprecated data structure');
      delete token.inSetup;
      return undefined;
    }
    const info = token.url !== undefined ? classify(withMailto(token.url)) : undefined;
    const target = token.entity ? services.getC(token.entity.id) : undefined;
    const isDate = target?.type === 'UtilDate';
    if (token.inSetup === 'determineOnMounted') {
      const automatic =
        !token.entity && token.url !== undefined && place.allowMultipleBlocks && isOnlyContentOfBlock(block, token) && info?.type === 'http' &&
        services.hasCapability(info.estimatedContentType, 'mediaTypesWithAutomaticLinkToEntityConversion');
      if (automatic) await resolveAddress(place, token.url!, { forced: true });
      delete token.inSetup;
      return undefined;
    }
    if (info?.type === 'internal' && token.url !== undefined) {
      await resolveAddress(place, token.url);
      return undefined;
    }
    if ((token.entity && !isDate) || (!token.entity && token.url !== undefined && info?.type !== 'http')) {
      delete token.inSetup;
      return undefined;
    }
    if (options.isMobileApp) {
      if (token.inSetup === 'urlPaste') {
        delete token.inSetup;
        return undefined;
      }
      return 'optionsSheet';
    }
    if (!options.caretHere) return undefined;
    if (isDate) return 'linkEditor';
    return info?.type === 'http' ? 'addressOptions' : 'linkEditor';
  }

  return { resolveAddress, turnLinkIntoEntityBlock, openLink, removeLink, settle, keptText, classify };
}

export type LinkTokenActions = ReturnType<typeof createLinkTokenActions>;
