/*
 * Starts the app: platform, storage and launch argument come first, then the Vue app with Pinia
 * and the framework plugin. Navigation starts before the shell is mounted. After the mount,
 * visibility changes run the same onShow that startup calls once, and onHide as its opposite.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import '@/styles/vant-icons.css'
import framework from '@/framework/install'
import { preloadToast } from '@/framework/message'
import { urouter } from '@/framework/router'
import { setAppPlatform } from '@/common/appConfig'
import { loadStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/systemInfo'
import { watchAppVisibility } from '@/shell/appVisibility'
import { readWebLaunchArgument } from '@/shell/deepLink'
import { whenFirstScreenUp } from '@/shell/firstScreen'
import { setAppVisible, startNavigation } from '@/shell/navigation'
import { prefetchPages } from '@/shell/prefetchPages'
import ShellRoot from '@/shell/ShellRoot.vue'
import { onHide, onLaunch, onShow } from './App'

// Vant's gestures listen for touch events; only a device without touch needs them made from the mouse.
if (!('ontouchstart' in window) && navigator.maxTouchPoints === 0) void import('@vant/touch-emulator')

setAppPlatform(getSystemInfo().platform)
loadStorage()
readWebLaunchArgument()

const app = createApp(ShellRoot)
app.use(createPinia())
app.use(framework)

onLaunch()
const reopened = startNavigation()
// Opened before the mount, so the request for the page to reopen is already made when ShellRoot
// first renders.
if (reopened) urouter.openRuntimeUrl(reopened.path, 'navigateTo', reopened.query)
app.mount('#app')
onShow()
prefetchPages(app)
void whenFirstScreenUp().then(preloadToast)

// The two branches mirror each other: onShow runs before navigation is told it is visible, onHide
// after it is told it is hidden.
watchAppVisibility((visible) => {
  if (visible) {
    onShow()
    setAppVisible(true)
  } else {
    setAppVisible(false)
    onHide()
  }
})
