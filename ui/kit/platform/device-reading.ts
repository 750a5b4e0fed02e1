// Reading the device's clipboard and files for the share intake of the phone app. The desktop
// app has no such intake: both answer nothing here.
export type DeviceClipboardContent = { type: string; value: unknown };

export async function readDeviceClipboard(): Promise<DeviceClipboardContent | undefined> {
  return undefined;
}

export async function readDeviceFile(_path: string, _mimeType: string): Promise<Blob | undefined> {
  return undefined;
}
