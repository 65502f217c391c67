// An OData service root as a route of the back end. It takes the credentials of the service's
// own site and of every site that one of its functions or actions names as a caller; which
// caller may do what is then decided per set, function and action.
import { headerUser } from '../account/users';
import type { Site } from '../auth/keys';
import type { Route } from '../route';
import type { ServiceDecl } from './registry';
import { handleOData } from './service';

/** The service's own site first, then the others its operations let in. */
export function odataCallers(decl: ServiceDecl): Site[] {
  const sites = new Set<Site>([decl.site]);
  for (const set of decl.sets) {
    for (const op of [...Object.values(set.functions ?? {}), ...Object.values(set.actions ?? {})]) {
      for (const site of op.callers ?? []) sites.add(site);
    }
  }
  return [...sites];
}

export function odataRoute(decl: ServiceDecl): Route {
  const names = new Set<string>();
  for (const { name } of decl.sets) {
    if (names.has(name)) throw new Error(`${decl.path} declares the set ${name} twice`);
    names.add(name);
  }
  return {
    path: `${decl.path}/*`,
    auth: odataCallers(decl),
    handle: async (req, ctx) =>
      handleOData(
        {
          method: req.method,
          segments: req.rest,
          query: req.query,
          rootUrl: `${ctx.baseUrl}/${decl.path}/`,
          caller: req.caller!,
          body: req.method === 'POST' ? await req.text() : undefined,
        },
        decl,
        { ...ctx, user: headerUser(req, ctx.store) },
      ),
  };
}
