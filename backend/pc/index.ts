// The main web site under /pc: Home's poster, pictures and video, the pay link and the bulk
// deletion of favourites.
import type { BackendService } from '../service';
import { handleHomeSite } from './home';
import { handlePcSite } from './site';
import { weChatPayOrder } from './tables/WeChatPayOrder';

export const pcSite: BackendService = {
  name: 'main web site',
  tables: [weChatPayOrder],
  routes: [
    {
      path: 'pc/home/*',
      handle: (req, ctx) => handleHomeSite(req.rest.join('/'), req.method, ctx.baseUrl, req.headers.range),
    },
    { path: 'pc/*', handle: (req, ctx) => handlePcSite(req.rest.join('/'), req, ctx) },
  ],
};
