/*
 * Serves a mock payment page and its result page as plain HTML, on two separate apps. The payment
 * page looks a trade up by its number and draws two forms that carry the same fields to the finish
 * route with a different outcome. Finish settles the order in the store that the trade's kind
 * selects, then redirects to the given address or shows a short notice. The result page reads the
 * order stores again, so it shows what was settled and takes no outcome from its own address.
 */
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { esc, page, pairs } from '../lib/html'
import { trades } from '../lib/trades'
import { H5_BASE } from '../ports'
import { cosOrders, settleCosOrder } from './activity'
import { orders, settleOrder } from './order'

/** The outside cashier's page on the pay host (the app builds its address with the cashier order). */
export const CASHIER_PATH = '/payment-admin/payment/front/mobile'
/** The H5 site's result page, where the cashier sends the view back. */
export const RESULT_PATH = '/pagesWeb/order/waiting'

/** The cashier sends the view only to the H5 site's own pages. */
function isH5Page(c: Context, url: string): boolean {
  // `new URL` throws on an empty or relative address, so a missing `redirect_uri` ends in the
  // catch and counts as not an H5 page.
  try {
    const u = new URL(url)
    // The slash after the base stops a longer name from matching: with a base of `/h5`, `/h5x/a`
    // is refused and `/h5/a` passes.
    return u.origin === c.get('origins').h5 && u.pathname.startsWith(H5_BASE + '/')
  } catch {
    return false
  }
}

/**
 * Submitting a GET form replaces the query of its action, so everything the finish route reads
 * must be among the hidden inputs.
 */
const button = (label: string, id: string, fields: Record<string, string>) =>
  `<form method="get" action="${CASHIER_PATH}/finish">` +
  Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
    .join('') +
  `<button id="${id}" type="submit" style="display:block;width:100%;margin:12px 0;padding:12px;font-size:16px">${esc(label)}</button></form>`

function cashierPage(c: Context, db: Db): Response {
  const q = new URL(c.req.url).searchParams
  const trade = trades(db).get(q.get('tradeNo') ?? '')
  const redirect = q.get('redirect_uri') ?? ''
  if (!trade) return c.html(page('收银台', '<p id="no-trade">交易不存在</p>'), 404) as Response
  // The address is only carried along here; `finish` checks it before it redirects.
  const fields = { tradeNo: trade.tradeNo, redirect_uri: redirect }
  // `appId` and `createDate` are only shown; the trade is found by its number alone.
  const body =
    pairs([
      ['appId', q.get('appId')],
      ['tradeNo', trade.tradeNo],
      ['createDate', q.get('createDate') ?? ''],
      ['订单号', trade.orderNo],
    ]) +
    button('确认支付', 'pay', { ...fields, result: 'paid' }) +
    button('支付失败', 'fail', { ...fields, result: 'failed' })
  return c.html(page('收银台', body)) as Response
}

function finish(c: Context, db: Db): Response {
  const q = new URL(c.req.url).searchParams
  const trade = trades(db).get(q.get('tradeNo') ?? '')
  const redirect = q.get('redirect_uri') ?? ''
  if (!trade) return c.html(page('收银台', '<p id="no-trade">交易不存在</p>'), 404) as Response
  // Only the exact word `paid` counts as success; a missing or different result settles the order
  // as unpaid.
  const paid = q.get('result') === 'paid'
  // Settling comes before the redirect check, so the outcome is recorded even when the address is
  // refused.
  if (trade.kind === 'cos') settleCosOrder(db, trade.orderNo, paid)
  else settleOrder(db, trade.orderNo, paid)
  if (!isH5Page(c, redirect)) return c.html(page('收银台', '<p id="done">支付已处理</p>')) as Response
  return c.redirect(redirect, 302)
}

/** The result page's script: announces itself and lays out below the status-bar height the app hands it. */
const RESULT_SCRIPT = `
(function () {
  window.hhh = function (text) {
    document.getElementById('bar').textContent = text;
    document.body.style.paddingTop = text + 'px';
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var call = event.data;
    if (call && call.pageCall === 'hhh' && typeof call.text === 'string') window.hhh(call.text);
  });
  window.parent.postMessage({ data: { action: 'initOk' } }, '*');
})();
`

function resultPage(c: Context, db: Db): Response {
  const q = new URL(c.req.url).searchParams
  const orderNo = q.get('orderNo') ?? ''
  // The two stores mark a paid order differently: `orderStatus` 40 with `cos=1`, `payStatus` 1
  // otherwise. An unknown order gives undefined, which compares as not paid.
  const paid =
    q.get('cos') === '1' ? cosOrders(db).get(orderNo)?.orderStatus === 40 : orders(db).get(orderNo)?.payStatus === 1
  const body =
    `<p id="result">${paid ? '支付完成' : '尚未支付'}</p>` +
    `<p>订单号：<code id="order-no">${esc(orderNo)}</code></p>` +
    '<p>状态栏高度：<span id="bar"></span></p>' +
    '<p>请返回 App 查看支付结果</p>' +
    `<script>${RESULT_SCRIPT}</script>`
  return c.html(page('支付结果', body)) as Response
}

/**
 * Both routes must sit on the same app, because the forms on the cashier page name the finish
 * route by path without a host.
 */
export function registerPay(pay: Hono, db: Db): void {
  pay.get(CASHIER_PATH, (c) => cashierPage(c, db))
  pay.get(CASHIER_PATH + '/finish', (c) => finish(c, db))
}

export function registerH5(h5: Hono, db: Db): void {
  h5.get(RESULT_PATH, (c) => resultPage(c, db))
}
