// Local files of the phone. In the browser a chosen or produced picture is a Blob kept in memory;
// its "local path" is an object URL, which an <img> shows and the upload reads back from here.

const files = new Map<string, Blob>()

/** Keeps the file and returns its local path. */
export function keepLocalFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

/** The file behind a local path this app made; undefined for any other path. */
export function readLocalFile(path: string): Blob | undefined {
  return files.get(path)
}

/** Lets the file go: its path no longer shows or uploads anything. Paths this app did not make are left alone. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
