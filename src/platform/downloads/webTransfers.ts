// Browser transfers: the file is fetched, its body read chunk by chunk (which gives the progress)
// and stored whole in the media store once it has all arrived. Browser tests can make transfers
// fail half-way or hang through the hooks.
import { timedFetch } from '../../net/timedFetch';
import type { MediaFileStore } from './webMediaFiles';
import type { ResumableDownloads, TransferResult } from './types';

export interface WebTransferHooks {
  /** "failHalfWay": the connection breaks once half the file has come; "hang": it stalls. */
  mode: 'normal' | 'failHalfWay' | 'hang';
  /** Every transfer started, oldest first. */
  started: { url: string; path: string }[];
}

export interface WebTransferDeps {
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  files: MediaFileStore;
  hooks: WebTransferHooks;
}

class Cancelled extends Error {}

export function createWebDownloads({ fetch, files, hooks }: WebTransferDeps): ResumableDownloads {
  return {
    createTransfer(url, path, _options, onProgress) {
      const controller = new AbortController();
      let cancelled = false;
      let wake: (() => void) | null = null;
      const stall = () =>
        new Promise<void>((resolve) => {
          wake = resolve;
        });

      const transfer = async (): Promise<TransferResult> => {
        hooks.started.push({ url, path });
        // The answer must begin within the request time limit; the body may then take as long
        // as it keeps coming.
        const response = await timedFetch(
          url,
          { signal: controller.signal },
          { fetchImpl: fetch as typeof globalThis.fetch },
        );
        if (!response.ok) {
          await response.body?.cancel().catch(() => undefined);
          return { status: response.status, bytesWritten: 0 };
        }
        const totalBytes = Number(response.headers.get('Content-Length')) || 0;
        const reader = response.body?.getReader();
        const chunks: BlobPart[] = [];
        let bytesWritten = 0;
        while (reader) {
          const next = await reader.read();
          if (cancelled) throw new Cancelled();
          if (next.done) break;
          chunks.push(next.value);
          bytesWritten += next.value.byteLength;
          onProgress?.({ bytesWritten, totalBytes });
          if (hooks.mode === 'failHalfWay' && bytesWritten * 2 >= totalBytes) {
            await reader?.cancel().catch(() => undefined);
            throw new Error('The connection was lost');
          }
          if (hooks.mode === 'hang') await stall();
          if (cancelled) throw new Cancelled();
        }
        const type = response.headers.get('Content-Type') ?? '';
        await files.put(path, new Blob(chunks, { type }));
        if (cancelled) {
          await files.remove(path).catch(() => undefined);
          throw new Cancelled();
        }
        return { status: response.status, bytesWritten };
      };

      return {
        async start() {
          try {
            return await transfer();
          } catch (error) {
            if (cancelled) return null;
            throw error;
          }
        },
        async cancel() {
          cancelled = true;
          controller.abort();
          wake?.();
        },
      };
    },
    // A browser tab keeps no transfer beyond its own life.
    async leftoverTransfers() {
      return [];
    },
    async playableUri(path) {
      return (await files.objectUrl(path)) ?? path;
    },
  };
}
