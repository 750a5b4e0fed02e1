// What a desktop log-out asks of quick capture before the reset. The capture window keeps no
// per-user data in this build yet, so there is nothing to clear and it resolves at once.
export async function clearQuickCaptureOnSignOut(): Promise<void> {}
