// What a dialog needs, Vant's dialog with its styles and the overlay mount, in a chunk of its own: no first screen shows one.
export { Dialog } from 'vant'
export { mountOverlay } from '../overlay/mountOverlay'
