// Where the page header goes and which marker classes the page container carries, from the
// page's inputs and the platform: one table of rules, read by `PageScrollContainer`.
import type { InjectionKey, Ref } from 'vue';

export type PageScrollInputs = {
  isEmbed: boolean;
  isOpen: boolean;
  disableScrollContainer: boolean;
  keepHeaderOutsideScroller: boolean;
  showHeaderRule: boolean;
  basePadding: string | undefined;
};

export type PageScrollLayout = {
  desktopPage: boolean;
  ownsScroller: boolean;
  withoutScroller: boolean;
  phonePage: boolean;
  headerInsideScroller: boolean;
  headerBeforeScroller: boolean;
  embedRail: boolean;
  registersChrome: boolean;
  rootClasses: string[];
};

export function pageScrollLayout(inputs: PageScrollInputs, env: { phone: boolean; fillHeight: boolean; hasHeaderTarget: boolean }): PageScrollLayout {
  const desktopPage = !inputs.isEmbed && !env.phone;
  const ownsScroller = desktopPage && !inputs.disableScrollContainer;
  const withoutScroller = desktopPage && inputs.disableScrollContainer;
  const phonePage = !inputs.isEmbed && !inputs.disableScrollContainer && env.phone;
  const headerInsideScroller = phonePage || (ownsScroller && !inputs.keepHeaderOutsideScroller);
  const headerBeforeScroller = !headerInsideScroller && !(withoutScroller && env.hasHeaderTarget);
  const embedRail = inputs.isEmbed && !env.phone && inputs.isOpen && !env.fillHeight;
  const rootClasses: string[] = [];
  if (desktopPage) {
    rootClasses.push('panel-chrome-pad-top', 'panel-chrome-bottom-symmetric', 'panel-chrome-data-view-page');
    if (inputs.showHeaderRule) rootClasses.push('panel-chrome-data-view-rule');
  }
  if (embedRail) {
    rootClasses.push('panel-chrome-pad-top', 'panel-chrome-embed-rail');
    if (inputs.basePadding === 'px-0') rootClasses.push('panel-chrome-embed-rail-flush');
  }
  // The phone's floating chrome pads the scrolled content when the page scrolls itself.
  if (env.phone && !phonePage) rootClasses.push('mobile-floating-chrome-pad-top');
  return { desktopPage, ownsScroller, withoutScroller, phonePage, headerInsideScroller, headerBeforeScroller, embedRail, registersChrome: !env.phone && !inputs.isEmbed, rootClasses };
}

/** Whether the page restores and saves its scroll position itself: a page of its own that scrolls. */
export const pageOwnsScrollRestore = (layout: PageScrollLayout): boolean => layout.ownsScroller || layout.phonePage;

export type PageInsets = { pageOwnsInsets: boolean; setSelfScrollHeaderTarget: (element?: HTMLElement) => void };
export type ViewControls = { viewControlsHost: Ref<HTMLElement | undefined>; compactPrimaryAction: boolean };

/** Set by a host whose pages fill its height (and so draw no embed rail). */
export const pageFillHeight: InjectionKey<Ref<boolean>> = Symbol('pageFillHeight');
/** True inside an embedded page that draws its chrome rail. */
export const pageEmbedRail: InjectionKey<Ref<boolean>> = Symbol('pageEmbedRail');

/** A blocking overlay is open when a layer has children; a data view's own scroll-to-top pill does not count. */
export function hasBlockingOverlay(find: (id: string) => Element | null): boolean {
  for (const id of ['modal-container-primary', 'popup-container', 'modal-container']) {
    const layer = find(id);
    if (!layer) continue;
    const children = [...layer.children];
    if (id === 'modal-container' ? children.some((child) => !child.hasAttribute('data-dv-scroll-to-top')) : children.length > 0) return true;
  }
  return false;
}
