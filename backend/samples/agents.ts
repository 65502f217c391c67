// The auction house's agents. Those of the second-hand listings answer for them: each listing
// names one by its account name (`BorkerRegionUser`); the detail screen's contact bar shows
// their name and portrait. Every agent has an account, and a row in the agent list.
import { agentPortraitPath } from '../core/png';

export interface ListingAgent {
  ID: number;
  MappingUserName: string;
  UserName: string;
  NickName: string;
  MobilePhone: string;
  HeadPortrait: string;
}

const agent = (
  ID: number,
  MappingUserName: string,
  UserName: string,
  NickName: string,
  MobilePhone: string,
): ListingAgent => ({
  ID,
  MappingUserName,
  UserName,
  NickName,
  MobilePhone,
  HeadPortrait: agentPortraitPath(ID),
});

export const LISTING_AGENTS: readonly ListingAgent[] = [
  agent(2020, 'sunyating', '孙雅婷', '孙雅婷', '13900003320'),
  agent(2021, 'heweidong', '何卫东', '何经理', '13900003321'),
  agent(2022, 'xumeng', '徐萌', '徐萌', '13900003322'),
  agent(2023, 'tangjun', '唐俊', '唐顾问', '13900003323'),
  agent(2024, 'luoxiaofang', '罗晓芳', '晓芳', '13900003324'),
];

/**
 * The agent of the n-th second-hand listing; every ninth listing names none, so that its
 * detail falls back to the service centre.
 */
export const listingAgentOf = (n: number): string | null =>
  n % 9 === 8 ? null : LISTING_AGENTS[n % LISTING_AGENTS.length]!.MappingUserName;

/** Agents with no listing of their own; one name holds a quote, one agent has no picture. */
export const OTHER_AGENTS: readonly ListingAgent[] = [
  agent(2025, 'fanglei', '方磊', '方磊', '13900003325'),
  agent(2026, 'oneil', "O'Neil 欧妮", '欧妮', '13900003326'),
  agent(2027, 'zhaoqian', '赵倩', '赵倩', '13900003327'),
  agent(2028, 'songyu', '宋宇', '宋宇', '13900003328'),
  agent(2029, 'jiangtao', '江涛', '江涛', '13900003329'),
  { ...agent(2030, 'wuyue', '吴越', '吴越', '13900003330'), HeadPortrait: '' },
  agent(2031, 'hanxue', '韩雪', '韩雪', '13900003331'),
];

export const ALL_AGENTS: readonly ListingAgent[] = [...LISTING_AGENTS, ...OTHER_AGENTS];
