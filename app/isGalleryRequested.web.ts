// The internal component gallery opens at the address hash "#gallery"; no menu leads there.
export const isGalleryRequested = (): boolean => window.location.hash === '#gallery';
