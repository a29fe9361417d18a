/** Resolves once the browser has drawn the next frame, so work that can wait lets that frame show first. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
