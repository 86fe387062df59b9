/** The laid-out size of a chart text, rounded up to whole pixels. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Measures a text of the charts at a font size. */
export type TextMeasurer = (text: string, fontSize: number) => TextSize;

/** A measurer with fixed glyph widths (0.55 of the size each) and a line of 1.2 sizes: where no canvas is. */
export const fixedTextMeasurer: TextMeasurer = (text, fontSize) => ({
  width: Math.ceil([...text].length * fontSize * 0.55),
  height: Math.ceil(fontSize * 1.2),
});

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** The browser's measure of the text in the application's font, through a canvas; the fixed one without a canvas. */
export const canvasTextMeasurer: TextMeasurer = (text, fontSize) => {
  if (canvasContext === undefined) {
    canvasContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (canvasContext === null) return fixedTextMeasurer(text, fontSize);
  canvasContext.font = `${fontSize}px Roboto, system-ui, sans-serif`;
  const metrics = canvasContext.measureText(text);
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return {
    width: Math.ceil(metrics.width),
    height: Math.ceil(Number.isFinite(height) && height > 0 ? height : fontSize * 1.2),
  };
};
