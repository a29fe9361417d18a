import { defineAsyncComponent } from 'vue'

// Vant's wheels bring its tabs and swipe along: they come in a chunk of their own. A control that
// shows one calls `loadWheels` as it is set up, so the chunk is fetched with its page, not when a
// sheet first opens.
export const loadWheels = () => import('./wheels')

export const LazyArea = defineAsyncComponent(() => loadWheels().then((wheels) => wheels.Area))
export const LazyDatePicker = defineAsyncComponent(() => loadWheels().then((wheels) => wheels.DatePicker))
export const LazyPicker = defineAsyncComponent(() => loadWheels().then((wheels) => wheels.Picker))
