/**
 * How long a newly shown screen ignores input. When the server answers between the two touches of
 * a double tap, the second one would otherwise land on the screen the first one opened.
 */
export const INPUT_GUARD_MS = 300

export interface InputGuard {
  /** Starts the guard: input is ignored for the next `INPUT_GUARD_MS`. */
  start(): void
  /** True while input must be ignored. */
  blocks(): boolean
}

export function createInputGuard(ms = INPUT_GUARD_MS): InputGuard {
  let until = 0
  return {
    start: () => void (until = Date.now() + ms),
    blocks: () => Date.now() < until,
  }
}
