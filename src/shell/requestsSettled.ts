// The shell knows nothing of requests; the page services hand it the request client's wait at start.
let requestsSettled: () => Promise<void> = () => Promise.resolve()

/** What the pull-down waits for, beside the pages' own handlers. */
export function setRequestsSettledHook(hook: () => Promise<void>): void {
  requestsSettled = hook
}

/** Resolves once the hook says no request is in flight. */
export function whenRequestsSettled(): Promise<void> {
  return requestsSettled()
}
