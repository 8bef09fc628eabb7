/** Downloads one offered package into the updates folder, checked by size and SHA-256. */
import { download } from '../../api/client';
import { platform } from '../../platform';
import type { VeskUpdate } from './offers';

export const VESK_UPDATES_DIR = 'vesk_updates';
const HEAD_LIMIT_MS = 30_000;
const CHUNK_LIMIT_MS = 60_000;

export class VeskDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VeskDownloadError';
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The package's file name: ours, from the app's id and the build, never from the
 * URL, so a registry can neither name a file elsewhere nor one of another app's.
 */
export function packageName(offer: VeskUpdate): string {
  return `${offer.app.id}-${offer.build}.apk`;
}

async function sha256Of(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The path (in the temporary folder) of the complete, checked package. Fails with a
 * VeskDownloadError or the transport's own error; progress is reported as 0…1.
 */
export async function _download(offer: VeskUpdate, progress?: (fraction: number) => void): Promise<string> {
  const { files } = platform();
  if (!offer.sha256) throw new VeskDownloadError('no checksum for this package');
  const name = packageName(offer);
  const target = `${VESK_UPDATES_DIR}/${name}`;
  // This app's older packages (and their unfinished parts) go; another app's files never do,
  // even one whose id begins with this one's.
  const own = new RegExp(`^${escapeRegExp(offer.app.id)}-\\d+\\.apk(?:\\.part)?$`);
  for (const file of await files.list('temp', VESK_UPDATES_DIR)) {
    if (own.test(file) && file !== name) await files.remove('temp', `${VESK_UPDATES_DIR}/${file}`);
  }
  const kept = await files.read('temp', target);
  if (kept && (await sha256Of(kept)) === offer.sha256) return target;

  const res = await download(offer.url, { headTimeoutMs: HEAD_LIMIT_MS });
  if (res.status !== 200) throw new VeskDownloadError(`HTTP ${res.status}`);
  const length = Number(res.headers['content-length']);
  const total = Number.isSafeInteger(length) && length > 0 ? length : offer.size;
  const chunks: Uint8Array[] = [];
  let received = 0;
  for await (const chunk of res.chunks({ idleTimeoutMs: CHUNK_LIMIT_MS })) {
    chunks.push(chunk);
    received += chunk.length;
    if (total > 0 && progress) progress(Math.min(1, received / total));
  }
  if (offer.size > 0 && received !== offer.size) throw new VeskDownloadError('incomplete download');
  const body = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  if ((await sha256Of(body)) !== offer.sha256) throw new VeskDownloadError('checksum mismatch');
  const part = `${target}.part`;
  await files.write('temp', part, body);
  await files.remove('temp', target);
  await files.rename('temp', part, target);
  return target;
}
