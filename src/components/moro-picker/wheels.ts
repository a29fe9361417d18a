/*
 * Gathers Vant's wheel components behind one module for a single dynamic import.
 */
import { Area, DatePicker, Picker } from 'vant'

export { Area, DatePicker, Picker }
