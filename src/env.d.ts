/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server selector: 0 production, 1 development, 2 mock, 3 pre-release. */
  readonly VITE_IS_DEV?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PAAS_URL?: string
  readonly VITE_WEBSOCKET?: string
  /** Web-service key of the map provider's reverse geocoding; without it a built-in city table is used. */
  readonly VITE_AMAP_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Side effects only: makes touch events from the mouse. */
declare module '@vant/touch-emulator'
