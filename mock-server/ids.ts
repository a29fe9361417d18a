/** Where the server draws its record ids from: the state, or any part of it that carries the counter. */
export interface IdSource {
  nextId: number
}

/** A new record id, unique within this server. */
export function newId(source: IdSource): number {
  source.nextId += 1
  return source.nextId
}
