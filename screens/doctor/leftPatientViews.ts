// The doctor's views of a patient that have been left, by route key. Leaving a view forgets its patient,
// but on the web the browser's Forward can return to a left view, patient and all, from the history that
// the navigator keeps in memory; a view whose key is here is never shown again.
const leftViews = new Set<string>();

export function markPatientViewLeft(routeKey: string): void {
  leftViews.add(routeKey);
}

export function isPatientViewLeft(routeKey: string): boolean {
  return leftViews.has(routeKey);
}
