export { mountOverlay, type MountedOverlay } from './mountOverlay'
export { showPageIndicator, type PageIndicator } from './pageIndicator'
