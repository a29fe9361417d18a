// Page helpers every page template reaches as its own members.
import { LOGIN_PAGE_URL } from '@/common/appConfig'
import { copyToClipboard } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/phoneCall'
import { message } from '../message'
import { UNANSWERED_TEXT } from '../request'
import { urouter } from '../router'

/**
 * Navigates by the `data-type` and `data-url` of the element that carries the handler:
 * "navigateTo", "redirectTo", "switchTab", "reLaunch" open `data-url`; "back" goes back `data-url` pages.
 * Any other type (the "show"/"hide" marks of a password field) is not navigation.
 */
export function handleJumpDiy(event: Event): void {
  event.stopPropagation()
  if (event.currentTarget instanceof HTMLElement) jumpBy(event.currentTarget)
}

/**
 * One handler for a block of links, as `handleJumpDiy` for the tapped element with a `data-type`
 * inside the element that carries it: a page of links mounts one listener instead of one each.
 */
export function handleJumpWithin(event: Event): void {
  const box = event.currentTarget
  const link = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-type]') : null
  if (!link || !(box instanceof HTMLElement) || !box.contains(link)) return
  event.stopPropagation()
  jumpBy(link)
}

function jumpBy(element: HTMLElement): void {
  const { type, url = '' } = element.dataset
  switch (type) {
    case 'navigateTo':
    case 'redirectTo':
    case 'switchTab':
    case 'reLaunch':
      urouter.openRuntimeUrl(url, type)
      break
    case 'back':
      urouter.navigateBack(Math.max(1, Math.trunc(Number(url)) || 1))
      break
  }
}

/** The sign-in page in place of every open page, as on the other sign-out roads. */
export function toLoginDiy(): void {
  urouter.reLaunch(LOGIN_PAGE_URL)
}

export function callMobile(phoneNumber: string | number): void {
  makePhoneCall(phoneNumber)
}

export async function copyText(text: string | number): Promise<void> {
  if (await copyToClipboard(String(text))) message.info('复制成功')
  else message.info('复制失败，请长按手动复制')
}

/** True when `value` loosely equals one item of the comma-separated `list` ("-1,3,-2,6,7"). */
export function in_array(value: string | number | null | undefined, list: string | null | undefined): boolean {
  if (value === null || value === undefined || !list) return false
  const wanted = String(value).trim()
  if (wanted === '') return false
  return String(list)
    .split(',')
    .map((item) => item.trim())
    .some((item) => item !== '' && (item === wanted || Number(item) === Number(wanted)))
}

/** The preview's adapter comes with the first preview: no first screen opens one. */
export function multiImagePreview(index: number | string, urls: readonly string[]): void {
  import('@/platform/imagePreview')
    .then(({ previewImages }) => previewImages(urls, index))
    .catch(() => message.info(UNANSWERED_TEXT))
}
