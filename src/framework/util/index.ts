export { debounce } from './debounce'
export { showModal, type ModalOptions, type ModalResult } from './showModal'
export { actionAuth, util } from './util'
