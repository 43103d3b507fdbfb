// The internal component gallery exists only for looking at components in the web build.
export const isGalleryRequested = (): boolean => false;
