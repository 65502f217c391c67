/*
 * Exercises the debt detail's logic and its two small buttons without mounting the whole screen.
 * The open helper parses route parameters, runs the frame and contact hooks together as the screen
 * does, and waits until the reads have settled. The house record comes from the mocked KVApi,
 * while the other service calls are recorded by name, so a test can tell which contact lookup
 * followed which record. The buttons are rendered directly.
 */
import { notifyManager } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';

import { renderFrameHook, settle } from '../../../test/fakeFrame';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import Const from '../../config/Const';
import KVApi from '../../services/KVApi';
import { useDetailFrame } from '../frame/useDetailFrame';
import { debtKind, debtServices } from './debtKind';
import { AuctionButton, DebtBackButton } from './sections';
import { useDebtContact } from './useDebtContact';

// Jest lifts this call above the imports, so the frame already gets the mock when it loads. The
// __esModule flag makes the default import resolve to the object under default.
jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { GetFunctionData: jest.fn() },
}));
const getFunction = KVApi.GetFunctionData as jest.Mock;

notifyManager.setScheduler((notify) => notify());

const DEBT = {
  ID: 5101,
  AssetName: '城西银泰旁住宅',
  ExpectedPrice: 2_600_000,
  MainTainUser: 2021,
  DebtHousingSalePlatform: 2,
  AuctionTime: '2027-01-05 00:00:00',
  DebtHousingAuctionAddress: 'http://127.0.0.1:8700/auction/partner/5101.html',
};

async function open(params: unknown) {
  // Goes through the real parameter parsing, so the text '5101' has to become the number 5101 seen
  // in the request.
  const route = parseRouteValues(debtKind.params, params);
  const opened = renderFrameHook((deps) => {
    // as the screen does: the debt services made once
    const withDebt = useMemo(() => ({ ...deps, services: debtServices(deps.services) }), [deps]);
    const frame = useDetailFrame(debtKind, route, withDebt);
    return { frame, contact: useDebtContact(frame, withDebt) };
  });
  await settle();
  // Keeps just the arguments of the calls to one service, in the order they were made.
  const args = (name: string) => opened.calls.filter((c) => c.name === name).map((c) => c.args);
  return { ...opened, args };
}

describe('the contact: the maintainer the record names, once it has come', () => {
  // Both null and 0 count as no maintainer and lead to the lookup by the configured mobile number.
  test.each<[string, object, object]>([
    ['a maintainer', DEBT, { method: 'GetAPPUserInfoById', Id: 2021 }],
    ['none', { ...DEBT, MainTainUser: null }, { method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId }],
    ['0', { ...DEBT, MainTainUser: 0 }, { method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId }],
  ])('%s', async (_n, record, lookup) => {
    getFunction.mockReset().mockResolvedValue([record]);
    const { args } = await open({ AuctionProjectID: '5101' });
    expect(getFunction.mock.calls).toEqual([['HouseSource', 'GetHouseSourceList', { ID: 5101 }]]);
    // Exactly one lookup: a request sent before the record arrived would show up here as a second
    // entry.
    expect(args('contactPerson')).toEqual([[lookup]]);
  });
});

describe('a read that fails or finds nothing leaves no overlay and asks for no contact', () => {
  // A failed request arrives as a resolved false and not as a rejection, whereas an empty list
  // means the house was not found. Each needs its own toast.
  test.each<[string, () => void, string]>([
    ['the request fails', () => getFunction.mockReset().mockResolvedValue(false), '网络'],
    ['no such house', () => getFunction.mockReset().mockResolvedValue([]), '该房源不存在或已下架'],
  ])('%s', async (_n, answer, toast) => {
    answer();
    const { result, args, toasts } = await open({ AuctionProjectID: '5101' });
    expect(result.current.frame.busy).toBe(false);
    expect(args('contactPerson')).toEqual([]);
    expect(toasts.join()).toContain(toast);
  });
});

describe('去竞拍', () => {
  test('shown with an auction page, opening it', () => {
    const open = jest.fn();
    render(<AuctionButton address={DEBT.DebtHousingAuctionAddress} open={open} />);
    fireEvent.press(screen.getByRole('button', { name: '去竞拍' }));
    expect(open).toHaveBeenCalledWith(DEBT.DebtHousingAuctionAddress);
  });

  // The number 42 is there because a truthiness check alone would let it through; the address must
  // be a non-empty string.
  test.each([[''], [null], [undefined], [42]])('not shown for the address %p', (address) => {
    render(<AuctionButton address={address} open={jest.fn()} />);
    expect(screen.queryByRole('button', { name: '去竞拍' })).toBeNull();
  });
});

describe('the back arrow over the pictures', () => {
  // the relative luminance of an sRGB colour, and white's contrast with it
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const x = c / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // White has a luminance of 1, so the upper term is 1 + 0.05.
  const againstWhite = (rgb: number[]) => 1.05 / (luminance(rgb) + 0.05);

  test('stands on a disc that keeps the white arrow readable on a white slide, and leads back', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
    render(<DebtBackButton barHeight={20} onBack={navigation.goBack} />);
    const button = screen.getByRole('button', { name: '返回' });
    const flat = [button.props.style].flat(Infinity) as { backgroundColor?: string }[];
    const disc = flat.map((st) => st?.backgroundColor).find(Boolean)!;
    // Reads the disc's colour in rgba form with whole-number channels; a hex colour would not
    // match and the test would fail here.
    const [r, g, b, a] = /rgba\((\d+),(\d+),(\d+),([\d.]+)\)/
      .exec(disc.replace(/\s/g, ''))!
      .slice(1)
      .map(Number);
    // the disc laid over the lightest slide there is
    const over = [r!, g!, b!].map((c) => c * a! + 255 * (1 - a!));
    // A black disc at half opacity, for example, becomes 127.5 per channel over white and reaches
    // a contrast of about 3.98, which passes; a much fainter disc would not.
    expect(againstWhite(over)).toBeGreaterThanOrEqual(3);
    fireEvent.press(button);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
