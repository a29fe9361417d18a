/** A body taller than this, as laid out under the two-line clamp, folds. */
export const FOLD_HEIGHT_PX = 40

export interface FoldState {
  isMoreLine: boolean
  isOpent: boolean
}

/** The fold state a row takes once its body has been measured. */
export function foldAfterMeasuring(height: number): FoldState {
  return height > FOLD_HEIGHT_PX ? { isMoreLine: true, isOpent: false } : { isMoreLine: false, isOpent: true }
}

/** Clamped to two lines unless the row folds and is open. */
export function isClamped(row: FoldState): boolean {
  return !(row.isMoreLine && row.isOpent)
}
