import {issueToken} from '../auth';
import {bodyFields, HttpError, ok, refuse} from '../http';
import type {Router} from '../router';
import type {Account, Profile, ServerState} from '../state';

interface LoginRule {
  missing: string;
  wrongPassword: string;
  /** whether the account text names this account */
  names(profile: Profile, login: string): boolean;
}

const ARTIST_LOGIN: LoginRule = {
  missing: '请输入手机号和密码',
  wrongPassword: '手机号或密码错误',
  names: (profile, login) => profile.role === 'artist' && profile.phone === login,
};

const ADMIN_LOGIN: LoginRule = {
  missing: '请输入账号和密码',
  wrongPassword: '账号或密码错误',
  names: (profile, login) => profile.role !== 'artist' && (profile.username === login || profile.phone === login),
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function authenticate(state: ServerState, rule: LoginRule, login: string, password: string): Account {
  if (!login || !password) {
    throw new HttpError(400, rule.missing);
  }
  const account = [...state.accounts.values()].find(a => rule.names(a.profile, login));
  if (!account) {
    throw new HttpError(404, '账号不存在');
  }
  if (account.password !== password) {
    throw new HttpError(401, rule.wrongPassword);
  }
  if (account.disabled) {
    throw new HttpError(403, '账号已被停用，请联系平台');
  }
  return account;
}

/** The login answer's user names the id `id`, as the platform's backend does. */
function loginAnswer(state: ServerState, account: Account) {
  const {_id, ...rest} = account.profile;
  return ok({token: issueToken(state, _id), user: {id: _id, ...rest}}, '登录成功');
}

export function registerAuthRoutes(router: Router, state: ServerState): void {
  router.post(
    '/api/auth/login',
    ({body}) => {
      const fields = bodyFields(body);
      if (fields.client !== 'artist') {
        throw new HttpError(400, '请使用服务人员端登录');
      }
      return loginAnswer(state, authenticate(state, ARTIST_LOGIN, text(fields.phone).trim(), text(fields.password)));
    },
    {public: true},
  );

  router.post(
    '/api/admin/login',
    ({body}) => {
      const fields = bodyFields(body);
      return loginAnswer(state, authenticate(state, ADMIN_LOGIN, text(fields.username).trim(), text(fields.password)));
    },
    {public: true},
  );

  router.post('/api/auth/send-sms', () => ok(undefined, '验证码已发送'), {public: true});
  router.post('/api/auth/register', () => refuse('请联系平台开通账号'), {public: true});
}
