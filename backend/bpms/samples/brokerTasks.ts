// The broker tasks on offer; the sample agent has claimed one of them already.
import type { Row } from '../../core/table';

const TASKS: [string, string, number][] = [
  ['推荐法拍房买家', '为平台推荐有意向购买法拍房的客户，客户完成签约后即可获得奖励。', 2000],
  ['二手房委托出售', '推荐业主将二手房委托平台出售，成交后按笔结算奖励。', 1500],
  ['商业房源录入', '录入真实有效的商铺出租、出售信息，经审核确认后发放奖励。', 300],
  ['法拍房带看', '陪同客户实地看房并提交带看记录，每完成一笔带看计一次奖励。', 200],
  ['贷款客户推荐', '推荐有法拍房贷款需求的客户，放款成功后发放奖励。', 1000],
  ['竞拍代办', '协助客户完成竞拍报名与出价，客户竞得后发放奖励。', 800],
  ['评估报告推广', '邀请业主使用平台估价服务并提交详细估价申请。', 100],
  ['尽调报告分享', '向意向客户分享房源尽调报告并收集反馈。', 150],
];

export const brokerTaskRows = (): Row[] =>
  TASKS.map(([ShowTitle, ShowContent, Money], i) => ({
    ID: 301 + i,
    ShowTitle,
    ShowContent,
    Money,
    SortIndex: i,
  }));

/** The task that the sample agent (2002) holds. */
export const CLAIMED_TASK = { TaskID: 303, UserID: 2002 };
