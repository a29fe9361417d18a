// Choosing pictures from the camera or the album. In the browser both go through a file input:
// `capture` asks a phone browser for its camera; elsewhere the browser offers its file dialog.
import { keepLocalFile } from './localFiles'

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** Most pictures to hand back. */
  count: number
  source: ImageSource
}

/** Resolves with the local paths of the chosen pictures; an empty list when the customer cancels. */
export function chooseImages({ count, source }: ChooseImageOptions): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = source === 'album' && count > 1
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.hidden = true
    input.className = 'image-chooser-input'
    let done = false
    const finish = (paths: string[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(paths)
    }
    input.addEventListener('change', () => {
      finish([...(input.files ?? [])].slice(0, Math.max(0, count)).map(keepLocalFile))
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
