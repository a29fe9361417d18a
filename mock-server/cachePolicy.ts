/**
 * How long a browser may keep a file of the built app. Files under `assets/` carry their content's
 * hash in their name, so a new build never reuses a name; the page itself and the packaged pictures
 * under `static/` keep their names across builds and are asked again each time.
 */
export function cachePolicy(path: string): string {
  return path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}
