// The markup of each icon the pickers drew, by lookup id, for as long as the page runs.
export const glyphMarkupCache = new Map<string, string>();
