import type { Page } from 'playwright-core'

/** Signs in on the login page's password tab, the agreement ticked, and waits for the home tab. */
export async function signInWithPassword(page: Page, mobile: string, password: string): Promise<void> {
  const visible = page.locator('.shell-page:visible')
  await visible.locator('input[type=tel]').fill(mobile)
  await visible.locator('.moro-flex-password-diy input').fill(password)
  await visible.locator('.login__tick').click()
  await visible.locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/tabBar\/homePage\/homePage$/)
}
