// The facts the media info panel lists: the file's name, kind and size, and the web address.
import type { Component } from '../../../shared-logic/models/component.ts';

type Facts = { fileName?: unknown; fileSize?: unknown; mimeType?: unknown };

/**
 * Divides by 1024 until the value drops below 1024 or GB is reached, so 5,000,000 bytes pass
 * through 4882.8 KB to 4.8 MB, while 2048 GB stays in GB.
 */
const sizeText = (bytes: number): string => {
  if (bytes < 1024) return `${bytes} B`;
  const units = ['KB', 'MB', 'GB'];
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  // One decimal below 10, none from there on: 1536 bytes read 1.5 KB, 20480 read 20 KB.
  return `${value.toFixed(value < 10 ? 1 : 0)} ${units[unit]}`;
};

export function mediaFileFacts(entity: Component): { key: 'fileName' | 'fileType' | 'fileSize' | 'address'; value: string }[] {
  const data = (entity as { data?: Record<string, unknown> }).data ?? {};
  // Null or undefined metadata on the object falls back to that of the required processing, then
  // to an empty record, which yields no file rows.
  const facts = ((data['metadata'] ?? (data['requiredMediaProcessing'] as { metadata?: unknown } | undefined)?.metadata) ?? {}) as Facts;
  const address = (entity as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['media_URLReference']?.val;
  const rows: { key: 'fileName' | 'fileType' | 'fileSize' | 'address'; value: string }[] = [];
  if (typeof facts.fileName === 'string' && facts.fileName !== '') rows.push({ key: 'fileName', value: facts.fileName });
  if (typeof facts.mimeType === 'string' && facts.mimeType !== '') rows.push({ key: 'fileType', value: facts.mimeType });
  // Zero passes and reads 0 B; NaN and negative sizes fail the comparison and get no row.
  if (typeof facts.fileSize === 'number' && facts.fileSize >= 0) rows.push({ key: 'fileSize', value: sizeText(facts.fileSize) });
  if (typeof address === 'string' && address !== '') rows.push({ key: 'address', value: address });
  return rows;
}
