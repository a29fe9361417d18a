export { callMobile, copyText, handleJumpDiy, handleJumpWithin, in_array, multiImagePreview, toLoginDiy } from './helpers'
export { filterGoodsPrice, formatDate, frontPrice, laterPrice, richTextFormat, type DateValue } from './filters'
