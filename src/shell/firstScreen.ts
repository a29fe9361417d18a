import { whenRequestsSettled } from './requestsSettled'

const whenLoaded = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  })

const whenIdle = (): Promise<void> =>
  new Promise((resolve) => (window.requestIdleCallback ? window.requestIdleCallback(() => resolve(), { timeout: 3000 }) : setTimeout(resolve, 200)))

let firstScreen: Promise<void> | undefined

/**
 * Resolves once the first screen is up: the document loaded, the main thread idle, no request in
 * flight. What the first screen does not show is fetched from then on.
 */
export function whenFirstScreenUp(): Promise<void> {
  firstScreen ??= whenLoaded()
    .then(whenIdle)
    .then(whenRequestsSettled)
  return firstScreen
}
