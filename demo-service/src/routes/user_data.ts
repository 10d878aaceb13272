// The personal centre's answers built from the account: its summary ("user/getIndex"), its
// information with the choice lists ("user/getUserMeans") and its edit ("user/formEditMeans"), its
// study history, its collections and its purchases ("user/getBuyList"); the lists are built in
// user_lists.ts.
import type { FastifyInstance } from 'fastify';
import { buyList } from '../buy_list.ts';
import { GRADES, IDENTITIES, MAJORS } from '../catalogue.ts';
import { type Context, field } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { detailsOf } from '../fixture_overlay.ts';
import { hasUnreadMessages } from '../message_state.ts';
import { studyDaysOf } from '../study_days.ts';
import { profileNames, profileOf, profileProblem, readProfileForm } from '../profile_form.ts';
import { COLLECT_FAMILIES, collectCount, collections, STUDY_FAMILIES, studyList } from '../user_lists.ts';
import { textOf, wholeId } from '../value_reads.ts';

/**
 * Each handler looks the account up per request with accountOf and answers expired() before
 * reading any parameter, so a new route here should open with the same two lines.
 */
export function registerUserDataRoutes(app: FastifyInstance, ctx: Context): void {
  // The fixtures' likes and collections are the seeded account's: a new account has none.
  ctx.content.startFlagsBelongTo(ctx.settings.demoPhone);
  app.get('/api/user/getIndex', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    // An account can exist before its information is filled in, so the profile may be absent; the
    // fallbacks below turn each absent field into an empty string and keep the answer's shape the
    // same.
    const p = account.profile;
    // Read once so that is_vip and vip_vaild_time agree: an account that isVip turns down gets '0'
    // and no date, whatever vipUntil still holds.
    const vip = ctx.accounts.isVip(account);
    const names = profileNames(p);
    return sendJson(
      reply,
      ok({
        image: p?.image ?? '',
        name: p?.name ?? '',
        is_vip: vip ? '1' : '0',
        city: p?.city ?? '',
        major: names.major,
        signature: p?.signature ?? '',
        is_look_up: hasUnreadMessages(ctx, account) ? 1 : 0,
        day: studyDaysOf(ctx, account),
        collect_count: collectCount(ctx, account),
        target_school: p?.targetSchool ?? '',
        sex: names.sex,
        vip_vaild_time: vip ? account.vipUntil : '',
      }),
    );
  });

  app.get('/api/user/getUserMeans', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const p = account.profile;
    const names = profileNames(p);
    return sendJson(
      reply,
      ok({
        userInfo: {
          image: p?.image ?? '',
          name: p?.name ?? '',
          sex_name: names.sex,
          city: p?.city ?? '',
          signature: p?.signature ?? '',
          major_name: names.major,
          target_school: p?.targetSchool ?? '',
          grade_name: names.grade,
          identity: p?.identity ?? '',
        },
        major_data: MAJORS,
        grade_data: GRADES,
        identity_data: IDENTITIES,
      }),
    );
  });

  // The personal-information editor: every field again, under the sign-up form's checks.
  app.post('/api/user/formEditMeans', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    // Edits draw on the same per-address limit as the sign-in routes. On a refusal nothing is sent
    // here: the guard was handed the reply, and returning it tells Fastify that the answer goes
    // out through it.
    if (!(await ctx.guards.allow(request, reply, ['signInAddress']))) return reply;
    // The picture is read from 'image' here, while setUserInfo in sign_in.ts reads it from
    // 'avatar'; the check and the building of the profile are shared.
    const form = readProfileForm(request.body, 'image');
    const problem = profileProblem(form);
    if (problem) return sendJson(reply, fail(problem));
    // Assigned only after the check has passed, so a refused form leaves the old profile
    // untouched. The old profile is handed in as well, and no new token is issued, unlike
    // setUserInfo.
    account.profile = profileOf(form, account.profile);
    return sendJson(reply, ok('', '修改成功'));
  });

  app.post('/api/user/history/study', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const type = textOf(request.body, 'type') ?? '';
    // A type missing from the table gives undefined, and that refusal comes before the one for the
    // id: a request with both wrong is told '参数错误'.
    const family = STUDY_FAMILIES[type];
    const id = wholeId(textOf(request.body, 'obj_id'));
    if (!family) return sendJson(reply, fail('参数错误'));
    // The item must have details in its family before it is recorded, which keeps ids unknown to
    // the catalogue out of the study history.
    if (id === undefined || !detailsOf(ctx, family, id)) return sendJson(reply, fail('数据不存在'));
    // The cast holds only while the keys of STUDY_FAMILIES are '1', '2' and '3' ('2' is stored as
    // 2); a further key needs this type widened too. The history is kept under the phone.
    ctx.content.addStudy(account.phone, Number(type) as 1 | 2 | 3, id);
    return sendJson(reply, ok('', '操作成功'));
  });

  app.get('/api/user/history/studyList', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    return sendJson(reply, ok(studyList(ctx, account)));
  });

  app.get('/api/user/getBuyList', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    return sendJson(reply, ok(buyList(ctx, account)));
  });

  app.get('/api/user/collect', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    // A missing or unknown type answers an empty list with success, where the study route above
    // refuses it.
    const family = COLLECT_FAMILIES[field(request.query, 'type') ?? ''];
    return sendJson(reply, ok(family ? collections(ctx, account, family) : []));
  });
}
