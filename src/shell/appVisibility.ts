/** Calls back when the app goes to the background or returns (the page's visibility on the web). */
export function watchAppVisibility(onChange: (visible: boolean) => void): () => void {
  const listener = () => onChange(document.visibilityState === 'visible')
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
