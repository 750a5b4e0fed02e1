// The kept runs of the sync fuzzer, 1 of the files they are dealt out over (see kept-runs.ts).
import { replayKeptRuns } from './kept-runs.ts';

replayKeptRuns(0);
