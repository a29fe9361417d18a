// Vant's image preview in a chunk of its own, loaded on the first preview.
import { showImagePreview } from 'vant'

export { showImagePreview }
