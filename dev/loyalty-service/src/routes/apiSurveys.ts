/**
 * The API's survey and quiz routes: a survey's unanswered questions, the answer summaries, an
 * answer, and the shares of the answers per option.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AnketSorusu, AnketYanitOzeti, SecenekRaporu } from '../../../../src/service/records';
import { queryInt, queryList, queryValue } from '../context';
import { CAMPAIGN_ID } from '../fixtures/points';
import type { DemoQuestion } from '../fixtures/surveys';
import { refuse, type ApiScope } from './apiShared';

/**
 * Copies only these three fields, so the question's id and its digerYanitlar counts stay out of
 * the answer. The app replies with an option's id, from which the question is found.
 */
const shown = (q: DemoQuestion): AnketSorusu => ({
  soruMetni: q.soruMetni,
  secenekler: q.secenekler,
  cevaplamaSuresiSaniye: q.cevaplamaSuresiSaniye,
});

export function registerSurveyRoutes({ app, ctx, base, now }: ApiScope): void {
  app.get(`${base}/anket/yanitlanmamisanketsorulari`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    // The uyeId in the query must name the requesting member; leaving it out is refused as well.
    if (queryValue(request, 'uyeId') !== String(uyeId)) return refuse(reply, 403);
    const survey = ctx.state.survey(queryInt(request, 'anketId') ?? -1);
    if (!survey) return [];
    const answers = ctx.state.answersOf(uyeId);
    return survey.sorular.filter((q) => !answers.has(q.id)).map(shown);
  });

  app.get(`${base}/anket/yanitlanmamisilkanketsorusu`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const survey = ctx.state.survey(queryInt(request, 'anketId') ?? -1);
    const answers = ctx.state.answersOf(uyeId);
    const first = survey?.sorular.find((q) => !answers.has(q.id));
    // An empty object stands both for an unknown survey and for one whose questions are all
    // answered.
    return first ? shown(first) : {};
  });

  app.get(`${base}/anket/anketyanitozetleri`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    if (queryValue(request, 'kampanyaId') !== String(CAMPAIGN_ID)) return [];
    const answers = ctx.state.answersOf(uyeId);
    // The set drops repeated ids and keeps the order of their first appearance, so a survey gets
    // one summary per distinct id text.
    const ids = [...new Set(queryList(request, 'anketIdleri'))];
    const summaries: AnketYanitOzeti[] = [];
    for (const id of ids) {
      // Only plain digits are looked up, because Number would also turn an empty text into 0 and
      // "1e2" into 100. Ids without a survey are skipped, so the list can be shorter than the ids
      // asked for.
      const survey = /^\d+$/.test(id) ? ctx.state.survey(Number(id)) : undefined;
      if (!survey) continue;
      summaries.push({
        anketId: survey.anketId,
        toplamSoruSayisi: survey.sorular.length,
        yanitlanmisSoruSayisi: survey.sorular.filter((q) => answers.has(q.id)).length,
      });
    }
    return summaries;
  });

  /** Shares of the answers per option of a question, the demo members' answers included. */
  function report(question: DemoQuestion): SecenekRaporu[] {
    const counts = new Map<number, number>();
    for (const option of question.secenekler) {
      // Each option starts from its fixture count, or from 0, so options nobody chose still appear
      // in the report.
      counts.set(option.id ?? 0, question.digerYanitlar[option.id ?? 0] ?? 0);
    }
    // Adds one vote per member who answered this question during the run, whoever is asking.
    for (const answers of ctx.state.answers.values()) {
      const chosen = answers.get(question.id);
      if (chosen !== undefined) counts.set(chosen, (counts.get(chosen) ?? 0) + 1);
    }
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    // Scaling by 1000 and dividing by 10 after rounding keeps one decimal: 1 vote of 3 gives
    // 333.3, then 333, then 33.3. Each share is rounded alone, so three equal ones add up to 99.9.
    // With no votes the share is 0, which avoids dividing by zero.
    return question.secenekler.map((option) => ({
      id: option.id,
      yanitlamaYuzdesi:
        total === 0 ? 0 : Math.round(((counts.get(option.id ?? 0) ?? 0) * 1000) / total) / 10,
    }));
  }

  // Both record the member's answer to the option's question (a repeated answer keeps the first);
  // one answers with the shares, the other with nothing.
  const answering =
    (respond: (question: DemoQuestion) => unknown) =>
    async (request: FastifyRequest<{ Params: { secenekId: string } }>, reply: FastifyReply) => {
      const uyeId = ctx.member(request, reply);
      if (uyeId === undefined) return reply;
      const id = request.params.secenekId;
      // This call both stores the answer and returns the question it belongs to. It has to run
      // before respond, so that the reported shares count the answer just given.
      const question = /^\d+$/.test(id) ? ctx.state.answer(uyeId, Number(id), now()) : undefined;
      if (!question) return refuse(reply, 400);
      return respond(question);
    };

  app.get(`${base}/anket/anketyanitlasecenekraporgetir/:secenekId`, answering(report));
  app.post(
    `${base}/anket/anketyanitla/:secenekId`,
    answering(() => ({})),
  );
}
