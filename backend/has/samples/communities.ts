// The appraisal service's communities: the sample estates and more of Hangzhou, with an
// average price per m² in yuan, and a few recorded without a price yet.
import type { CommunityRow } from '../../../src/contracts/valuation';
import { ESTATES } from '../../samples/estates';

/** A row as kept: the community as the look-ups answer it, and the price the valuation uses. */
export type CommunityTableRow = CommunityRow & { AvgPrice: number };

// [region code, region name, community, address, price per m² in yuan]
type Community = [number, string, string, string, number];
const MORE: Community[] = [
  [1110003, '西湖区', '翠苑一区', '文二西路 97 号', 52800],
  [1110003, '西湖区', '古荡湾新村', '古墩路 28 号', 48600],
  [1110003, '西湖区', '文鼎苑', '文一路 160 号', 61200],
  [1110003, '西湖区', '紫金文苑', '紫金港路 299 号', 50400],
  [1110001, '上城区', '南星嘉园', '复兴路 201 号', 55400],
  [1110001, '上城区', '采荷一小区', '采荷路 12 号', 58900],
  [1110001, '上城区', '望江家园', '望江东路 333 号', 63500],
  [1110001, '上城区', '近江东园', '江锦路 36 号', 60800],
  [1110004, '滨江区', '星耀城', '江汉路 1785 号', 57300],
  [1110004, '滨江区', '钱塘春晓', '滨盛路 1505 号', 56800],
  [1110004, '滨江区', '东方郡', '长河路 590 号', 60200],
  [1110004, '滨江区', '白金海岸', '江陵路 2028 号', 54600],
  [1110002, '拱墅区', '和睦新村', '和睦路 55 号', 45200],
  [1110002, '拱墅区', '蓝孔雀小区', '湖州街 88 号', 52100],
  [1110002, '拱墅区', '远洋公馆', '莫干山路 1199 号', 58300],
  [1110002, '拱墅区', '申花壹号', '申花路 780 号', 62300],
  [1110005, '萧山区', '旺角城', '市心中路 818 号', 32500],
  [1110005, '萧山区', '湘湖壹号', '湘湖路 501 号', 36800],
  [1110005, '萧山区', '信息港小区', '建设三路 73 号', 38600],
  [1110006, '余杭区', '良渚文化村', '玉鸟路 1 号', 29800],
  [1110006, '余杭区', '万科城', '五常大道 181 号', 41200],
  [1110006, '余杭区', '西溪蝶园', '五常港路 69 号', 44700],
  [1110008, '钱塘区', '金沙学府', '学源街 258 号', 30500],
  [1110008, '钱塘区', '东方海岸', '海达南路 166 号', 27600],
  [1110007, '临平区', '星桥佳苑', '星桥北路 72 号', 25300],
  [1110007, '临平区', '临平山北苑', '世纪大道 56 号', 27900],
  [1110009, '富阳区', '阳光城未来悦', '银湖街 188 号', 21600],
  [1110009, '富阳区', '春江花园', '春秋北路 299 号', 19800],
];

/** Communities the service has recorded but not priced: a valuation of one is made by hand. */
const UNPRICED: [number, string, string, string][] = [
  [1110008, '钱塘区', '云谷未来里', '云帆路 66 号'],
  [1110006, '余杭区', '梦栖小镇公寓', '良睦路 1399 号'],
  [1110003, '西湖区', '之江云庐', '之江路 2188 号'],
];

const addressOf = (region: string, street: string) => `杭州市${region}${street}`;

export const residentialCommunityRows = (): CommunityTableRow[] => [
  ...ESTATES.map((e, i) => ({
    ID: i + 1,
    LivingAreasName: e[2],
    AreaCode: String(e[0]),
    Region: e[1],
    Address: addressOf(e[1], e[3]),
    AvgPrice: Math.round((e[6] * 10000) / e[4] / 100) * 100 + 8000,
  })),
  ...MORE.map(([code, region, name, street, price], i) => ({
    ID: ESTATES.length + i + 1,
    LivingAreasName: name,
    AreaCode: String(code),
    Region: region,
    Address: addressOf(region, street),
    AvgPrice: price,
  })),
];

export const newCommunityRows = (): CommunityRow[] =>
  UNPRICED.map(([code, region, name, street], i) => ({
    ID: 901 + i,
    LivingAreasName: name,
    AreaCode: String(code),
    Region: region,
    Address: addressOf(region, street),
  }));
