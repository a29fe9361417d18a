export { loading, message } from './message'
