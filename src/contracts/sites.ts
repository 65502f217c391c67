// The mobile web site's endpoints that are not form posts.
import * as v from 'valibot';

import { siteAnswer } from './envelopes';

/** "/im/getusersign": `data` is the user's signature for the instant-messaging SDK (a credential). */
export const ImUserSignAnswerCheck = siteAnswer(v.string());

/** "/APPH5/GetWebVersion": the version of the site's pages. */
export const WebVersionSchema = v.object({ Version: v.string(), UpdateDate: v.string() });
export type WebVersion = v.InferOutput<typeof WebVersionSchema>;
