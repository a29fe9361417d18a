/*
 * Passes on Vant's `Calendar` alone, as a module of its own.
 */
import { Calendar } from 'vant'

export { Calendar }
