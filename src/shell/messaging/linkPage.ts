// The link page: its title and whether the agent-apply bar shows under the page.

/** The header title; "标题" when none is given. */
export function linkPageTitle(introduce: unknown): string {
  return typeof introduce === 'string' && introduce !== '' ? introduce : '标题';
}

/** The mobile site's agent-recruiting page, found anywhere in the address. */
export function showsAgentApply(linkUrl: unknown): boolean {
  return typeof linkUrl === 'string' && linkUrl.includes('courthousefindapply');
}

/** The contract kinds of the two applications (dictionary 2127). */
export const AGENT_APPLY_TYPE = { personal: 2127001, franchise: 2127002 } as const;
