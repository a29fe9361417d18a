/** Settings of the mock server; each one may be changed by an environment variable. */
export interface MockSettings {
  /** Login password of the seeded demo accounts. */
  demoPassword: string
  /** Payment password of the seeded demo accounts. */
  demoPayPassword: string
  /** The SMS code every "send code" request issues (also printed at start); empty: a random code per send. */
  smsCode: string
  /** `huawei` of the review switch: 0 full mode, anything else reduced mode. */
  reviewMode: number
  /** Largest picture `fileUpload` stores, in bytes. */
  uploadMaxBytes: number
  /** Secret of the shop's after-sales stand-in route, which moves requests on as the merchant would. */
  merchantKey: string
  /** The published app version the update check offers; null: nothing newer is published. */
  appUpdate: MockAppUpdate | null
  /** Milliseconds every /api answer is held back, as a phone network would; 0 answers at once. */
  latencyMs: number
}

/** A published app version: `type` 2 a full package, anything else a hot-update package. */
export interface MockAppUpdate {
  version: number
  type: number
  url: string
  readme: string
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): MockSettings {
  return {
    demoPassword: env.MOCK_DEMO_PASSWORD ?? 'tarvo123',
    demoPayPassword: env.MOCK_DEMO_PAY_PASSWORD ?? '123456',
    smsCode: env.MOCK_SMS_CODE ?? '1234',
    reviewMode: Number(env.MOCK_REVIEW_MODE ?? 0),
    uploadMaxBytes: Number(env.MOCK_UPLOAD_MAX_BYTES ?? 5 * 1024 * 1024),
    merchantKey: env.MOCK_MERCHANT_KEY ?? 'tarvo-merchant-standin',
    latencyMs: Math.max(0, Number(env.MOCK_LATENCY_MS ?? 0) || 0),
    appUpdate: env.MOCK_UPDATE_VERSION
      ? {
          version: Number(env.MOCK_UPDATE_VERSION),
          type: Number(env.MOCK_UPDATE_TYPE ?? 2),
          url: env.MOCK_UPDATE_URL ?? '',
          readme: env.MOCK_UPDATE_README ?? '',
        }
      : null,
  }
}

/** What `npm start` and `npm run dev` print about the settings in force. */
export function settingsBanner(settings: MockSettings): string[] {
  return [
    `Demo sign-in: 13800138000 / ${settings.demoPassword} (SMS code ${settings.smsCode || 'random per send'})`,
    `API answers held back ${settings.latencyMs} ms (MOCK_LATENCY_MS)`,
  ]
}
