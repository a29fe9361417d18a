export { loading, message, preloadToast } from './message'
