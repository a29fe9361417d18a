import type { MockServerOptions } from '../mock-server/app'
import { openApp, type Harness } from './harness'

/** The app opened afresh at `path` with the demo account signed in under `token` and 盐城市 chosen. */
export async function signedInAt(path: string, token: string, options: MockServerOptions = {}): Promise<Harness> {
  const app = await openApp('/', options)
  app.server.state.sessions.set(token, 1001)
  await app.page.evaluate((kept) => {
    localStorage.setItem('token', JSON.stringify(kept))
    localStorage.setItem('cityInfo', JSON.stringify({ label: '盐城市', value: '320900' }))
  }, token)
  // A new document, so the app starts with the kept token even when only the hash differs.
  await app.page.goto('about:blank')
  await app.page.goto(app.baseUrl + path)
  return app
}
