/*
 * Renders the commercial sections and reads back what they show. The strip tests create a status
 * store, change it as a countdown would and check the redrawn text, so both the selector and the
 * price rules of strip() are exercised. The other two cover the introduction's rows and the route
 * a press opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CommercialHouseItem } from '../../services/queries/commercial';
import { createScreenState } from '../../shared/state/screenStore';
import { HouseVideosEntry } from '../frame/houseSections';
import { readRecordId } from '../frame/recordId';
import { COMMERCIAL } from './businessKind';
import type { BusinessStatus } from './businessStatus';
import { BusinessIntroduce, BusinessStatusStrip } from './sections';

/**
 * The cast lets the record carry just the fields these tests read; the other three introduction
 * texts stay undefined.
 */
const HOUSE = { Id: 7501, ProposalPrice: 865000, IntroduceSellingPoint: '临街旺铺' } as CommercialHouseItem;

describe('the status strip', () => {
  test('drawn only while the state is above 0; the countdown redraws its time', () => {
    const status = createScreenState<BusinessStatus>({ fpState: -1, doneTime: '' });
    render(<BusinessStatusStrip data={HOUSE} status={status} />);
    expect(screen.queryByTestId('status-strip')).toBeNull();
    // act flushes the redraw caused by the store, which changes outside any render.
    act(() => status.setState({ fpState: 4 }));
    // State 4 with no TransactionPrice: 865000 / 10000 gives 86.50.
    expect(screen.getByTestId('status-strip')).toHaveTextContent('进行中起拍价:￥86.50万距结束', {
      exact: false,
    });
    expect(screen.getByTestId('done-time')).toHaveTextContent('');
    act(() => status.setState({ doneTime: '07:59:59' }));
    expect(screen.getByTestId('done-time')).toHaveTextContent('07:59:59');
  });

  test('a sold house shows the price reached', () => {
    const status = createScreenState<BusinessStatus>({ fpState: 2, doneTime: '05.11 10:00' });
    render(<BusinessStatusStrip data={{ ...HOUSE, TransactionPrice: 85 }} status={status} />);
    // TransactionPrice is already in 万 and is printed as stored, so 85 stays 85 without decimals.
    expect(screen.getByTestId('status-strip')).toHaveTextContent('已成交当前价:￥85万结束时间05.11 10:00');
  });
});

test('the introduction shows all four rows, an empty text too', () => {
  render(<BusinessIntroduce data={HOUSE} />);
  expect(screen.getByText('房源介绍')).toBeTruthy();
  for (const label of ['核心卖点：', '小区介绍：', '交通出行：', '周边配套：'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('临街旺铺')).toBeTruthy();
});

test('the videos entry opens the videos of the commercial premises', () => {
  const navigate = jest.fn();
  render(
    <HouseVideosEntry
      id={readRecordId('7501')}
      userId={1001}
      houseUseType={COMMERCIAL}
      navigate={navigate}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: '房源视频' }));
  // Comparing the whole call list also proves a single navigation; the id travels as text.
  expect(navigate.mock.calls).toEqual([
    ['CourtHouseVideoList', { ID: '7501', userID: 1001, HouseUseType: 2046002 }],
  ]);
});
