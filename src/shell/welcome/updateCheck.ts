import { compareVersions, validateStrict } from 'compare-versions';

import type { HostPolicy } from '../../ui/webview/hostPolicy';
import { isRecord } from '../../core/isRecord';

/** The latest Android build as the account service publishes it. */
export interface VersionRecord {
  Version?: string;
  /** address of the installation package */
  Url?: string;
  /** the notes shown in the update dialog */
  Description?: string;
}

/** The answer as a version record; anything else is an empty one. */
export function toVersionRecord(answer: unknown): VersionRecord {
  if (!isRecord(answer)) return {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { Version: text(answer.Version), Url: text(answer.Url), Description: text(answer.Description) };
}

// "1.2" and "1.2.0" are the same build; the service writes either.
const numeric = (v: string | null | undefined): string | null => {
  const t = (v ?? '').trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+){0,3}$/.test(t)) return null;
  const parts = t.split('.');
  while (parts.length < 3) parts.push('0');
  const joined = parts.slice(0, 3).join('.');
  return validateStrict(joined) ? joined : null;
};

/**
 * Whether the record offers an update: a version newer than the installed one, whose
 * package comes from the configured hosts over https (plain http only from a configured
 * http origin, the local back end). An older build, an unreadable version or a package
 * from anywhere else is not offered.
 */
export function offersUpdate(record: VersionRecord, installed: string | null, hosts: HostPolicy): boolean {
  const offered = numeric(record.Version);
  const current = numeric(installed);
  if (offered === null || current === null) return false;
  if (compareVersions(offered, current) <= 0) return false;
  return typeof record.Url === 'string' && hosts.allows(record.Url);
}
