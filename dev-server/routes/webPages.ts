// Web pages the app shows in its web views, as the hosts they stand for serve them: the content
// server's article pages ("/posts/<id>/html"), the web site's donation page ("/mobile-donate/")
// and live-event pages ("/live/<id>"), the live player ("/live-player/<id>" on the cdn host) and
// the blog's embedded video player ("/blog-video/embed/<id>" on the cdn host). In a browser
// frame no script can be put into a page of another origin, so these pages post the heights the
// app's scripts would post themselves.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../types';

function page(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${title}</title><style>` +
        `body{margin:0;font-family:sans-serif;color:#222B45;background:#fff}` +
        `main{padding:16px;line-height:1.5}a{color:#0066CC}` +
        `</style></head><body>${body}` +
        (script ? `<script>${script}</script>` : '') +
        `</body></html>`,
    );
}

/** Posts the body height as text, as the app's donation script does. */
const POST_BODY_HEIGHT =
  "setTimeout(function(){if(window.parent!==window)window.parent.postMessage(String(document.body.scrollHeight),'*')},500);";

/** Posts the bars' height as JSON, as the app's player script does. */
const POST_BARS_HEIGHT =
  "setTimeout(function(){var h=0;['iframe-header-banner','iframe-bottom-bar'].forEach(function(id){var e=document.getElementById(id);if(e)h+=e.clientHeight});" +
  "if(window.parent!==window)window.parent.postMessage(JSON.stringify({height:h}),'*')},500);";

const id = (value: string) => (/^\d+$/.test(value) ? Number(value) : null);

export function registerArticles(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/posts/:id/html', async (req, reply) => {
    const post = id(req.params.id);
    if (post === null) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return page(
      reply,
      `Article ${post}`,
      `<main><h1>Article ${post}</h1><p>An article of the Kestrova team, as the content server renders it.</p>` +
        `<p>Read more <a href="https://example.org/further-reading">elsewhere</a>.</p></main>`,
    );
  });
}

export function registerSitePages(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/mobile-donate/', async (_req, reply) =>
    page(
      reply,
      'Donate',
      `<main><h1>Support Kestrova</h1><p>Your gift keeps thousands of classes free for everyone.</p>` +
        `<form onsubmit="return false"><p><label>Amount <input name="amount" value="36"></label></p>` +
        `<p><button type="submit">Donate</button></p></form>` +
        `<p>Payments are processed securely. <a href="https://example.org/privacy">Privacy</a></p>` +
        `<p>Thank you!</p></main>`,
      POST_BODY_HEIGHT,
    ),
  );

  app.get<{ Params: { id: string } }>('/live/:id', async (req, reply) => {
    const event = ctx.data.catalogue.liveEvents.find((entry) => entry.id === id(req.params.id));
    if (!event) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    return page(
      reply,
      event.event_title ?? 'Live event',
      `<main><h2>${escape(event.event_title ?? '')}</h2><p>The live stream starts soon.</p></main>`,
      POST_BODY_HEIGHT,
    );
  });
}

export function registerPlayers(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/live-player/:id', async (req, reply) =>
    page(
      reply,
      'Live player',
      `<div id="iframe-header-banner" style="height:40px;background:#0066CC;color:#fff;padding:0 12px;line-height:40px">Kestrova Live</div>` +
        `<div style="height:calc(100vh - 96px);background:#101426;color:#fff;display:flex;align-items:center;justify-content:center">Live stream ${escape(req.params.id)}</div>` +
        `<div id="iframe-bottom-bar" style="height:56px;background:#222B45;color:#fff;padding:0 12px;line-height:56px">` +
        `<span id="full-screen-icon">Full screen</span> &middot; <a style="color:#fff" href="https://example.org/donate">Donate</a></div>`,
      POST_BARS_HEIGHT,
    ),
  );

  app.get<{ Params: { id: string } }>('/blog-video/embed/:id', async (req, reply) =>
    page(
      reply,
      'Video',
      `<div style="position:fixed;inset:0;background:#101426;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center">` +
        `<div style="font-size:48px">&#9654;</div><h1 id="title" style="font-size:16px;margin:8px 0 0">Video ${escape(req.params.id)}</h1>` +
        `<p id="description" style="font-size:13px;margin:4px 0 0;opacity:.8">A recording of the blog</p></div>`,
    ),
  );
}

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}
