/*
 * Serves two kinds of HTML page from the DEMO_SHOPS list: a shop with its products, and a single
 * product. Each handler finds its entry by exact slug, builds a body from escaped values and hands
 * it to shopPage, which adds the shop style and the framing script to the common page layout. One
 * framePolicy result, made at registration, supplies both that script and the headers the handlers
 * send, and the two must stay together. Unknown slugs end in a plain 404 page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, page, PAGE_HEADERS } from '../http/html';
import { DEMO_SHOPS } from '../seed/catalogue';
import type { ServiceContext } from '../service_context';

import { framePolicy } from './frame_policy';

/**
 * Small storefronts behind the seeded shopping websites, so that browsing a market and ordering from it works
 * without reaching any outside site. Product pages carry Open Graph tags for the order's picture.
 */
// A product list a customer can scan: picture, name and price on one row each.
const SHOP_STYLE =
  '.products{list-style:none;margin:0;padding:0;display:grid;gap:12px}' +
  '.products li{display:flex;align-items:center;gap:12px}' +
  '.products a{flex:1;display:flex;align-items:center;gap:12px;color:#12133A;font-weight:600}' +
  '.products img{border-radius:10px;background:#F2F3F5}';

export function demoShopRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { urls } = context;
  // The content-security-policy in these headers names the hash of exactly this script text, so a
  // page that carries the script must also send these headers, or the browser will refuse to run
  // it.
  const framed = framePolicy(context.settings.appOrigins);
  // Style and script are spliced in by replacing the first closing style and body tags, so both
  // depend on page() writing those tags literally. With no app origins the script is an empty
  // string and the second replacement changes nothing.
  const shopPage = (title: string, body: string) =>
    page(title, body)
      .replace('</style>', `${SHOP_STYLE}</style>`)
      .replace('</body>', `${framed.script}</body>`);
  // Uses the base headers and the unpatched page, so a 404 carries no shop script and does not get
  // the app's frame-ancestors entry.
  const notFoundPage = (reply: FastifyReply) =>
    reply
      .code(404)
      .headers(PAGE_HEADERS)
      .send(page('Not found', '<h1>Not found</h1><p>This page does not exist.</p>'));

  app.get('/shops/:shop', async (request, reply) => {
    const shop = DEMO_SHOPS.find((candidate) => candidate.slug === (request.params as { shop: string }).shop);
    if (!shop) return notFoundPage(reply);
    // Catalogue values are escaped one by one before they enter the markup. Prices are fixed to
    // two decimals, so 12.5 is shown as $12.50.
    const items = shop.products
      .map(
        (product) =>
          `<li><a href="/shops/${escapeHtml(shop.slug)}/products/${escapeHtml(product.slug)}">` +
          `<img src="/assets/products/${escapeHtml(product.picture)}.svg" width="72" height="72" alt="">` +
          `<span>${escapeHtml(product.name)}</span></a><b>$${escapeHtml(product.price.toFixed(2))}</b></li>`,
      )
      .join('');
    return reply
      .headers(framed.headers)
      .send(
        shopPage(
          shop.name,
          `<h1>${escapeHtml(shop.name)}</h1><p>${escapeHtml(shop.tagline)}</p><ul class="products">${items}</ul>`,
        ),
      );
  });

  app.get('/shops/:shop/products/:product', async (request, reply) => {
    const params = request.params as { shop: string; product: string };
    const shop = DEMO_SHOPS.find((candidate) => candidate.slug === params.shop);
    // The optional chaining lets an unknown shop give an undefined product, so one check covers
    // both misses. The product is sought only within its own shop; another shop's slug is a 404
    // here.
    const product = shop?.products.find((candidate) => candidate.slug === params.product);
    if (!shop || !product) return notFoundPage(reply);
    // The Open Graph tag gets its address from urls.asset, while the img tag in the body uses a
    // path on the same host.
    const picture = urls.asset(`products/${product.picture}.svg`);
    // page() is given only a title and a body, so the Open Graph tags are put into the head
    // afterwards, right behind the closing title tag.
    const html = shopPage(
      `${product.name} | ${shop.name}`,
      `<h1>${escapeHtml(product.name)}</h1>
<img src="/assets/products/${escapeHtml(product.picture)}.svg" width="280" height="280" alt="${escapeHtml(product.name)}">
<p>$${escapeHtml(product.price.toFixed(2))} at ${escapeHtml(shop.name)}</p>
<p><a href="/shops/${escapeHtml(shop.slug)}">More from ${escapeHtml(shop.name)}</a></p>`,
    ).replace(
      '</title>',
      `</title>
<meta property="og:title" content="${escapeHtml(product.name)}">
<meta property="og:description" content="${escapeHtml(`${product.name} at ${shop.name}`)}">
<meta property="og:image" content="${escapeHtml(picture)}">
<meta property="og:type" content="product">`,
    );
    return reply.headers(framed.headers).send(html);
  });
}
