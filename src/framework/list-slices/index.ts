export { useListSlices, type ListSlicesOptions } from './useListSlices'
