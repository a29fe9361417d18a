import { registerTexts } from '@/framework/i18n'

/** What the popup tells about each permission while the system asks for it. */
export const PERMISSION_ABOUT: Readonly<Record<string, { title: string; purpose: string }>> = {
  ACCESS_FINE_LOCATION: { title: '位置权限使用说明', purpose: '用于获取您所在的城市，为您推荐周边的配送服务' },
  CAMERA: { title: '相机权限使用说明', purpose: '用于拍照上传头像、售后凭证和反馈截图' },
  WRITE_EXTERNAL_STORAGE: { title: '存储权限使用说明', purpose: '用于从相册选择图片上传，以及保存图片到相册' },
}

registerTexts(
  'permission-popup',
  Object.fromEntries(Object.values(PERMISSION_ABOUT).flatMap(({ title, purpose }) => [[title, title], [purpose, purpose]])),
)
