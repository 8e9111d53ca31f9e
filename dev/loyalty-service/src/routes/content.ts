/*
 * Serves generated pictures, uploaded files, PDFs, HTML pages and a playlist answer through GET
 * routes. A shared request hook first sets the framing and cross-origin headers from the URL. The
 * handlers then check the path or query value, look it up in fixtures or `ctx.state`, and pass it
 * to a renderer. Origins are read from `ctx` inside the handlers, not at registration, because
 * `startService` may set them only once the port is known.
 */
import type { FastifyInstance } from 'fastify';

import { FIRMA_ID, queryValue, type ServiceContext } from '../context';
import { DocumentTitles } from '../fixtures/notices';
import { playlistEntries } from '../fixtures/videos';
import { contentPage, embedPage, storePage, surveyPage, trackingPage } from '../content/pages';
import { renderPdf } from '../content/pdf';
import { renderPng } from '../content/png';

/**
 * No dot, slash, space or capital passes, and at least one character is needed.
 */
const SLUG = /^[a-z0-9_-]{1,64}$/;

/** A size parameter in pixels (fractions allowed); undefined when absent or not a positive number. */
function size(value: string | undefined): number | undefined {
  // The pattern runs before `Number`, which would also accept "1e3", "-5" and the empty string (as
  // 0).
  if (value === undefined || !/^\d+(\.\d+)?$/.test(value)) return undefined;
  const n = Number(value);
  // "0" and "0.0" match the pattern, so zero is turned away here and the caller's default applies.
  return n > 0 ? n : undefined;
}

/**
 * The answers that the app reads with a script (documents through the PDF viewer, the playlist)
 * or may draw (pictures): the app's origin may read them when the file host is an origin of its
 * own, as a real file host is.
 */
const READ_BY_THE_APP = /^\/(resim|dokuman\/|document\/|youtube\/v3\/)/;

/**
 * The pages the app shows in its web view (content, survey, tracking and player pages): only the
 * app may frame them, so no other site can show them under its own address or over its buttons.
 */
const FRAMED_BY_THE_APP = /^\/(sayfa|anket-sayfasi|kargo-takip|store|embed)\//;

/** The content file server: pictures, documents, web pages, and the video platform stand-in. */
export function registerContent(app: FastifyInstance, ctx: ServiceContext): void {
  // `buildService` passes its root instance, so this hook also runs for API requests; the URL
  // tests confine its effect.
  app.addHook('onRequest', async (request, reply) => {
    if (FRAMED_BY_THE_APP.test(request.url)) {
      reply.header('Content-Security-Policy', `frame-ancestors ${ctx.appOrigins().join(' ')}`);
    }
    if (!READ_BY_THE_APP.test(request.url)) return;
    const origin = request.headers.origin;
    // This replaces a value set by the service-wide hook, which runs earlier. An origin that is
    // not the app's gets `ctx.origin`, which does not match it, so the browser withholds the
    // answer from its scripts.
    reply.header(
      'Access-Control-Allow-Origin',
      typeof origin === 'string' && ctx.isAppOrigin(origin) ? origin : ctx.origin,
    );
    // The header above depends on the caller's origin, so a cache must not reuse one origin's
    // answer for another.
    reply.header('Vary', 'Origin');
  });
  app.get('/resim', async (request, reply) => {
    const dosya = queryValue(request, 'dosya');
    if (dosya !== undefined) {
      // Uploads are keyed by number, so "12" is looked up as 12. Once `dosya` is present, a miss
      // is a 404 and `ad` is not tried.
      const upload = /^\d+$/.test(dosya) ? ctx.state.uploads.get(Number(dosya)) : undefined;
      if (!upload) return reply.code(404).send({ mesaj: 'Dosya bulunamadı.' });
      // Upload numbers start again at 1 in a fresh state, so the same address can later mean
      // another file.
      return reply.type(upload.contentType).header('Cache-Control', 'no-store').send(upload.data);
    }
    const ad = queryValue(request, 'ad');
    if (!ad || !SLUG.test(ad)) return reply.code(404).send({ mesaj: 'Dosya bulunamadı.' });
    const icon = ad.startsWith('ikon-') || ad.startsWith('profil-');
    let width = size(queryValue(request, 'genislik'));
    let height = size(queryValue(request, 'yukselik'));
    // A missing side follows from the given one: icons are square, other pictures 3:2. A width of
    // 300 gives a height of 200, and a height of 180 gives a width of 270. When both are given,
    // neither is adjusted.
    if (width === undefined && height === undefined) {
      [width, height] = icon ? [96, 96] : [600, 400];
    } else if (width === undefined) {
      width = icon ? height! : height! * 1.5;
    } else if (height === undefined) {
      height = icon ? width : (width * 2) / 3;
    }
    return reply.type('image/png').send(renderPng(ad, width, height!));
  });

  const pdf = (slug: string) => {
    const title = DocumentTitles[slug];
    return title
      ? renderPdf(title, [
          'Korvel Çelik Sanayi A.Ş. - çalışanlara özel yayın.',
          'Bu belge yerel geliştirme sunucusunun örnek içeriğidir.',
          `Belge: ${slug}.pdf`,
        ])
      : undefined;
  };

  app.get<{ Params: { file: string } }>('/dokuman/:file', async (request, reply) => {
    const slug = request.params.file.replace(/\.pdf$/, '');
    // The suffix is tested separately because `replace` leaves a name without ".pdf" unchanged,
    // and that name could still pass `SLUG`.
    const data = request.params.file.endsWith('.pdf') && SLUG.test(slug) ? pdf(slug) : undefined;
    if (!data) return reply.code(404).send({ mesaj: 'Dosya bulunamadı.' });
    return reply.type('application/pdf').send(data);
  });

  // No 404 branch exists here, so `DocumentTitles` must keep an entry for this slug.
  app.get('/document/odul_puan_sistemi.pdf', async (_request, reply) =>
    reply.type('application/pdf').send(pdf('odul_puan_sistemi')),
  );

  const html = 'text/html; charset=utf-8';

  app.get<{ Params: { slug: string } }>('/sayfa/:slug', async (request, reply) => {
    // Only the presence of a token reaches the page, not its value.
    const page = contentPage(request.params.slug, queryValue(request, 'token') !== undefined);
    if (!page) return reply.code(404).type(html).send('<p>Sayfa bulunamadı.</p>');
    return reply.type(html).header('Cache-Control', 'no-store').send(page);
  });

  app.get<{ Params: { anketId: string } }>('/anket-sayfasi/:anketId', async (request, reply) => {
    const id = request.params.anketId;
    const survey = /^\d+$/.test(id) ? ctx.state.survey(Number(id)) : undefined;
    if (!survey) return reply.code(404).type(html).send('<p>Anket bulunamadı.</p>');
    return reply
      .type(html)
      .header('Cache-Control', 'no-store')
      .send(surveyPage(survey, FIRMA_ID, ctx.origin));
  });

  app.get<{ Params: { no: string } }>('/kargo-takip/www/:no', async (request, reply) => {
    // The number is checked for form alone and not looked up, so any well-formed one gets a page.
    if (!/^[A-Z0-9]{1,24}$/.test(request.params.no))
      return reply.code(404).type(html).send('<p>Gönderi bulunamadı.</p>');
    return reply.type(html).send(trackingPage(request.params.no));
  });

  app.get('/store/android', async (_request, reply) => reply.type(html).send(storePage('android')));
  app.get('/store/ios', async (_request, reply) => reply.type(html).send(storePage('ios')));

  // The video platform: one page of the playlist, and a player page per video.
  app.get('/youtube/v3/playlistItems', async (request, reply) => {
    if (queryValue(request, 'part') !== 'snippet' || !queryValue(request, 'playlistId')) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'part and playlistId are required' } });
    }
    // Absent, "abc" and "0" all give 5, since `|| 5` also replaces zero; "80" gives 50 and "-3"
    // gives 0, an empty list.
    const max = Math.min(50, Math.max(0, Number(queryValue(request, 'maxResults') ?? 5) || 5));
    // The slice starts at 0, so `position` is also the place in the whole playlist. Thumbnail
    // addresses name both sides, which keeps 120 by 90 from becoming 3:2 in the picture route.
    const items = playlistEntries.slice(0, max).map((entry, position) => ({
      kind: 'youtube#playlistItem',
      id: `item-${entry.videoId}`,
      snippet: {
        title: entry.title,
        description: entry.description,
        position,
        resourceId: { kind: 'youtube#video', videoId: entry.videoId },
        thumbnails: {
          default: {
            url: `${ctx.fileOrigin}/resim?ad=video-${entry.videoId}&yukselik=90&genislik=120`,
            width: 120,
            height: 90,
          },
          ...(entry.mediumThumbnail
            ? {
                medium: {
                  url: `${ctx.fileOrigin}/resim?ad=video-${entry.videoId}&yukselik=180&genislik=320`,
                  width: 320,
                  height: 180,
                },
              }
            : {}),
        },
      },
    }));
    // `totalResults` counts the whole playlist even when `items` is shorter, and no page token is
    // given for the rest.
    return {
      kind: 'youtube#playlistItemListResponse',
      items,
      pageInfo: { totalResults: playlistEntries.length, resultsPerPage: max },
    };
  });

  app.get<{ Params: { videoId: string } }>('/embed/:videoId', async (request, reply) => {
    const entry = playlistEntries.find((e) => e.videoId === request.params.videoId);
    if (!entry) return reply.code(404).type(html).send('<p>Video bulunamadı.</p>');
    return reply.type(html).send(embedPage(entry.title));
  });
}
