// The download link: GET "/lectures/<id>/download?media=audio|video" answers the address of the
// lecture's media file on the cdn host (`link`) and the file name to store it under
// (`downloadFile`). The file itself comes from the cdn host (routes/media.ts), which answers 404
// for a file that is not committed.
//
// Lectures are read from `data.catalogue.lectures`, a list of records or a map by id. Their
// addresses are paths, or whole addresses written "{cdn}/…" or "{site}/…".
import type { FastifyInstance } from 'fastify';

import type { HostUrls, RouteContext } from '../types';

type LectureLike = Record<string, unknown>;

const isObject = (value: unknown): value is LectureLike =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The catalogue's lecture with this id, however the catalogue holds its lectures. */
export function findLecture(catalogue: unknown, id: number): LectureLike | null {
  const lectures = isObject(catalogue) ? catalogue.lectures : undefined;
  const list = Array.isArray(lectures)
    ? lectures
    : isObject(lectures)
      ? Object.values(lectures)
      : [];
  return (
    list.find((entry): entry is LectureLike => isObject(entry) && Number(entry.id) === id) ?? null
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The last segment of an address or path, without query. */
function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A fixture address made whole: "{cdn}/…", "{site}/…" and bare paths get the host's origin. */
function wholeAddress(address: string, urls: Pick<HostUrls, 'cdn' | 'site'>): string {
  if (address.startsWith('{cdn}')) return urls.cdn + address.slice('{cdn}'.length);
  if (address.startsWith('{site}')) return urls.site + address.slice('{site}'.length);
  return address.startsWith('/') ? urls.cdn + address : address;
}

/** Where the lecture's file of this medium is, or null when it has none. */
export function mediaLink(
  lecture: LectureLike,
  media: 'audio' | 'video',
  urls: Pick<HostUrls, 'cdn' | 'site'>,
): string | null {
  const { cdn } = urls;
  if (media === 'audio') {
    const audioUrl = text(lecture.audio_url);
    if (audioUrl) return wholeAddress(audioUrl, urls);
    const name = text(lecture.media);
    if (!name) return null;
    const file = /\.mp3\.mp4$/i.test(name) ? name.slice(0, -4) : `${name}.mp3`;
    return `${cdn}/mp3/${encodeURIComponent(file)}`;
  }
  const links = Array.isArray(lecture.vimeo_video_links) ? lecture.vimeo_video_links : [];
  const video = text(links[0]) || text(lecture.video_url);
  if (!video) return null;
  // Video links may point at the video platform's player host: the file is served from "/videos/".
  const file = lastSegment(video);
  return file ? `${cdn}/videos/${encodeURIComponent(file)}` : null;
}

/** The name the real server gives a download: the title and the id, with the medium's ending. */
export function downloadFileName(
  lecture: LectureLike,
  id: number,
  media: 'audio' | 'video',
): string {
  const title = text(lecture.title).replace(/[\\/]/g, '-').trim() || 'Lecture';
  return `${title} ${id}.${media === 'video' ? 'mp4' : 'mp3'}`;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/lectures/:id/download', async (req, reply) => {
    const { id: raw } = req.params as { id: string };
    const { media = 'audio' } = req.query as { media?: unknown };
    if (media !== 'audio' && media !== 'video') {
      return reply.code(400).send({ message: 'media must be audio or video' });
    }
    const id = /^[1-9]\d*$/.test(raw) ? Number(raw) : null;
    const lecture = id === null ? null : findLecture(ctx.data.catalogue, id);
    if (id === null || !lecture) return reply.code(404).send({ message: 'Lecture not found' });
    const link = mediaLink(lecture, media, ctx.urls);
    if (!link) return reply.code(404).send({ message: `This lecture has no ${media}` });
    return { link, downloadFile: downloadFileName(lecture, id, media) };
  });
}
