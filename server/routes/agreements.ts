/*
 * Serves the agreements without a login: the list carries three fields of each, and the whole
 * entry is fetched by key.
 */
import {AGREEMENTS} from '../agreements';
import {HttpError, ok} from '../http';
import type {Router} from '../router';
import type {ServerState} from '../state';

export function registerAgreementRoutes(router: Router, _state: ServerState): void {
  router.get(
    '/api/agreements',
    () => ok({items: AGREEMENTS.map(({key, title, updatedAt}) => ({key, title, updatedAt}))}),
    {
      public: true,
    },
  );

  router.get(
    '/api/agreements/:key',
    ({params}) => {
      const agreement = AGREEMENTS.find(a => a.key === params.key);
      if (!agreement) {
        // Thrown, so the HTTP status is 404; a returned envelope would go out with 200.
        throw new HttpError(404, '协议不存在');
      }
      return ok(agreement);
    },
    {public: true},
  );
}
