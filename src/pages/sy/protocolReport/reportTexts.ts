const BODY = [
  '本协议是您与Tarvo商城运营方之间就使用Tarvo商城平台及相关各项服务所订立的契约。',
  '一、协议内容及生效：本协议内容包括协议正文及所有已经发布或将来可能发布的各类规则，所有规则为本协议不可分割的组成部分，与协议正文具有同等法律效力；您注册或使用平台服务即视为您已阅读并同意接受本协议的约束，本协议自您同意之时起生效；运营方有权根据需要修订本协议及相关规则，修订后的协议内容一经公布即生效，您继续使用平台服务即视为接受修订后的协议。',
]

/** The report page's title and fixed text by `id`: "1" the integrity agreement, "2" the quality report. */
export const REPORTS: Readonly<Record<string, { title: string; lines: readonly string[] }>> = {
  '1': { title: '廉政协议', lines: ['【廉政协议】', ...BODY] },
  '2': { title: '质检报告', lines: ['【质检报告】', ...BODY] },
}
