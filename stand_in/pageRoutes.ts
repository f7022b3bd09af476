/*
 * Serves browser-facing replies (HTML pages, a plain status word and PNG pictures) through one
 * exported route list that the server's router compiles. A payment runs through shared state in
 * ctx.world: the pay page looks up the session named in its path and repeats the id in hidden form
 * fields, and the posted form reaches a result route that uses the session up and, for a completed
 * payment, marks the order paid. Pictures depend on the path alone and are kept in memory by size
 * and colour.
 */
import { type Ctx, empty, fail, html, plain, type Reply, type Route } from './http';
import { discPng } from './png';

// Pages outside the REST API: the card payment page with its three result addresses, the app-status
// service and the pictures the catalogue points to.

const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The title is escaped here but content goes in as markup, so a caller has to pass order or
 * request values through escape first.
 */
function page(title: string, content: string): Reply {
  return html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f7fb;color:#1d1d1f}
.card{max-width:420px;margin:0 auto;background:#fff;border-radius:14px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:20px;margin:0 0 12px}.amount{font-size:28px;font-weight:700;margin:12px 0}
label{display:block;font-size:13px;margin-top:12px;color:#555}input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:8px;font-size:15px}
button{width:100%;padding:12px;margin-top:12px;border:0;border-radius:10px;font-size:16px;cursor:pointer}
#pay{background:#c2410c;color:#fff}#fail{background:#eee}#cancel{background:#fff;border:1px solid #ccc}
</style></head><body><div class="card">${content}</div></body></html>`);
}

/**
 * The id travels in the posted form, not in the address, so a GET of a result page yields '' and
 * so does a post without the field.
 */
function sessionFrom(ctx: Ctx): string {
  if (ctx.method === 'GET') return '';
  return new URLSearchParams(ctx.rawBody).get('session') ?? '';
}

/**
 * Builds the handler that POST and GET of one outcome share. POST settles the session and then
 * shows the page; GET shows the same page and changes no state, so a reload leaves the order
 * alone.
 */
function result(outcome: 'complete' | 'error' | 'cancel'): Route['handle'] {
  return (ctx) => {
    const id = sessionFrom(ctx);
    const session = ctx.world.paymentSessions.get(id);
    if (ctx.method === 'POST') {
      if (session === undefined || session.done) fail(400, 'This payment session is no longer valid.');
      // Every outcome uses the session up, so posting the same form twice, or cancelling after
      // paying, gets the 400 above.
      session.done = true;
      const order = ctx.world.orders.find((o) => o.id === session.orderId);
      // Only a completed payment changes the order; a failed or abandoned one stays payable.
      if (order !== undefined && outcome === 'complete') order.payment = 'paid';
    }
    const texts = {
      complete: ['Payment complete', 'Thank you, your payment was received.'],
      error: ['Payment failed', 'The card was declined. No money was taken.'],
      cancel: ['Payment cancelled', 'You cancelled the payment.'],
    } as const;
    const [title, message] = texts[outcome];
    // A page inside a frame of another origin cannot be watched by its parent: the result page tells
    // the parent its own path, which is all the outcome there is.
    const notify = `<script>if (window.parent !== window) window.parent.postMessage({ type: 'payment-result', path: location.pathname }, '*');</script>`;
    return page(title, `<h1 id="result" data-outcome="${outcome}">${title}</h1><p>${message}</p>${notify}`);
  };
}

const COLOURS = ['#f26a21', '#2a9d8f', '#e76f51', '#264653', '#8ab17d', '#6d597a', '#b56576', '#355070'];

const pictures = new Map<string, Buffer>();

function picture(ctx: Ctx): Reply {
  const kind = ctx.params.kind ?? 'x';
  const name = (ctx.params.file ?? '').replace(/\.(png|svg)$/, '');
  // Hashes the name so that one address keeps its colour across restarts; >>> 0 holds the sum to
  // 32 unsigned bits. For /img/logo/3.png the text "logo3" gives 303553601, which modulo 8 is 1,
  // so the second colour.
  const seed = [...`${kind}${name}`].reduce((s, c) => (s * 31 + c.charCodeAt(0)) >>> 0, 7);
  const colour = COLOURS[seed % COLOURS.length] as string;
  const [w, h] =
    kind === 'slide' ? [800, 360] : kind === 'logo' || kind === 'courier' ? [200, 200] : [600, 400];
  // Names that share size and colour share one buffer: three sizes times eight colours cap the map
  // at 24 entries, whatever names are requested.
  const key = `${w}x${h}${colour}`;
  const body = pictures.get(key) ?? discPng(w, h, colour);
  pictures.set(key, body);
  return {
    status: 200,
    body,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  };
}

export const pageRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/PaymentOnline/pay/{session}',
    auth: 'none',
    handle: (ctx) => {
      const id = ctx.params.session ?? '';
      const session = ctx.world.paymentSessions.get(id);
      const order = ctx.world.orders.find((o) => o.id === session?.orderId);
      // A used session counts as expired, like an unknown one or one whose order cannot be found.
      // The spread keeps the page and replaces its status with 404.
      if (session === undefined || session.done || order === undefined) {
        return { ...page('Payment', '<h1>This payment link has expired.</h1>'), status: 404 };
      }
      const hidden = `<input type="hidden" name="session" value="${escape(id)}">`;
      return page(
        'Card payment',
        `<h1>Pay for order ${escape(order.code)}</h1>
<div class="amount">${order.totalPaymentOnline.toFixed(2)} EGP</div>
<form method="post" action="/PaymentOnline/complete">${hidden}
<label>Card number<input name="card" inputmode="numeric" autocomplete="off" value="4242 4242 4242 4242"></label>
<button id="pay" type="submit">Pay</button></form>
<form method="post" action="/PaymentOnline/error">${hidden}<button id="fail" type="submit">Simulate a declined card</button></form>
<form method="post" action="/PaymentOnline/cancel">${hidden}<button id="cancel" type="submit">Cancel</button></form>`,
      );
    },
  },
  ...(['complete', 'error', 'cancel'] as const).flatMap((outcome): Route[] => [
    {
      method: 'POST',
      path: `/PaymentOnline/${outcome}`,
      auth: 'none',
      body: 'form',
      handle: result(outcome),
    },
    { method: 'GET', path: `/PaymentOnline/${outcome}`, auth: 'none', handle: result(outcome) },
  ]),
  {
    method: 'GET',
    path: '/Versions/app/{platform}',
    query: ['buildVersion'],
    auth: 'none',
    handle: (ctx) => {
      ctx.query.text('buildVersion');
      // The answer depends on the platform alone. The test API can change the stored word while
      // the server runs; a platform without an entry gets a 404.
      const status = ctx.world.appStatus.get(ctx.params.platform ?? '');
      if (status === undefined) return empty(404);
      return plain(status);
    },
  },
  { method: 'GET', path: '/img/{kind}/{file}', auth: 'none', handle: picture },
];
