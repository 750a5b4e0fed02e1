// Errors of a browser database that is closing with its page: expected during shutdown, so the
// indexing code keeps them out of the error log.

const CLOSING_TRANSACTION = "Failed to execute 'transaction' on 'IDBDatabase': The database connection is closing.";
const SERVER_LOST = 'Connection to Indexed Database server lost. Refresh the page to try again';

export function isDatabaseConnectionClosingError(error: unknown): boolean {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || message === '') return false;
  if (message.includes(CLOSING_TRANSACTION) || message.includes(SERVER_LOST)) return true;
  const lower = message.toLowerCase();
  return lower.includes('database connection is closing') && lower.includes("failed to execute 'transaction' on 'idbdatabase'");
}
