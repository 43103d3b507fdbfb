// An element that is drawn has boxes; one in a hidden screen (display: none) or taken out of the page has
// none. Older Safari has no checkVisibility().
export const isDrawn = (element: Element) => element.isConnected && element.getClientRects().length > 0;
