// Usage events of the account flows, handed to the platform's usage sink.
import { storePlatform } from '../store/store-platform.ts';

export function recordUsageEvent(name: string, properties: Record<string, unknown> = {}): void {
  try {
    storePlatform.usageEvent(name, properties);
  } catch (error) {
    // A failing sink never stops the flow that reports.
    storePlatform.logger.warn('usage event not recorded', name, error instanceof Error ? error.message : error);
  }
}
