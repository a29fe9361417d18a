/** The file type a cropper query asks for; the caller writes it with its quotes ("\"jpg\""). */
export function croppedFileType(fileType: string | undefined): 'image/jpeg' | 'image/png' {
  return (fileType ?? '').replace(/["']/g, '').trim().toLowerCase() === 'png' ? 'image/png' : 'image/jpeg'
}

/** A side of the crop rectangle in CSS px: the query's number, kept within the screen. */
export function rectSide(value: string | undefined, limit: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.min(n, limit) : Math.min(200, limit)
}

/** The cropped part drawn at the screen's pixel ratio, as a file of the asked type. */
export function drawCropped(source: HTMLCanvasElement, width: number, height: number, ratio: number, type: string): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const context = canvas.getContext('2d')
  if (!context) return Promise.resolve(null)
  // A JPEG has no transparency: a transparent picture gets a white ground instead of black.
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.92))
}
