// Shared set-up of the unit and component tests.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setTokenSource } from '@/framework/request/request'
import { setSignInRefusedHandler } from '@/framework/request/signInGuard'
// The app fetches the modal's chunk on first use; loaded here, a test's flush finds it at once.
import '@/framework/util/modalDialog'

// As the page services do at start: requests carry the token of the store the test made. Read
// from Pinia's state, so that this file loads no service a test may want to mock.
setTokenSource(() => (getActivePinia()?.state.value.app as { token?: string } | undefined)?.token ?? '')

// After-each hooks run last-registered first: components unmount (their unload steps may still
// write storage) before the document and the storage are emptied.
afterEach(() => {
  // Each test is an app of its own: no sign-in ended, and a refused one only stops its replies.
  setSignInRefusedHandler(() => {})
  document.body.innerHTML = ''
  localStorage.clear()
})

// A page left mounted would keep its timers and listeners running into the next test.
enableAutoUnmount(afterEach)
