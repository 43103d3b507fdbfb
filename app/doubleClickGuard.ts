/**
 * Phones deliver taps through React Native's touch system, with no numbered series of clicks to look at,
 * so there is nothing to install; see the web variant.
 */
export function installDoubleClickGuard(): void {}
