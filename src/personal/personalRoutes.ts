// The personal centre's route values: what a screen reads of its route, parsed once. The
// user's identity never comes from here: every screen takes it from the session.
import * as v from 'valibot';

/** "Setting": opened from the mine tab, it stays after a logout; otherwise it returns. */
export const SETTING_ROUTE = v.looseObject({ fromMine: v.optional(v.unknown()) });
export type SettingParams = { fromMine?: unknown };

/** The screens the mine tab opens with {data: {userData}}: they read nothing of it. */
export type MineParams = { data?: { userData?: object; [field: string]: unknown } };
