/** Fetches and decodes pictures ahead of the page that shows them; the caller keeps what it returns. */
export function warmPictures(urls: readonly string[]): HTMLImageElement[] {
  return urls.map((url) => {
    const picture = new Image()
    picture.src = url
    void picture.decode().catch(() => undefined)
    return picture
  })
}
