/** The names a link hands to the page it opens; each is always written, "" when the link lacks it. */
const PASSED_NAMES = ['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

export interface DeepLink {
  /** Every name and value of the link, as written. */
  params: Record<string, string>
  /** The page to open; "" when the link names none. */
  path: string
  /** "goods_id=…&activity_id=…&sku_id=…&bargain_id=…", values as written. */
  query: string
}

/**
 * Reads a launch argument: the text between its first "?" and the next "?" (or the end), split
 * on "&"; a name runs to the first "=", its value to the second. Nothing is decoded and a later
 * name wins. Null when there is nothing after the "?".
 */
export function parseDeepLink(argument: string): DeepLink | null {
  const start = argument.indexOf('?')
  if (start === -1) return null
  const text = argument.slice(start + 1).split('?')[0]
  if (text === '') return null
  const params: Record<string, string> = {}
  for (const piece of text.split('&')) {
    if (piece === '') continue
    const [name, value = ''] = piece.split('=')
    params[name] = value
  }
  const query = PASSED_NAMES.map((name) => `${name}=${params[name] ?? ''}`).join('&')
  return { params, path: params.path ?? '', query }
}

let pending = ''

/** A link the app was started or brought forward with (the address bar's query, or a native app-url event). */
export function setLaunchArgument(argument: string): void {
  pending = argument
}

/** The pending launch argument, handed out once. */
export function takeLaunchArgument(): string {
  const argument = pending
  pending = ''
  return argument
}

/** On the web the link is the address's query at start; it is taken off the address so a reload does not repeat it. */
export function readWebLaunchArgument(): void {
  if (!location.search) return
  setLaunchArgument(location.search)
  history.replaceState(history.state, '', location.pathname + location.hash)
}
