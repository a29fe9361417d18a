import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** One key kept on the phone, read back as its own type (undefined when absent or unreadable). */
export interface StorageKey<T> {
  read(): T | undefined
  write(value: T): void
  remove(): void
}

/** `parse` turns what is kept into the value, or undefined; `form` is what gets kept for a value. */
export function storageKey<T>(name: string, parse: (kept: unknown) => T | undefined, form: (value: T) => unknown = (value) => value): StorageKey<T> {
  return {
    read: () => parse(getStorage<unknown>(name)),
    write: (value) => setStorage(name, form(value)),
    remove: () => removeStorage(name),
  }
}
