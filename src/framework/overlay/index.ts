export { mountOverlay, type MountedOverlay } from './mountOverlay'
