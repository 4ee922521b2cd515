/*
 * Signs accounts in and answers with a token and the user's profile. The artist and administrator
 * routes follow the same path with a different LoginRule: authenticate finds the account and
 * checks the password, then loginAnswer settles overdue orders and builds the answer. The routes
 * are public because the caller has no token yet. The SMS and registration calls give fixed
 * answers and touch no state.
 */
import {issueToken} from '../auth';
import {profileWithFigures} from '../figures';
import {bodyFields, HttpError, ok, refuse} from '../http';
import {orderNow} from '../orders/clock';
import {settleOverdueOrders} from '../orders/orderActions';
import {AttemptLimit} from '../attemptLimit';
import {passwordMatches} from '../passwords';
import type {Router} from '../router';
import type {Account, Profile, ServerState} from '../state';

interface LoginRule {
  missing: string;
  /** the one refusal for an unknown log-in and a wrong password, so neither tells which log-ins exist */
  refused: string;
  /** whether the account text names this account */
  names(profile: Profile, login: string): boolean;
}

const ARTIST_LOGIN: LoginRule = {
  missing: '请输入手机号和密码',
  refused: '手机号或密码错误',
  names: (profile, login) => profile.role === 'artist' && profile.phone === login,
};

const ADMIN_LOGIN: LoginRule = {
  missing: '请输入账号和密码',
  refused: '账号或密码错误',
  names: (profile, login) => profile.role !== 'artist' && (profile.username === login || profile.phone === login),
};

const MAX_LOGIN_LENGTH = 50;
const MAX_PASSWORD_LENGTH = 128;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function authenticate(
  state: ServerState,
  throttle: AttemptLimit,
  rule: LoginRule,
  login: string,
  password: string,
): Account {
  if (!login || !password) {
    throw new HttpError(400, rule.missing);
  }
  if (login.length > MAX_LOGIN_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
    // Oversized input gets the ordinary refusal before the throttle is consulted: a login of 51
    // characters answers 401 and is not counted.
    throw new HttpError(401, rule.refused);
  }
  if (throttle.isOver(login)) {
    throw new HttpError(429, '尝试次数过多，请稍后再试');
  }
  const account = [...state.accounts.values()].find(a => rule.names(a.profile, login));
  // The password test stands first, so it is called for an unknown log-in too, with an undefined
  // hash.
  if (!passwordMatches(password, account?.passwordHash) || !account) {
    // The throttle is not part of state, so undoing the transaction after this throw does not take
    // the count back.
    throttle.count(login);
    throw new HttpError(401, rule.refused);
  }
  throttle.forget(login);
  // Tested only after the password has matched, so a caller without it does not learn that the
  // account is disabled.
  if (account.disabled) {
    throw new HttpError(403, '账号已被停用，请联系平台');
  }
  return account;
}

/** The login answer's user names the id `id`, as the platform's backend does. */
function loginAnswer(state: ServerState, account: Account) {
  const now = orderNow(state);
  settleOverdueOrders(state, now);
  const {_id, ...rest} = profileWithFigures(state, account.profile, now);
  return ok({token: issueToken(state, _id), user: {id: _id, ...rest}}, '登录成功');
}

export function registerAuthRoutes(router: Router, state: ServerState): void {
  // Five wrong passwords for one log-in within 15 minutes, known or not, and it waits out the rest.
  const throttle = new AttemptLimit(5, 15 * 60_000);
  // The login is trimmed but the password is taken exactly as sent. Values that are not text
  // become "" and end in the 400 answer.
  const logIn = (rule: LoginRule, login: unknown, password: unknown) =>
    loginAnswer(state, authenticate(state, throttle, rule, text(login).trim(), text(password)));

  router.post(
    '/api/auth/login',
    ({body}) => {
      const fields = bodyFields(body);
      if (fields.client !== 'artist') {
        throw new HttpError(400, '请使用服务人员端登录');
      }
      return logIn(ARTIST_LOGIN, fields.phone, fields.password);
    },
    {public: true},
  );

  router.post(
    '/api/admin/login',
    ({body}) => {
      const fields = bodyFields(body);
      return logIn(ADMIN_LOGIN, fields.username, fields.password);
    },
    {public: true},
  );

  router.post('/api/auth/send-sms', () => ok(undefined, '验证码已发送'), {public: true});
  router.post('/api/auth/register', () => refuse('请联系平台开通账号'), {public: true});
}
