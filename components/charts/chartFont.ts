/** The font of the texts drawn inside charts: on phones the drawing's default, the system font. */
export const CHART_FONT: string | undefined = undefined;
