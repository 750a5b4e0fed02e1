// Whether a media object's file is still being made ready: a processing, upload or update task of
// it neither failed nor completed.
const FILE_TASKS = new Set(['PROCESS', 'UPLOAD', 'UPDATE']);

export function isFileProcessing(tasks: readonly { type: string; state: string | null }[]): boolean {
  return tasks.some((task) => FILE_TASKS.has(task.type) && task.state !== 'FAILED' && task.state !== 'COMPLETED');
}
