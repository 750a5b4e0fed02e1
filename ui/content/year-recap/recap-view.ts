// The poster's input, built by the modal from the statistics and what only the UI knows.
import type { YearRecapStats } from '../../../workers/recap/recap-records.ts';

export type RecapTypeEntry = { title: string; icon: unknown; color: string; spaceId?: string };

export type RecapConnection = { id: string; label: string } & ({ iconify: string; image?: undefined } | { image: string; iconify?: undefined });

export type YearRecapView = {
  year: number;
  spaceNames: Record<string, string>;
  yearsWithMarrowleaf?: number;
  joinedDayIndex?: number;
  stats: YearRecapStats;
  types: Record<string, RecapTypeEntry>;
  connections: RecapConnection[];
};

/** The poster's sections with an explanation tooltip. */
export type RecapInfoKey = 'heatmap' | 'graph' | 'streak' | 'mostLinked' | 'tasks';
