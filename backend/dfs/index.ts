// The image service under /dfs: uploads and stored pictures, and the drawn pictures of the
// sample houses' detail pages. No service token, like the real one.
import { handleDetailPicture } from '../core/detailMedia';
import type { BackendService } from '../service';
import { handleDfs } from './host';

export const dfsService: BackendService = {
  name: 'image service',
  tables: [],
  routes: [
    { path: 'dfs/group1/detail/*', handle: (req) => handleDetailPicture(req.method, req.rest) },
    { path: 'dfs/*', handle: (req, ctx) => handleDfs(req.rest, req, ctx.dataDir) },
  ],
};
