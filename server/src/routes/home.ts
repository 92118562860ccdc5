import type { FastifyInstance } from 'fastify';
import { acceptedEncodings, deflatedText, gzipAround, varyByEncoding, type DeflatedText } from '../compression';
import type { ServerContext } from '../context';
import { rupees } from '../money';
import { remember } from '../db';
import { fields, ok, refuse } from '../reply';
import { closeStatus, setting } from '../settings';
import { optionalPlayer } from '../sessions';
import { BLOCKED_USER, userObject } from '../users';
import { boardState, lastResult } from './markets';

export const schema = '';

/** The banner picture: the operator's address, else the one the web host serves. */
export function bannerUrl(ctx: ServerContext): string {
  return setting(ctx.db, 'banner_url') || `${ctx.config.publicUrl}images/banner.svg`;
}

interface SharedHome {
  json: string;
  deflated?: DeflatedText;
}

/**
 * The home answer's keys that every player gets alike, as JSON text without its braces (and, once
 * asked for, deflated): kept until the board changes by the clock or a write, so a request reads
 * the file once to know it is current.
 */
function sharedHome(ctx: ServerContext, dataVersion: number | undefined): SharedHome {
  const { db } = ctx;
  return remember<SharedHome>(db, 'home', ctx.clock.now(), () => {
    const board = boardState(ctx);
    const notice = setting(db, 'notice');
    const text = JSON.stringify({
      ...closeStatus(db),
      result_open_time: board.records,
      last_result_four: [],
      slider: [],
      message1: notice,
      message2: notice,
      image_url: bannerUrl(ctx),
      last_result: lastResult(ctx),
      whatsapp: setting(db, 'whatsapp'),
      email: setting(db, 'support_email'),
      telegram: setting(db, 'telegram'),
    });
    return { value: { json: text.slice(1, -1) }, until: board.until };
  }, dataVersion);
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // The most asked endpoint: the shared part is serialised once, only the player's part per request.
  app.post('/techapi/dashboard/dashboardnew', async (request, reply) => {
    // The intro load sends no player: it still gets the contacts, with "user" null.
    const player = optionalPlayer(ctx, request, fields(request).user_id);
    if (player === BLOCKED_USER) return refuse(player);
    const user = typeof player === 'string' ? null : player;
    const userJson = user ? JSON.stringify(userObject(user)) : 'null';
    const balance = user ? rupees(user.balance_paise) : '0.00';
    reply.type('application/json; charset=utf-8');
    const shared = sharedHome(ctx, user?.data_version);
    const before = `{"message":"ok","user":${userJson},`;
    const after = `,"balance":"${balance}"}`;
    varyByEncoding(reply);
    // gzip lets the shared part stay compressed between requests; brotli would compress it each time.
    if (!acceptedEncodings(request.headers['accept-encoding']).has('gzip')) return `${before}${shared.json}${after}`;
    shared.deflated ??= deflatedText(shared.json);
    return reply.header('content-encoding', 'gzip').send(gzipAround(before, shared.deflated, after));
  });

  app.post('/techapi/dashboard/appversion', async () =>
    ok({
      latest_version_code: Number(setting(db, 'app_version_code')),
      latest_version_name: setting(db, 'app_version_name'),
      min_supported_version_code: Number(setting(db, 'min_version_code')),
      force_update: setting(db, 'force_update') === '1',
      update_channel: 'direct',
      apk_url: `${ctx.config.publicUrl}downloads/zelvandor-latest.apk`,
      release_notes: setting(db, 'release_notes'),
    }),
  );
}
