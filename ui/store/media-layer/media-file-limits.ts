// What the media layer refuses to take, checked before anything is created.

/** The largest file the media layer takes, in bytes. */
export const MAXIMUM_MEDIA_FILE_SIZE = 104_857_600;

export const isFileTooLarge = (file: Pick<File, 'size'>): boolean => file.size > MAXIMUM_MEDIA_FILE_SIZE;

/** The media layer has no recorder of running work yet, so it is always idle. */
export const isIdle = (): boolean => true;
