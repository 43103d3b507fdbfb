/**
 * The font of the texts drawn inside charts. A browser draws SVG text in its serif default; this is the
 * system font stack that the app's own texts use on the web.
 */
export const CHART_FONT: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
