// The estates of Hangzhou that the sample houses, the auction items and the appraisal service's
// communities are drawn from, and the sample's days: dates count from the day the sample is
// made, so that some auctions are upcoming, some live, some ended.
import { HOUR_MS, dateTime } from '../core/dates';

/** "YYYY-MM-DD HH:00:00", `days` from today at `hour`. */
export const sampleDay = (days: number, hour = 10) => {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return dateTime(d.getTime() + days * 24 * HOUR_MS);
};

// [region code, region name, estate, address, area m², rooms, starting price in 万]
export type Estate = [number, string, string, string, number, number, number];
export const ESTATES: Estate[] = [
  [1110003, '西湖区', '嘉绿苑', '文三路 259 号', 89.5, 2, 312],
  [1110001, '上城区', '近江家园', '秋涛路 188 号', 76.2, 2, 268],
  [1110004, '滨江区', '江南豪园', '江南大道 1088 号', 128.4, 3, 586],
  [1110002, '拱墅区', '大关小区', '大关路 42 号', 58.7, 1, 162],
  [1110005, '萧山区', '金色钱塘', '市心北路 99 号', 143.0, 4, 438],
  [1110006, '余杭区', '未来科技城海创园', '文一西路 1818 号', 96.3, 3, 355],
  [1110008, '钱塘区', '金沙湖壹号', '金沙大道 600 号', 112.8, 3, 402],
  [1110003, '西湖区', '西溪诚园', '紫金港路 21 号', 135.6, 3, 720],
  [1110007, '临平区', '东湖家园', '东湖中路 320 号', 88.0, 2, 198],
  [1110001, '上城区', '钱江新城春江花月', '富春路 290 号', 156.1, 4, 1180],
  [1110009, '富阳区', '富春山居', '江滨西大道 57 号', 102.5, 3, 176],
  [1110002, '拱墅区', '运河新城', '丽水路 166 号', 92.4, 2, 289],
];
