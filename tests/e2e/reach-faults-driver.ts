// Helpers of the app-window tests for faults met in the real window: the rows of the open menu
// as the user reads them.
import type { driverPage } from './app-page-driver.ts';

type DriverPage = ReturnType<typeof driverPage>;

/** The texts of the open menu's rows, top to bottom. */
export const openMenuRows = (page: DriverPage) => page.locator('#popup-container [role="menuitem"]').evaluateAll((found) => found.map((row) => row.textContent?.trim() ?? ''));
