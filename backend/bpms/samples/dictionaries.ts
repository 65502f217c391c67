// The dictionaries of the codes the app shows, as the auction house keeps them: a 4-digit
// code per dictionary and a 7-digit code per entry, the dictionary's code followed by the
// entry's number.
import type { CommonDicRow } from '../../../src/contracts/dictionary';

/** A row as kept: the app's row and the entry's place in its dictionary. */
export type CommonDicTableRow = CommonDicRow & { SortIndex: number };

type Entry = string | [string, 'disabled'];
interface Dictionary {
  code: number;
  entries: Entry[];
}

const MORE_DICTIONARIES: Dictionary[] = [
  {
    code: 1110,
    entries: [
      '上城区',
      '拱墅区',
      '西湖区',
      '滨江区',
      '萧山区',
      '余杭区',
      '临平区',
      '钱塘区',
      '富阳区',
      '临安区',
      '桐庐县',
      '淳安县',
      '建德市',
    ],
  },
  { code: 1816, entries: ['南', '北', '东', '西', '南北', '东南', '西南', '东北', '西北'] },
  { code: 1310, entries: ['住宅', '公寓', '别墅', '商铺', '写字楼', '厂房', '车位'] },
  { code: 2002, entries: ['普通住宅', '公寓', '别墅', '商住两用', '排屋'] },
  // the use of a house
  { code: 2003, entries: ['住宅', '商住两用', '公寓', '别墅', '其他'] },
  { code: 2004, entries: ['毛坯', '简装', '精装', '豪装'] },
  { code: 2007, entries: ['空置', '自住', '出租', '其他'] },
  { code: 2006, entries: ['新房', '二手房', '租房', '商业', '法拍房'] },
  { code: 2013, entries: ['出让', '划拨', '集体'] },
  { code: 2028, entries: ['阿里拍卖', '京东拍卖', '本平台'] },
  { code: 2032, entries: ['低楼层', '中楼层', '高楼层'] },
  // the orientation of a house
  { code: 2033, entries: ['南北通透', '朝南', '朝东', '朝西', '朝北', '东南', '西南'] },
  // why a buyer asks for his purchase's fees back
  {
    code: 2042,
    entries: ['房源未成交', '个人原因放弃购买', '服务不满意', '重复缴费', '其他'],
  },
  { code: 2046, entries: ['住宅', '商业'] },
  { code: 2047, entries: ['业主委托', '法拍'] },
  { code: 2048, entries: ['临街商铺', '商场商铺', '社区底商', '写字楼', '厂房仓库'] },
  { code: 2052, entries: ['70年', '50年', '40年', '永久'] },
  { code: 2053, entries: ['商品房', '房改房', '经济适用房', '安置房', '自建房'] },
  { code: 2055, entries: ['空置', '自住', '出租中', '他人占用'] },
  { code: 2056, entries: ['可随时看房', '预约看房', '暂不可看房'] },
  { code: 2060, entries: ['单套住宅', '多套住宅', '商业用房', '土地', '其他资产'] },
  { code: 2062, entries: ['即将开始', '正在竞价', '已成交', '已流拍', '已撤回', '已中止'] },
  { code: 2069, entries: ['未交保证金', '已交保证金'] },
  { code: 2070, entries: ['领先', '出局'] },
  { code: 2074, entries: ['买受人承担', '按法律规定各自承担', '出卖人承担'] },
  { code: 2075, entries: ['可办理按揭', '不可办理按揭', '需咨询银行'] },
  { code: 2079, entries: ['出售', '出租', '转让', '拍卖'] },
  {
    code: 2085,
    entries: [
      '杭州市上城区人民法院',
      '杭州市拱墅区人民法院',
      '杭州市西湖区人民法院',
      '杭州市滨江区人民法院',
      '杭州市萧山区人民法院',
      '杭州市余杭区人民法院',
      '杭州市中级人民法院',
    ],
  },
  { code: 2086, entries: ['无户口', '有户口待迁出', '户口情况不详'] },
  // the handover measures of a purchase application
  { code: 2097, entries: ['现状交付', '清场交付', '协助腾退'] },
  { code: 2102, entries: ['买卖', '竞拍'] },
  { code: 2122, entries: ['一拍', '二拍', '变卖', '重新拍卖'] },
  { code: 2125, entries: ['普通', '优选', '精选'] },
  { code: 2126, entries: ['待跟进', '已看房', '已报名', '已出价', '已成交', '未成交', '已放弃'] },
  // how a purchase agency charges: 2136001 an amount, 2136002 a rate
  { code: 2136, entries: ['固定金额', '按比例收取'] },
  // the kinds of agency contract
  { code: 2127, entries: ['代理', '加盟'] },
  { code: 4700, entries: ['即将开始', '正在拍卖', '已成交', '已结束'] },
];

const DICTIONARIES: Dictionary[] = [
  { code: 1000, entries: ['是', '否'] },
  { code: 2100, entries: ['住宅', '商铺', '写字楼', '厂房', '车位', '别墅', '公寓', ['其他', 'disabled']] },
  { code: 3100, entries: ['即将开始', '正在拍卖', '已成交', '已流拍', '已撤回'] },
  { code: 3901, entries: ['佣金收入', '推荐奖励', '提现'] },
  { code: 4300, entries: ['Android', 'iOS'] },
  { code: 4800, entries: ['系统消息', '通知'] },
  ...MORE_DICTIONARIES,
];

export const dictionaryRows = (): CommonDicTableRow[] =>
  DICTIONARIES.flatMap(({ code, entries }) =>
    entries.map((entry, i) => {
      const [name, disabled] = typeof entry === 'string' ? [entry, false] : [entry[0], true];
      return {
        DicCode: code * 1000 + i + 1,
        DicName: name,
        SubTypeCode: code,
        BaseTypeCode: Math.floor(code / 100),
        IsEnable: disabled ? 0 : 1,
        SortIndex: i + 1,
      };
    }),
  );
