/*
 * Loads a list of account pages one after another, signed in as user 1001, saves a screenshot of
 * each and prints the errors the app collected.
 */
import { openApp } from './harness'
const pages = [
  'myProfile/myProfile', 'myMessage/myMessage', 'platformAnnouncement/platformAnnouncement', 'messageDetails/messageDetails&aid=3',
  'orderMessage/orderMessage', 'helpFeedback/helpFeedback', 'helpDetails/helpDetails&aid=1', 'feedbackData/feedbackData',
  'feedbackRecord/feedbackRecord', 'customerService/customerService', 'systemSettings/systemSettings', 'aboutOur/aboutOur',
  'notificationSettings/notificationSettings', 'permissionSettings/permissionSettings', 'InviteFriends/InviteFriends',
]
const app = await openApp('/')
app.server.state.sessions.set('tour', 1001)
await app.page.evaluate(() => localStorage.setItem('token', JSON.stringify('tour')))
for (const p of pages) {
  // `messageDetails/messageDetails&aid=3` splits into the path and `aid=3`; the picture takes the
  // first folder's name, `messageDetails.png`.
  const [path, q] = p.split('&')
  await app.page.goto(`${app.baseUrl}/?path=/pages/my/${path}${q ? '&' + q : ''}`)
  await app.page.waitForTimeout(1200)
  await app.page.screenshot({ path: `/tmp/shots/${path.split('/')[0]}.png` })
}
console.log(app.errors)
await app.close()
