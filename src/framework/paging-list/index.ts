export { usePagingList, type PagingListMethod, type PagingListOptions } from './usePagingList'
