// The help centre of the apps: their topics, the help assistant, support tickets and the
// public /help/ page. No account is needed for any of it.
import { endpoints, endpointSchemas as schemas, type HelpAskRequest, type HelpTicketRequest } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { HelpAssistant } from '../help/assistant.js';
import { helpPage } from '../help/page.js';
import { loadHelpTopics, searchableTopicsIn, topicsIn } from '../help/topics.js';
import { badRequest, HttpError } from '../httpErrors.js';
import { LIMITS, perAddress } from '../limits.js';
import { pageLang } from '../pages/langs.js';
import { servedLangOr } from '../translation/servedLangs.js';

export const HELP_PAGE_PATH = '/help/';

const UNKNOWN_APP = 'Unknown app';

export default async function helpRoutes(app: FastifyInstance) {
  const topics = loadHelpTopics();
  const assistants = new Map([...topics].map(([id, t]) => [id, new HelpAssistant(t)]));

  function knownApp(id: string) {
    const found = topics.get(id);
    if (!found) throw new HttpError(404, UNKNOWN_APP);
    return found;
  }

  app.get<{ Params: { app: string }; Querystring: { lang?: string } }>(
    endpoints.helpTopics.path,
    { config: { errorShape: 'ok' }, schema: { response: { 200: schemas.helpTopics.answer } } },
    async (request, reply) => {
      const list = searchableTopicsIn(knownApp(request.params.app), servedLangOr(request.query.lang));
      reply.header('cache-control', 'public, max-age=600');
      return { ok: true as const, topics: list };
    },
  );

  app.post<{ Body: HelpAskRequest }>(
    endpoints.helpAsk.path,
    {
      config: { errorShape: 'ok', ...perAddress(LIMITS.helpAsk) },
      schema: { body: schemas.helpAsk.request, response: { 200: schemas.helpAsk.answer } },
    },
    async (request) => {
      const { app: id, question, lang } = request.body;
      knownApp(id);
      const asked = question.trim();
      if (!asked) throw badRequest('question must not be empty');
      return { ok: true as const, ...assistants.get(id)!.answer(asked, servedLangOr(lang)) };
    },
  );

  app.post<{ Body: HelpTicketRequest }>(
    endpoints.helpTicket.path,
    {
      config: { errorShape: 'ok', ...perAddress(LIMITS.helpTicket) },
      schema: { body: schemas.helpTicket.request, response: { 200: schemas.helpTicket.answer } },
    },
    async (request) => {
      const { app: id } = request.body;
      knownApp(id);
      const [name, contact, message] = [request.body.name, request.body.contact, request.body.message].map((s) =>
        s.trim(),
      );
      if (!contact || !message) throw badRequest('contact and message must not be empty');
      const row = await app.db
        .insertInto('help_tickets')
        .values({ app: id, name: name, contact: contact, message: message })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The ticket holds personal data: log only that one was opened.
      request.log.info({ ticket: row.id, app: id }, 'help ticket opened');
      return { ok: true as const, ticket_id: Number(row.id) };
    },
  );

  app.get<{ Querystring: { lang?: string } }>(HELP_PAGE_PATH, async (request, reply) => {
    const lang = pageLang(request.query, request.headers['accept-language']);
    const apps = [...topics].map(([id, t]) => ({ id, topics: topicsIn(t, lang) }));
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'public, max-age=600')
      .header('vary', 'Accept-Language')
      .send(helpPage(apps, lang));
  });
  app.get('/help', async (request, reply) => {
    const query = request.url.indexOf('?');
    return reply.redirect(HELP_PAGE_PATH + (query >= 0 ? request.url.slice(query) : ''), 301);
  });
}
