// The year recap's answer and the working records its computation passes between steps.

export type RecapTopType = { structureId: string; count: number; spaceId: string };

export type RecapMostLinked = { id: string; title: string; structureId: string; spaceId: string; links: number };

export type RecapConstellation = {
  nodes: { x: number; y: number; links: number; structureId: string }[];
  edges: [number, number][];
};

export type RecapCustomTypeInfo = { title: string; icon?: unknown; color?: string; spaceId: string };

export type YearRecapStats = {
  year: number;
  spaceCount: number;
  notesThisYear: number;
  notesTotal: number;
  objectsThisYear: number;
  dailyNotesThisYear: number;
  activeDaysPerMonth: number[];
  streak: { longest: number; longestStart?: string; longestEnd?: string; current: number; activeDays: number; weekdayLongest: number; weekdayCurrent: number };
  weekdays: number[];
  hours: number[];
  topTypes: RecapTopType[];
  customTypes: { total: number; createdThisYear: number; structureIds: string[]; spaces: number };
  mostLinked?: RecapMostLinked;
  tasks: { total: number; recurring: number; perMonth: number[] };
  heatmap: { counts: number[]; total: number; max: number };
  noteConnections: number;
  constellation: RecapConstellation;
  customTypeInfo: Record<string, RecapCustomTypeInfo>;
};

/** A note of the recap year that may become a star of the constellation. */
export type RecapCandidate = { id: string; structureId: string; weight: number; links: number };

/** A link between two candidates, the smaller id first. */
export type RecapCandidateEdge = [string, string];

export type RecapCustomTypeSpace = { structureId: string; spaceId: string };

/** The catalog fields the recap reads of one row. */
export type RecapRow = { id: string; structureId?: string | undefined; title?: string | undefined; createdAt?: string | undefined };

export type RecapCompletion = { time: string; recurring: boolean };
