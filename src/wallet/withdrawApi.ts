// The withdraw request with its attempt's reference: a request that may have reached the
// backend without an answer is not a failure but an outcome the phone could not confirm.
import { decodeJsonStrict, isJsonMap, type JsonMap } from '@/backend/replies';
import { isUnconfirmedFailure, REQ_ID_FIELD } from '@/backend/reqId';
import { API_TOKEN, defineRequest, USER_TOKEN } from '@/backend/runner';

export type WithdrawOutcome = { kind: 'answered'; reply: JsonMap } | { kind: 'unconfirmed' };

const CONNECTION_ERROR: WithdrawOutcome = { kind: 'answered', reply: { status: false, msg: 'Connection Error' } };

export const requestWithdraw = defineRequest({
  script: 'user_play.php',
  fields: (fields: readonly [string, string][], reqId: string) => [
    ...fields,
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
    ['post_add_withdraw_request2', '1'],
    [REQ_ID_FIELD, reqId],
  ],
  stateChanging: true,
  read: (res): WithdrawOutcome => {
    let v: unknown;
    try {
      v = decodeJsonStrict(res.body);
    } catch {
      return CONNECTION_ERROR;
    }
    return isJsonMap(v) ? { kind: 'answered', reply: v } : CONNECTION_ERROR;
  },
  failSoft: (e: unknown): WithdrawOutcome => (isUnconfirmedFailure(e) ? { kind: 'unconfirmed' } : CONNECTION_ERROR),
  warning: 'Withdraw request failed',
});
