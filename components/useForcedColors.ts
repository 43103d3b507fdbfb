/**
 * Whether the system draws the app in colours of its own (the web's forced-colours mode, such as
 * Windows' contrast themes). Phones have no such mode: their contrast settings keep the app's colours.
 */
export function useForcedColors(): boolean {
  return false;
}
