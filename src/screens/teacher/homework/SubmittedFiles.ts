/** How a submitted file is shown: the school names files freely, so ".pdf" counts in any case. */
export function submittedFileKind(path: string): 'pdf' | 'image' {
  return /\.pdf/i.test(path) ? 'pdf' : 'image';
}

/** How far a pinch may stretch an image, and the range it springs back into when the fingers lift. */
export const PINCH_SCALES = { stretch: { min: 0.7, max: 3.5 }, rest: { min: 0.9, max: 3 } } as const;

export interface ZoomState {
  scale: number;
  positionX: number;
  positionY: number;
}

/**
 * Where a released pinch springs back to: the nearest scale of the resting range, about the view's
 * centre, so the part of the image in the middle stays there; none when the scale is in range.
 */
export function springBack(state: ZoomState, view: { width: number; height: number }): ZoomState | undefined {
  const { min, max } = PINCH_SCALES.rest;
  const scale = Math.min(max, Math.max(min, state.scale));
  if (scale === state.scale) return undefined;
  const about = (position: number, size: number) => size / 2 - ((size / 2 - position) / state.scale) * scale;
  return { scale, positionX: about(state.positionX, view.width), positionY: about(state.positionY, view.height) };
}
