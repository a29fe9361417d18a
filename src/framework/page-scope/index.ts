export { usePageScope, type PageScope } from './usePageScope'
