import { onTestFinished } from 'vitest'
import { useAppEvent, type AppEventName } from '@/framework/event-bus'

/** The names of the app-wide events among `names` sent during the current test, in order. */
export function hearAppEvents(...names: AppEventName[]): AppEventName[] {
  const heard: AppEventName[] = []
  for (const name of names) onTestFinished(useAppEvent(name, () => heard.push(name)))
  return heard
}
