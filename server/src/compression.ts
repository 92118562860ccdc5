import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, crc32, deflateRawSync, gzipSync } from 'node:zlib';

/** Below this many bytes an answer goes plain: compressing it would cost more than the bytes it saves. */
const COMPRESS_FROM_BYTES = 1024;
const TEXT_TYPE = /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml)/i;

export type Encoding = 'br' | 'gzip';

// Clients send a handful of Accept-Encoding texts: each is read once.
const KNOWN_HEADERS_MAX = 64;
const knownHeaders = new Map<string, ReadonlySet<Encoding>>();

/** The encodings the client takes (q=0 refuses one). */
export function acceptedEncodings(header: string | undefined): ReadonlySet<Encoding> {
  const text = header ?? '';
  let taken = knownHeaders.get(text);
  if (!taken) {
    taken = parseAcceptEncoding(text);
    if (knownHeaders.size < KNOWN_HEADERS_MAX) knownHeaders.set(text, taken);
  }
  return taken;
}

function parseAcceptEncoding(header: string): Set<Encoding> {
  const taken = new Set<Encoding>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q !== undefined && !(Number(q) > 0)) continue;
    if (name === 'br' || name === '*') taken.add('br');
    if (name === 'gzip' || name === '*') taken.add('gzip');
  }
  return taken;
}

/** Marks the answer as depending on Accept-Encoding, beside whatever else it already varies by. */
export function varyByEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined) reply.header('vary', 'accept-encoding');
  else if (!/accept-encoding/i.test(String(vary))) reply.header('vary', `${String(vary)}, accept-encoding`);
}

/**
 * Text answers made in memory are compressed in one synchronous call: a stream per answer costs
 * several times the compression itself. Files come compressed ahead from the web export.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', (request: FastifyRequest, reply: FastifyReply, payload: unknown, done: (error: null, payload: unknown) => void) => {
    if ((typeof payload !== 'string' && !Buffer.isBuffer(payload)) || reply.hasHeader('content-encoding')) return done(null, payload);
    if (!TEXT_TYPE.test(String(reply.getHeader('content-type') ?? '')) || Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return done(null, payload);
    varyByEncoding(reply);
    const taken = acceptedEncodings(request.headers['accept-encoding']);
    if (taken.size === 0) return done(null, payload);
    const encoding: Encoding = taken.has('br') ? 'br' : 'gzip';
    const body =
      encoding === 'br'
        ? brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(payload) } })
        : gzipSync(payload, { level: 6 });
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return done(null, body);
  });
}

/** A text kept deflated (without the final block, so more may follow) beside its checksum input. */
export interface DeflatedText {
  bytes: Buffer;
  deflated: Buffer;
}

export function deflatedText(text: string): DeflatedText {
  const bytes = Buffer.from(text);
  // A sync flush ends the output on a byte boundary with no final block.
  return { bytes, deflated: deflateRawSync(bytes, { level: 9, finishFlush: constants.Z_SYNC_FLUSH }) };
}

const STORED_MAX = 0xffff;

/** `bytes` as uncompressed ("stored") deflate blocks; the last one closes the stream when `final`. */
function storedBlocks(bytes: Buffer, final: boolean): Buffer[] {
  const out: Buffer[] = [];
  let at = 0;
  do {
    const piece = bytes.subarray(at, at + STORED_MAX);
    at += piece.length;
    const header = Buffer.alloc(5);
    header[0] = final && at >= bytes.length ? 1 : 0;
    header.writeUInt16LE(piece.length, 1);
    header.writeUInt16LE(piece.length ^ 0xffff, 3);
    out.push(header, piece);
  } while (at < bytes.length);
  return out;
}

const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);

/**
 * One gzip answer of `before` + `middle` + `after`, with the middle compressed ahead: the parts
 * that change per request go as stored blocks, so answering costs a checksum and no compression.
 */
export function gzipAround(before: string, middle: DeflatedText, after: string): Buffer {
  const head = Buffer.from(before);
  const tail = Buffer.from(after);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc32(tail, crc32(middle.bytes, crc32(head))) >>> 0, 0);
  trailer.writeUInt32LE((head.length + middle.bytes.length + tail.length) >>> 0, 4);
  return Buffer.concat([GZIP_HEADER, ...storedBlocks(head, false), middle.deflated, ...storedBlocks(tail, true), trailer]);
}
