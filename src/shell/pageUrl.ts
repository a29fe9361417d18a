import type { PagePath, PageParams, PlainPagePath } from './pageQueries'

/** Query of a page as its onLoad receives it: values exactly as written, never decoded. */
export type PageQuery = Record<string, string>

/** Fields handed to an opening; numbers and flags arrive as their text. */
export type QueryInput = Readonly<Record<string, string | number | boolean>>

export interface PageTarget {
  path: string
  query: PageQuery
}

/** Splits "a=1&b=2" on "&" and each piece on its first "="; a later name wins. Nothing is decoded. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const piece of text.split('&')) {
    if (piece === '') continue
    const at = piece.indexOf('=')
    if (at === -1) query[piece] = ''
    else query[piece.slice(0, at)] = piece.slice(at + 1)
  }
  return query
}

/** "path?query" plus an already parsed query (whose fields win) as one target. */
export function parsePageUrl(url: string, query: QueryInput = {}): PageTarget {
  const at = url.indexOf('?')
  const path = at === -1 ? url : url.slice(0, at)
  const written = at === -1 ? {} : parseQuery(url.slice(at + 1))
  const strings = Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)]))
  return { path: path.startsWith('/') ? path : '/' + path, query: { ...written, ...strings } }
}

/** The address-bar form of a page: values percent-encoded, so any text survives a reload. */
export function pageHash({ path, query }: PageTarget): string {
  const pairs = Object.entries(query).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  return '#' + path + (pairs.length ? '?' + pairs.join('&') : '')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads back what `pageHash` wrote; null when the hash names no page. */
export function parsePageHash(hash: string): PageTarget | null {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return null
  const { path, query } = parsePageUrl(text)
  if (path === '/') return null
  const decoded = Object.fromEntries(Object.entries(query).map(([name, value]) => [decode(name), decode(value)]))
  return { path: decode(path), query: decoded }
}

/**
 * A page's path checked against the page table, for `data-url` attributes and tables; with
 * fields it is "path?name=value&…", values written as they are (the page reads them unchanged).
 */
export function pageUrl<P extends PlainPagePath>(path: P): P
export function pageUrl<P extends PagePath>(path: P, query: PageParams<P>): string
export function pageUrl(path: PagePath, query: Readonly<Record<string, string | number | undefined>> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${value}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
