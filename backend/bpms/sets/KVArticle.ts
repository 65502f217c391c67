// The news articles, and whether the build shows the go-to-auction button.
import { NO, YES } from '../../core/codes';
import { bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { article } from '../tables/Article';

export const articleSet: EntitySet = {
  name: 'KVArticle',
  table: article,
  functions: {
    // The go-to-auction button stays hidden in the build for the one app store (flag 1).
    IsShowButton: {
      params: { isHuawei: 'number' },
      run(_ctx, args) {
        if (args.isHuawei !== 1 && args.isHuawei !== 2)
          return { biz: bizFail('isHuawei must be 1 or 2', 400) };
        return { biz: bizOk({ IsShow: String(args.isHuawei === 1 ? NO : YES) }) };
      },
    },
  },
};
