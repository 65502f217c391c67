// The agents who answer for the second-hand listings: each listing names one by its account
// name (`BorkerRegionUser`); the detail screen's contact bar shows their name and portrait.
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
