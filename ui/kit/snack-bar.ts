// Snack bars waiting to be shown; the kit's snack-bar host shows and drops them. One per key.
import { reactive } from 'vue';

export type SnackBar = { kind: 'warning'; title: string; key: string };

export const snackBars: SnackBar[] = reactive([]);

export function snackBarWarning({ title, key }: { title: string; key: string }): void {
  const at = snackBars.findIndex((bar) => bar.key === key);
  if (at >= 0) snackBars.splice(at, 1);
  snackBars.push({ kind: 'warning', title, key });
}
