// The media and picture hosts, all on the cdn host and told apart by path prefix, plus the web
// site's thumbnail path "/i/". Files come from dev-server/media/ (see its README); any size asked
// of a thumbnail answers the one stored picture. Ranges, HEAD and content types come from
// @fastify/static.
//
// cdn host layout (the app's build settings point each outside host at its prefix):
//   "/mp3/<file>"                     audio host
//   "/videos/<file>"                  video files (`video_url`)
//   "/player/…/<file>"                video proxy (links of the video platform's player host)
//   "/thumbs/video/<id>_<w>x<h>.jpg"  the video platform's thumbnail service (host = cdn + "/thumbs")
//   "/assets/flash/<folder>/<file>"   file CDN and file storage
//   "/flash/<folder>/<file>"          static-files host
//   "/images/topics/<file>"           the web site's beta host (topic placeholder)
//   "/resize/?url=&w=&h="             image-resize proxy (host = cdn + "/resize"): serves our own
//                                     pictures unresized and fetches nothing from elsewhere
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from '../controlHooks';
import { drawnPicture } from '../drawnPictures';
import type { HostUrls, RouteContext } from '../types';

export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const AUDIO_DIR = path.join(MEDIA_DIR, 'audio');
const VIDEO_DIR = path.join(MEDIA_DIR, 'video');
const PICTURES_DIR = path.join(MEDIA_DIR, 'pictures');
const THUMBNAILS_DIR = path.join(PICTURES_DIR, 'thumbnails');

export interface MediaFile {
  root: string;
  /** Relative to `root`. */
  file: string;
  /** The size a thumbnail was asked for ("<id>_<w>x<h>.jpg"). */
  size?: { width: number; height: number };
}

const DEMO_NAME = /^(lecture|speaker|topic|event)-\d+\.jpg$|^placeholder_kv\.jpg$/;

/** Pictures drawn on request (see drawnPictures.ts), by folder, with their size when none is asked. */
const DRAWN: readonly { folder: string; width: number; height: number }[] = [
  { folder: 'speakers/', width: 300, height: 300 },
  { folder: 'topics/', width: 400, height: 400 },
  { folder: 'events/', width: 640, height: 360 },
];

/**
 * The size of a picture that is drawn rather than read (every lecture thumbnail, speaker photo,
 * topic and event picture of the demo data's own names), or null.
 */
export function drawnSize(file: MediaFile): { width: number; height: number } | null {
  if (!DEMO_NAME.test(file.file.split('/').pop() ?? '')) return null;
  if (file.root === THUMBNAILS_DIR) return file.size ?? { width: 640, height: 360 };
  if (file.root !== PICTURES_DIR) return null;
  const kind = DRAWN.find((entry) => file.file.startsWith(entry.folder));
  return kind ? { width: kind.width, height: kind.height } : null;
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
const THUMBNAIL = /^([A-Za-z0-9-]+?)(?:_(\d+)x(\d+))?\.jpg$/;

/** A relative path of safe names only (nothing that climbs out of its folder), else null. */
function safeRelative(rest: string): string | null {
  const parts = rest.split('/');
  return parts.every((part) => SAFE_NAME.test(part) && !part.includes('..'))
    ? parts.join('/')
    : null;
}

function thumbnail(name: string): MediaFile | null {
  const match = THUMBNAIL.exec(name);
  if (!match) return null;
  const size = match[2] ? { width: Number(match[2]), height: Number(match[3]) } : undefined;
  return { root: THUMBNAILS_DIR, file: `${match[1]}.jpg`, size };
}

function under(root: string, rest: string): MediaFile | null {
  const file = safeRelative(rest);
  return file ? { root, file } : null;
}

/** The committed file a cdn-host path names, or null. `pathname` is decoded, without query. */
export function cdnFileFor(pathname: string): MediaFile | null {
  const [, prefix, ...rest] = pathname.split('/');
  const tail = rest.join('/');
  switch (prefix) {
    case 'mp3':
      return rest.length === 1 ? under(AUDIO_DIR, tail) : null;
    case 'videos':
      return rest.length === 1 ? under(VIDEO_DIR, tail) : null;
    case 'player':
      return rest.length >= 1 ? under(VIDEO_DIR, rest[rest.length - 1]) : null;
    case 'thumbs':
      return rest.length === 2 && rest[0] === 'video' ? thumbnail(rest[1]) : null;
    case 'assets':
      return rest[0] === 'flash' && rest.length >= 3
        ? under(PICTURES_DIR, rest.slice(1).join('/'))
        : null;
    case 'flash':
      return rest.length >= 2 ? under(PICTURES_DIR, tail) : null;
    case 'images':
      return rest.length === 2 && rest[0] === 'topics' ? under(PICTURES_DIR, tail) : null;
    default:
      return null;
  }
}

/** The committed file a web-site path names ("/i/<id>.jpg", "/i/<id>_<w>x<h>.jpg"), or null. */
export function siteFileFor(pathname: string): MediaFile | null {
  const [, prefix, name, ...more] = pathname.split('/');
  return prefix === 'i' && name && more.length === 0 ? thumbnail(name) : null;
}

/** The image-resize proxy's source, when it is one of our own pictures. */
export function resizeSourceFor(source: unknown, urls: HostUrls): MediaFile | null {
  if (typeof source !== 'string') return null;
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return null;
  }
  const pathname = decodePath(url.pathname);
  if (pathname === null) return null;
  if (url.origin === urls.cdn) return cdnFileFor(pathname);
  if (url.origin === urls.site) return siteFileFor(pathname);
  return null;
}

function decodePath(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

function send(reply: FastifyReply, file: MediaFile | null) {
  if (!file) return reply.callNotFound();
  const size = drawnSize(file);
  if (size) {
    return reply.type('image/png').send(drawnPicture(file.file, size.width, size.height));
  }
  return reply.sendFile(file.file, file.root);
}

function requestPath(req: FastifyRequest): string | null {
  return decodePath(pathOf(req.url));
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    const pathname = requestPath(req);
    return send(reply, pathname === null ? null : cdnFileFor(pathname));
  };
  for (const prefix of [
    '/mp3/',
    '/videos/',
    '/player/',
    '/thumbs/',
    '/assets/',
    '/flash/',
    '/images/',
  ]) {
    app.get(`${prefix}*`, serve);
  }
  const resize = async (req: FastifyRequest, reply: FastifyReply) =>
    send(reply, resizeSourceFor((req.query as Record<string, unknown>).url, ctx.urls));
  app.get('/resize', resize);
  app.get('/resize/', resize);
}

/** The web site's thumbnail path "/i/". */
export function registerSitePictures(app: FastifyInstance): void {
  app.get('/i/*', async (req, reply) => {
    const pathname = requestPath(req);
    return send(reply, pathname === null ? null : siteFileFor(pathname));
  });
}
