// The arrangement of a media page: which of its two sections (the media and the notes) are hidden.
// The page works on a copy (the type's default overlaid with the stored layout) and writes changes
// to both; at least one section always shows, and when the stored flags hide both the media wins.

export type MediaLayout = { isHidingNotesSection?: boolean; isHidingMediaSection?: boolean; [key: string]: unknown };

/** What every media type starts with: both sections shown. */
export function defaultMediaLayout(_type: string): MediaLayout {
  return { isHidingNotesSection: false, isHidingMediaSection: false };
}

const copy = (layout: MediaLayout | undefined): MediaLayout | undefined => (layout === undefined ? undefined : structuredClone({ ...layout }));
const hidesBoth = (layout: MediaLayout): boolean => layout.isHidingNotesSection === true && layout.isHidingMediaSection === true;

export type LayoutState = { working: MediaLayout; stored: MediaLayout | undefined };
export type LayoutSetUp = LayoutState & { storeNew: boolean };

/** The working copy at start, the stored layout mended when it hid both, and whether to store one. */
export function setUpMediaLayout(input: { type: string; stored: MediaLayout | undefined; canEdit: boolean }): LayoutSetUp {
  const stored = copy(input.stored);
  const working: MediaLayout = { ...defaultMediaLayout(input.type), ...(copy(stored) ?? {}) };
  if (hidesBoth(working)) {
    working.isHidingMediaSection = false;
    if (stored) stored.isHidingMediaSection = false;
  }
  const storeNew = stored === undefined && input.canEdit;
  return { working, stored: storeNew ? { ...working } : stored, storeNew };
}

/** Flips the notes section; the notes cannot be hidden while the media is. */
export function toggleNotesSection(state: LayoutState): LayoutState {
  const working = { ...state.working };
  const stored = { ...state.stored };
  working.isHidingNotesSection = !working.isHidingNotesSection;
  stored.isHidingNotesSection = working.isHidingNotesSection;
  if (hidesBoth(working) || hidesBoth(stored)) {
    working.isHidingNotesSection = false;
    stored.isHidingNotesSection = false;
  }
  return { working, stored };
}

/** Flips the media section; hiding the media shows the notes. */
export function toggleMediaSection(state: LayoutState): LayoutState {
  const working = { ...state.working };
  const stored = { ...state.stored };
  stored.isHidingMediaSection = !stored.isHidingMediaSection;
  working.isHidingMediaSection = stored.isHidingMediaSection;
  if (hidesBoth(stored) || hidesBoth(working)) {
    stored.isHidingNotesSection = false;
    working.isHidingNotesSection = false;
  }
  return { working, stored };
}

/** What shows: the media unless hidden (or when both are), the notes unless hidden while the media shows. */
export function visibleSections(layout: MediaLayout): { media: boolean; notes: boolean } {
  const media = layout.isHidingMediaSection !== true || layout.isHidingNotesSection === true;
  const notes = layout.isHidingNotesSection !== true;
  return { media, notes: notes || !media };
}
