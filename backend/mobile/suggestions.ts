// The mobile web site's community and address suggestions of the quick valuation (under /wap).
import type { SuggestionRow } from '../../src/contracts/valuation';
import { parseForm, siteReply, type Reply } from '../core/http';
import type { Store } from '../core/store';
import { communitiesContaining } from '../has/communities';

const SUGGESTION_LIMIT = 20;
const MAX_TEXT = 100;

/** The communities whose name (type 1) or address (type 2) contains the text, matched literally. */
export function findSuggestions(store: Store, text: string, type: 1 | 2): SuggestionRow[] {
  const needle = text.trim();
  if (needle === '') return [];
  const rows = communitiesContaining(
    store,
    type === 1 ? 'LivingAreasName' : 'Address',
    needle,
    SUGGESTION_LIMIT,
  );
  return rows.map((r) => ({ LivingAreasName: r.LivingAreasName, AddressDescription: r.Address }));
}

const answer = (status: number, code: number, msg: string, data: SuggestionRow[] | null): Reply =>
  siteReply(status, { code, msg, data });

/** GET /wap/Other/FindTitleOrAddressList?Name=…&Type=1|2, answered {code, msg, data}. */
export function handleSuggestions(endpoint: string, method: string, query: string, store: Store): Reply {
  if (endpoint !== 'FindTitleOrAddressList') return answer(404, 404, '页面不存在', null);
  if (method !== 'GET') return answer(405, 405, '请求方式不正确', null);
  const fields = parseForm(query);
  if (!fields) return answer(400, 400, '查询参数格式不正确', null);
  const type = fields.Type === '1' ? 1 : fields.Type === '2' ? 2 : undefined;
  if (!type) return answer(400, 400, '类型不正确', null);
  const name = fields.Name ?? '';
  if (name.length > MAX_TEXT) return answer(400, 400, '输入内容过长', null);
  return answer(200, 200, '操作成功', findSuggestions(store, name, type));
}
