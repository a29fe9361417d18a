export { eventBus, type EventListener } from './eventBus'
