// Sharing a web page to WeChat. In the browser: the Web Share API where the browser has one (a
// cancel counts as a failure), otherwise a simulated confirmation that names the scene.
import { createApp, h } from 'vue'
import { ActionSheet } from 'vant'
import { holdFocus } from '@/common/focus/holdFocus'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  /** 0: a web page. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

const SCENE_NAMES: Record<ShareScene, string> = { WXSceneSession: '分享到微信好友', WXSceneTimeline: '分享到朋友圈' }

function confirmShare(scene: ShareScene): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let answered = false
    let release = () => {}
    const answer = (shared: boolean) => {
      if (answered) return
      answered = true
      release()
      sheet.unmount()
      host.remove()
      resolve(shared)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: true,
          title: '模拟分享',
          description: SCENE_NAMES[scene],
          actions: [{ name: '确认分享' }],
          cancelText: '取消',
          teleport: host,
          class: 'share-sheet',
          onSelect: () => answer(true),
          onCancel: () => answer(false),
          'onUpdate:show': (open: boolean) => !open && answer(false),
        }),
    })
    sheet.mount(host)
    // Escape cancels, as a tap beside the sheet does.
    release = holdFocus(host.querySelector<HTMLElement>('.van-popup')!, { onEscape: () => answer(false) })
  })
}

/** Shares the page; resolves true once shared, false when it failed or was cancelled. */
export async function shareWebPage(request: ShareRequest): Promise<boolean> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: request.title, text: request.summary, url: request.href })
      return true
    } catch {
      return false
    }
  }
  return confirmShare(request.scene)
}
