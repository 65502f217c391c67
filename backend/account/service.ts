// The account service: POST <base>/upm/api/app/<Method> with the form-encoded envelope
// around a JSON parameter record; every answer is {"code":200,"bizResponse":"<JSON text>"},
// except a refusal, which carries another code and no result.
import type { AndroidVersion } from '../../src/contracts/account';
import type { BizAnswer } from '../../src/contracts/envelopes';
import { json, mediaType, parseForm, parseJsonRecord, text, withHeaders, type Reply } from '../core/http';
import { APP_METHODS } from './appMethods';
import { Refusal, type AccountContext, type AccountMethod, type Params } from './common';
import { PROFILE_METHODS } from './profile';
import { WALLET_METHODS } from './wallet';

/** Method names as the app calls them; add a method by adding an entry. */
export const ACCOUNT_METHODS: Record<string, AccountMethod> = {
  // The app asks with {"name":"1234"}; there is one published Android build.
  GetAppVersionByOrlavo: (_params, { baseUrl }): AndroidVersion => ({
    Version: '1.0.0',
    Url: `${baseUrl}/download/ambrefold.apk`,
    Description: '1. 新增法拍房源订阅提醒\n2. 优化竞价页面的显示\n3. 修复已知问题',
  }),
  ...PROFILE_METHODS,
  ...WALLET_METHODS,
  ...APP_METHODS,
};

/** The parameter record of a request body, or undefined when the body is malformed. */
function paramsOf(contentType: string | undefined, body: string): Params | undefined {
  if (body.trim() === '') return {};
  const envelope = mediaType(contentType) === 'application/json' ? parseJsonRecord(body) : parseForm(body);
  if (!envelope) return undefined;
  const biz = envelope.bizParams;
  if (biz === undefined || biz === '') return {};
  return typeof biz === 'string' ? parseJsonRecord(biz) : undefined;
}

export async function handleAccount(
  name: string,
  req: { method: string; contentType: string | undefined; body: string },
  ctx: AccountContext,
): Promise<Reply> {
  const method = Object.hasOwn(ACCOUNT_METHODS, name) ? ACCOUNT_METHODS[name] : undefined;
  if (!method) return text(404, `no account method "${name}"`);
  if (req.method !== 'POST') return withHeaders(text(405, 'account methods take POST'), { Allow: 'POST' });
  const params = paramsOf(req.contentType, req.body);
  if (!params) return text(400, 'bizParams must be the JSON text of a record');
  const result = await method(params, ctx);
  if (result instanceof Refusal) {
    return json(200, {
      code: result.code,
      bizResponse: '',
      errorMessage: result.message,
    } satisfies BizAnswer);
  }
  return json(200, { code: 200, bizResponse: JSON.stringify(result ?? null) } satisfies BizAnswer);
}
