/*
 * Renders court sections on their own, with jest functions in place of navigation, dialling and
 * the instalment service, and checks what a press or an answer leads to. Buttons are found by
 * accessibility label, so changing a label breaks these tests. The deposit and video cases compare
 * the parameters handed to navigation, both with a user id and without one. The estimates case
 * needs a flush after rendering, because the payment comes from a promise.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Modal from 'react-native-modal';

import { HOUSE } from '../../../test/fakeFrame';
import { success } from '../../services/queries/result';
import { readRecordId } from '../frame/recordId';
import { HouseVideosEntry } from '../frame/houseSections';
import { RESIDENTIAL, showsDeposit } from './courtKind';
import { CourtButtons, CourtEstimates } from './sections';

// Query results are announced at once instead of on a later timer, so a flushed act already shows
// them.
notifyManager.setScheduler((notify) => notify());

/**
 * The id is held as the text it came as, which is why the expected parameters carry '12' and not
 * 12.
 */
const ID = readRecordId('12');

function draw(element: ReactElement) {
  // Without retries a failed query shows at once, and an infinite gcTime leaves no clean-up timer
  // behind.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
}

describe('the floating buttons', () => {
  test.each([
    ['ios', 1, true],
    ['ios', 2, true],
    ['android', 2, true],
    ['android', 1, false],
  ])('the deposit button on %s in flavour %d: %p', (os, flavour, shown) => {
    expect(showsDeposit(os as string, flavour as number)).toBe(shown);
  });

  test.each<[string, unknown, object]>([
    ['logged in', 1001, { ID: '12', userID: 1001 }],
    ['logged out', undefined, { ID: '12' }],
  ])('the deposit opens its screen without a login (%s)', (_n, userId, params) => {
    const navigate = jest.fn();
    draw(<CourtButtons id={ID} userId={userId} navigate={navigate} dial={jest.fn()} os="ios" />);
    fireEvent.press(screen.getByRole('button', { name: '支付定金' }));
    expect(navigate.mock.calls).toEqual([['CourtHousePayApply', params]]);
  });

  test('the funding button opens the tip, whose "点击联系" closes it and dials', async () => {
    const dial = jest.fn(async () => {});
    draw(<CourtButtons id={ID} userId={undefined} navigate={jest.fn()} dial={dial} os="android" />);
    const tip = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
    expect(tip()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '资金服务' }));
    expect(tip()).toBe(true);
    expect(screen.getByText('您的专属客户经理')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '点击联系' }));
    // The empty act lets the promise of dial settle before the modal is read.
    await act(async () => {});
    expect([tip(), dial.mock.calls.length]).toEqual([false, 1]);
  });
});

test.each<[string, unknown, object]>([
  ['logged in', 1001, { ID: '12', userID: 1001, HouseUseType: 2046001 }],
  ['logged out', undefined, { ID: '12', HouseUseType: 2046001 }],
])('the videos entry opens the house’s videos (%s)', (_n, userId, params) => {
  const navigate = jest.fn();
  draw(<HouseVideosEntry id={ID} userId={userId} houseUseType={RESIDENTIAL} navigate={navigate} />);
  fireEvent.press(screen.getByRole('button', { name: '房源视频' }));
  expect(navigate.mock.calls).toEqual([['CourtHouseVideoList', params]]);
});

test('the estimates: the service’s monthly payment of the loan, the taxes of the price and area', async () => {
  const instalment = jest.fn(async () => success(9876.543));
  draw(<CourtEstimates data={HOUSE} instalment={instalment} />);
  await act(async () => {});
  // The tax lines below put the price at 3,120,000 (31,200 is 1 % of it), and 70 % of that is the
  // loan of 2,184,000 asked about here.
  expect(instalment.mock.calls).toEqual([['2184000', '360']]);
  const box = screen.getByTestId('detail-estimates');
  for (const text of [
    '9876.54',
    '贷款总额：218.40万',
    '家庭第一套：31200.00元',
    '家庭第二套：46800.00元',
    '家庭第三套及以上：93600.00元',
  ]) {
    expect(box).toHaveTextContent(text, { exact: false });
  }
});
