// The ids of the shell's fixed overlay layers, bottom to top (the content lies between the first
// two): drag previews, dialogs, menus, and tooltips with phone sheets.
export const overlayContainers = ['dnd-container', 'modal-container', 'popup-container', 'modal-container-primary'] as const;
export type OverlayContainer = (typeof overlayContainers)[number];
