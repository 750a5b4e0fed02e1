// Sliding a hidden side panel in while something that it takes is dragged to the window's right
// edge, and out again when the drag ends elsewhere.
export const REVEAL_ZONE_PX = 48;

export type RevealInput = {
  revealed: boolean;
  sidepanelHidden: boolean;
  inRevealZone: boolean;
  droppableInSidepanel: boolean;
  leftOfPanel: boolean;
  /** The drag ended; `leftOfPanel` then says where the pointer ended, when it has a position. */
  ended?: boolean;
};

export type RevealOutcome = { revealed: boolean; hideSidepanel?: boolean };

export function revealRule(input: RevealInput): RevealOutcome {
  if (input.ended) {
    // Ended over the main area: the panel that came in for the drag goes again.
    if (input.revealed && input.leftOfPanel) return { revealed: false, hideSidepanel: true };
    return { revealed: false };
  }
  if (!input.revealed && input.sidepanelHidden && input.inRevealZone && input.droppableInSidepanel) return { revealed: true, hideSidepanel: false };
  return { revealed: input.revealed };
}

/** The panel's left edge from the main row's right edge and width, and the stored share. */
export function panelLeftEdge(rowRight: number, rowWidth: number, sidepanelWidth: string): number {
  const share = Number.parseFloat(sidepanelWidth) / 100;
  return rowRight - rowWidth * (Number.isFinite(share) ? share : 0.45);
}
