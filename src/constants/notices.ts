/** Rich-text notices of the screens that show fixed texts. Data only. */

const SECTION_GAP = 'margin-top: 30px;'

/** Rich-text notices by key; `foshi` is the notice for the sponsors of a Buddhist service. */
export const noticeHTML: Record<'foshi', string> = {
  foshi: [
    '<p>·请斋主于法事开始前半小时到达寺院，由寺院山门入口进入，至客堂登记后随引导前往坛场。</p>',
    `<p style="${SECTION_GAP}">·斋主可自备以下供品：</p>`,
    '<p>①时令水果；</p>',
    '<p>②糕点；</p>',
    '<p>③亡者照片；</p>',
    '<p>④鲜花；</p>',
    '<p>⑤锡箔纸元宝。</p>',
    `<p style="${SECTION_GAP}">·寺院为斋主提供：</p>`,
    '<p>①法事所需的牌位及香烛；</p>',
    '<p>②法事期间的斋饭。</p>',
    `<p style="${SECTION_GAP}">为保护环境与寺院安全，请勿携带大件纸扎祭品入寺焚烧。</p>`,
  ].join(''),
}

const CANCEL_ACCOUNT_LINES = [
  '您仅可注销您本人申请的账号',
  '注销后，账号下的全部权益将被清除',
  '注销后，账号下的所有数据 、记录等将无法访问和找回',
  '账号一旦注销完成，将无法恢复',
  '注销后，您使用的其他产品或服务会受到影响而无法登录或使用',
  '注销后，本账号关联的权益也将失效',
  '账号注销处理需要一定周期,请耐心等待',
] as const

/** The notice of the account-cancellation screen. */
export const cancelAccountHTML: { content: string } = {
  content: CANCEL_ACCOUNT_LINES.map(
    (text, i) => `<p${i === 0 ? ` style="${SECTION_GAP}"` : ''}><span>·</span>${text}</p>`,
  ).join(''),
}
