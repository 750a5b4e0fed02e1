/** The largest Markdown text accepted for processing into blocks. */
export const INPUT_PROCESSING_TEXT_SIZE_LIMIT = 200_000;

/** The longest delay one timer can take (2^31 − 1 ms); longer waits are split into successive timers. */
export const MAXIMUM_TIMEOUT_DELAY = 2_147_483_647;

/** The longest normalised HTML of a saved web page that is kept. */
export const NORMALIZED_HTML_CONTENT_MAX_LENGTH = 750_000;
