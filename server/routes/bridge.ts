import type { Context, Hono } from 'hono'
import { esc, page } from '../lib/html'

/** Path of the bridge test page on the pay host and the outside site (on the H5 site under "/pagesWeb"). */
export const BRIDGE_PAGE = '/bridge/test'

/**
 * The page's script. Query: `msgs`, JSON of a list of messages it posts to the app when it loads, in order;
 * `next`, an address it goes to afterwards. It shows each call it receives from the app (only the
 * functions `aaa`, `ccc`, `ddd` and `hhh`, only from the frame's parent) and how often it has loaded in this tab.
 * `window.bridgePost(message)` posts one more message. With `top`, an address, its button "#escape" tries to move
 * the window above every frame to that address (what a hostile page would do) and shows whether it was refused.
 */
const SCRIPT = `
(function () {
  var params = new URLSearchParams(location.search);
  var received = document.getElementById('received');
  var postedCount = document.getElementById('posted');
  var posted = 0;
  function show(name, text) {
    var item = document.createElement('li');
    item.setAttribute('data-fn', name);
    item.textContent = text;
    received.appendChild(item);
  }
  ['aaa', 'ccc', 'ddd', 'hhh'].forEach(function (name) {
    window[name] = function (text) { show(name, text); };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var call = event.data;
    if (!call || typeof call.text !== 'string' || ['aaa', 'ccc', 'ddd', 'hhh'].indexOf(call.pageCall) < 0) return;
    window[call.pageCall](call.text);
  });
  window.bridgePost = function (message) {
    window.parent.postMessage({ data: message }, '*');
    posted += 1;
    postedCount.textContent = String(posted);
  };
  var key = 'bridge-loads:' + location.pathname + location.search;
  var loads = 1;
  try {
    loads = Number(sessionStorage.getItem(key) || 0) + 1;
    sessionStorage.setItem(key, String(loads));
  } catch (e) {}
  document.getElementById('loads').textContent = String(loads);
  var list = [];
  try { list = JSON.parse(params.get('msgs') || '[]'); } catch (e) {}
  (Array.isArray(list) ? list : []).forEach(window.bridgePost);
  var escapeTo = params.get('top');
  var escape = document.getElementById('escape');
  if (escapeTo) {
    escape.hidden = false;
    escape.addEventListener('click', function () {
      var result = document.getElementById('escape-result');
      try {
        window.top.location.href = escapeTo;
        result.textContent = 'sent';
      } catch (e) {
        result.textContent = 'refused';
      }
    });
  }
  var next = params.get('next');
  if (next) location.replace(next);
})();
`

function bridgePage(c: Context): Response {
  const body =
    `<p>来源：<code id="origin">${esc(new URL(c.req.url).origin)}</code></p>` +
    '<p>已发送：<span id="posted">0</span>　加载次数：<span id="loads">0</span></p>' +
    '<p>收到：</p><ol id="received"></ol>' +
    '<p><button id="escape" type="button" hidden>离开</button> <span id="escape-result"></span></p>' +
    `<script>${SCRIPT}</script>`
  return c.html(page('桥接测试页', body, '<style>#received li { word-break: break-all; }</style>')) as Response
}

export function registerH5(h5: Hono): void {
  h5.get('/pagesWeb' + BRIDGE_PAGE, bridgePage)
}

export function registerPay(pay: Hono): void {
  pay.get(BRIDGE_PAGE, bridgePage)
}

export function registerOutside(site: Hono): void {
  site.get(BRIDGE_PAGE, bridgePage)
}
