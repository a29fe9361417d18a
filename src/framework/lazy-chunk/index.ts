export { lazyChunk, type LazyChunk } from './lazyChunk'
