export { emitAppEvent, useAppEvent, type AppEventName, type AppEventPayload, type AppEvents } from './appEvents'
