import { Hono, type Context } from 'hono'
import { esc, page } from '../lib/html'

/** What the sender offers at first: an empty preview record. */
const SAMPLE_RECORD = '{"type":"demoCache","demoCache":{}}'

// Sends the form's JSON to the frame, addressed to the origin of the address it shows, and lists what the frame
// posts back (from the frame itself only) with its origin.
const SCRIPT = `
(function () {
  var frame = document.getElementById('preview');
  var text = document.getElementById('record');
  var result = document.getElementById('send-result');
  var received = document.getElementById('received');
  var target = new URL(frame.src).origin;
  var sent = 0;
  document.getElementById('sender').addEventListener('submit', function (event) {
    event.preventDefault();
    var data;
    try {
      data = JSON.parse(text.value);
    } catch (e) {
      result.textContent = 'JSON 有误';
      return;
    }
    frame.contentWindow.postMessage(data, target);
    sent += 1;
    result.textContent = '已发送 ' + sent;
  });
  window.addEventListener('message', function (event) {
    if (event.source !== frame.contentWindow) return;
    var item = document.createElement('li');
    item.setAttribute('data-origin', event.origin);
    item.textContent = JSON.stringify(event.data);
    received.appendChild(item);
  });
})();
`

const STYLE = `<style>
  #preview { width: 100%; height: 560px; border: 1px solid #ddd; display: block; }
  #record { width: 100%; box-sizing: border-box; font-family: monospace; }
  #received li { word-break: break-all; }
</style>`

/**
 * A page that frames an app address given in ?src (when `allowed` says so), with a sender of preview records to
 * the frame and a log of what the frame posts back.
 */
export function framingPage(c: Context, title: string, allowed: (src: URL) => boolean): Response {
  const src = c.req.query('src') ?? ''
  let framed = false
  try {
    framed = src !== '' && allowed(new URL(src))
  } catch {
    framed = false
  }
  if (!framed) return c.html(page(title, '<p id="no-preview">请在 src 中给出应用的预览地址</p>')) as Response
  const body =
    `<iframe id="preview" src="${esc(src)}" title="预览"></iframe>` +
    '<form id="sender"><p><textarea id="record" rows="4" aria-label="预览数据">' +
    esc(SAMPLE_RECORD) +
    '</textarea></p><p><button id="send" type="submit">发送</button> <span id="send-result"></span></p></form>' +
    '<p>收到：</p><ol id="received"></ol>' +
    `<script>${SCRIPT}</script>`
  return c.html(page(title, body, STYLE)) as Response
}

/** The CMS frame: shows the app preview screen given in ?src, when it is a page of the app. */
export function createCmsSite(appOrigin: string): Hono {
  const site = new Hono()
  site.get('/', (c) => framingPage(c, '内容预览', (src) => src.origin === appOrigin))
  site.all('*', (c) => c.html(page('页面不存在', ''), 404))
  return site
}
