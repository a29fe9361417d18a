// Vant's dialog with its styles, in a chunk of its own: no first screen shows one.
export { Dialog } from 'vant'
