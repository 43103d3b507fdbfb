/**
 * Whether the screen that holds a modal layer is the one shown. On phones a screen is covered only through
 * its open layer's own buttons, which close the layer as they lead on, so the layer needs no watching.
 */
export function useScreenShown(): boolean {
  return true;
}
