// The app's clearable cache is the browser's Cache Storage; kept values (token, storage keys) are not part of it.

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function entrySize(response: Response | undefined): Promise<number> {
  if (!response) return 0
  const length = Number(response.headers.get('content-length'))
  if (Number.isFinite(length) && length > 0) return length
  return (await response.blob()).size
}

/** Bytes held in Cache Storage; 0 where it is missing or cannot be read. */
export async function measureCache(): Promise<number> {
  const storage = cacheStorage()
  if (!storage) return 0
  try {
    let bytes = 0
    for (const name of await storage.keys()) {
      const cache = await storage.open(name)
      for (const request of await cache.keys()) bytes += await entrySize(await cache.match(request))
    }
    return bytes
  } catch {
    return 0
  }
}

export async function clearCache(): Promise<void> {
  const storage = cacheStorage()
  if (!storage) return
  try {
    for (const name of await storage.keys()) await storage.delete(name)
  } catch {
    // What could not be removed is measured again and shown by the caller.
  }
}

/** Size text of the settings page, such as "0.00MB". */
export function formatCacheSize(bytes: number): string {
  return (bytes / (1024 * 1024)).toFixed(2) + 'MB'
}
