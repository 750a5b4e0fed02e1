// The one pause of the onboarding's timed sequences, on the page's timers, so that tests can
// drive it with fake ones.
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
