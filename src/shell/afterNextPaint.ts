/** Calls back once the browser has drawn the next frame; returns what cancels it. */
export function onNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // A timer set inside the frame's callback runs after that frame's paint.
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Resolves once the browser has drawn the next frame, so work that can wait lets that frame show first. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => onNextPaint(resolve))
}
