// The kept runs of the sync fuzzer, 4 of the files they are dealt out over (see kept-runs.ts).
import { replayKeptRuns } from './kept-runs.ts';

replayKeptRuns(3);
