// The page's upload of a secondary file: the server's address for it, then one PUT of the bytes.
import type { SecondaryFileInfo } from '../../../shared-logic/models/api/resource-dto.ts';
import { uploadSecondaryFile, type SecondaryFileUploadDeps } from '../../../workers/media/secondary-file-upload.ts';
import type { SecondaryFileUploadInput } from './secondary-file-tasks.ts';

/** The uploaded record, or nothing; without a file, a MIME type or an ending nothing is asked. */
export async function uploadSecondaryFileToStorage(deps: SecondaryFileUploadDeps, input: SecondaryFileUploadInput): Promise<SecondaryFileInfo | undefined> {
  const { parentId, namespace, fileId, metadata, file } = input;
  if (!file || !metadata.mimeType || !metadata.fileEnding) return undefined;
  return uploadSecondaryFile(
    deps,
    {
      parentId,
      namespace,
      fileId,
      fileType: metadata.mimeType,
      fileEnding: metadata.fileEnding,
      fileSize: metadata.fileSize ?? file.size,
      ...(typeof metadata.width === 'number' ? { width: metadata.width } : {}),
      ...(typeof metadata.height === 'number' ? { height: metadata.height } : {}),
    },
    file,
  );
}
