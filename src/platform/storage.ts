/**
 * Values kept on the phone across restarts, read and written synchronously as JSON.
 * The browser's localStorage is used when it works; otherwise (storage disabled) values live in
 * memory for this run, so callers never see an exception.
 */
interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): Backend {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  }
}

function usableLocalStorage(): Backend | null {
  try {
    const probe = '__tarvo_probe__'
    localStorage.setItem(probe, probe)
    localStorage.removeItem(probe)
    return localStorage
  } catch {
    return null
  }
}

let backend: Backend | null = null
/** Values the backend refused (quota full): kept for this run rather than lost. */
const unsaved = new Map<string, string>()

/** Picks the store for this run; called before the app mounts, so the kept token is readable at once. */
export function loadStorage(): void {
  backend = usableLocalStorage() ?? memoryBackend()
  unsaved.clear()
}

function store(): Backend {
  if (!backend) loadStorage()
  return backend!
}

/** The kept value, or undefined when there is none. A value not written as JSON comes back as its text. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = unsaved.get(key) ?? store().getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return text as T
  }
}

/** Keeps the value as JSON; undefined removes the key. */
export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  const text = JSON.stringify(value)
  try {
    store().setItem(key, text)
    unsaved.delete(key)
  } catch {
    unsaved.set(key, text)
  }
}

export function removeStorage(key: string): void {
  unsaved.delete(key)
  store().removeItem(key)
}
