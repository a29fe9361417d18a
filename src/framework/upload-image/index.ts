export { UploadImg, type UploadImgOptions } from './uploadImg'
