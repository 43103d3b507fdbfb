// The shapes of one icon in its own coordinate box. Every shape is filled with the caller's colour;
// `evenOdd` paths punch holes where their sub-paths overlap.
export type IconShape =
  | { kind: 'path'; d: string; evenOdd?: boolean }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number };

export type IconDrawing = {
  viewBox: string;
  shapes: readonly IconShape[];
};
