// The withdraw request, declared as a change: its attempt's reference, and an answer that may have
// followed a request the backend took is not a failure but an outcome the phone could not confirm.
import { defineChange } from '@/backend/change';
import { decodeJsonOrNone, isJsonMap, type JsonMap } from '@/backend/replies';
import { API_TOKEN, USER_TOKEN } from '@/backend/runner';
import { isWithdrawAccepted } from './withdrawRules';

export type WithdrawOutcome = { kind: 'answered'; reply: JsonMap } | { kind: 'unconfirmed' };

const CONNECTION_ERROR: JsonMap = { status: false, msg: 'Connection Error' };

const postWithdraw = defineChange({
  script: 'user_play.php',
  fields: (fields: readonly [string, string][]) => [...fields, ['user_token', USER_TOKEN], ['tk', API_TOKEN], ['post_add_withdraw_request2', '1']],
  // only a JSON map is the script's answer; a page or other text is unconfirmed
  verdict: (res) => {
    const v = decodeJsonOrNone(res.body);
    return isJsonMap(v) ? { kind: isWithdrawAccepted(v) ? 'placed' : 'refused', reply: v } : undefined;
  },
  warning: 'Withdraw request failed',
});

/** The withdraw request with its "req_id"; a refusal before any answer reads "Connection Error". */
export async function requestWithdraw(fields: readonly [string, string][], reqId: string): Promise<WithdrawOutcome> {
  const outcome = await postWithdraw(reqId, fields);
  if (outcome.kind === 'unconfirmed') return outcome;
  return { kind: 'answered', reply: outcome.reply ?? CONNECTION_ERROR };
}
