import { post } from './define'
import type { UpdateCheckForm, UpdateInfo } from '../types/appUpdate'

export const appUpdateOps = {
  // Posted as a form without the token by the update check, never through the request client.
  appUpdateCheck: post<UpdateCheckForm, UpdateInfo>('62f22067c2156', { tableKey: 'publicUpdateAPP' }),
}
