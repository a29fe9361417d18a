// Opening the built-in image-cropping page and taking its answer. The caller's listener lives
// from the opening until the page answers or is left without "确定": a later opening never meets
// an old listener.
import { useAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import type { PageQueries } from '@/shell/pageQueries'

export const CROPPER_PAGE = '/pages/moro-built-in/image-cropping/image-cropping'

export type CropperQuery = PageQueries[typeof CROPPER_PAGE]

let stopListening: (() => void) | null = null

/** Stops the pending caller's listener, if any; the cropping page calls it when it closes. */
export function endCropperHandOver(): void {
  stopListening?.()
  stopListening = null
}

/**
 * Opens the cropping page and listens once for `image-cropping-success`; `onCropped` gets the
 * local path of the cropped picture. False (and nothing listening) when the page did not open.
 * Call it from a tap, not while a component is being set up: the listener belongs to no page.
 */
export function openImageCropper(query: CropperQuery, onCropped: (path: string) => void): boolean {
  endCropperHandOver()
  stopListening = useAppEvent('image-cropping-success', (payload) => {
    endCropperHandOver()
    if (typeof payload === 'string' && payload) onCropped(payload)
  })
  const opened = urouter.navigateTo({ url: CROPPER_PAGE, params: query })
  if (opened === false) endCropperHandOver()
  return opened !== false
}
