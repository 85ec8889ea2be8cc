// Picking a picture from the photo library, gated by the photo-library permission.

/** 'granted' also covers a limited selection of photos. */
export type PhotoPermission = 'undetermined' | 'denied' | 'granted';

/** Reads the photo-library permission; asks nothing. */
export type GetPhotoPermission = () => Promise<PhotoPermission>;

/** Shows the system's question for the photo library and resolves with the answer. */
export type RequestPhotoPermission = () => Promise<PhotoPermission>;

/**
 * Opens the photo-library picker for one image, cropping allowed at 4:3, full quality (no recompression), front
 * camera preferred. Resolves with the picked image's uri, or null when the learner cancels.
 */
export type PickPhoto = () => Promise<string | null>;
