export { UploadImg, type UploadImgOptions } from './uploadImg'
export { useUploadPage, type UploadPage } from './useUploadPage'
