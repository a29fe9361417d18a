/** Settings of the mock server; each one may be changed by an environment variable. */
export interface MockSettings {
  /** Login password of the seeded demo accounts. */
  demoPassword: string
  /** Payment password of the seeded demo accounts. */
  demoPayPassword: string
  /** The SMS code every "send code" request issues (also printed to the console). */
  smsCode: string
  /** `huawei` of the review switch: 0 full mode, anything else reduced mode. */
  reviewMode: number
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): MockSettings {
  return {
    demoPassword: env.MOCK_DEMO_PASSWORD ?? 'tarvo123',
    demoPayPassword: env.MOCK_DEMO_PAY_PASSWORD ?? '123456',
    smsCode: env.MOCK_SMS_CODE ?? '1234',
    reviewMode: Number(env.MOCK_REVIEW_MODE ?? 0),
  }
}
