// The shapes a placeholder drawing is made of, in the browser: descriptions only. The browser's
// drawing writes them into its picture's markup itself (see shapeMarkup), so they are never drawn
// as components of their own.
export interface RectShapeProps {
  x: number | string;
  y: number | string;
  rx?: number;
  ry?: number;
  width: number | string;
  height: number | string;
}

export interface CircleShapeProps {
  cx: number;
  cy: number;
  r: number;
}

export function Rect(_props: RectShapeProps): null {
  return null;
}

export function Circle(_props: CircleShapeProps): null {
  return null;
}
