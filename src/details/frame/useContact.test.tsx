/*
 * Runs the contact hook alone against fake services and checks whom it shows and what it dials. A
 * shared helper mounts the hook, sends the first look-up and waits for its answer, so each test
 * starts from a settled contact and then reads again or dials.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderFrameHook, settle, valuesOf, type FakeOptions } from '../../../test/fakeFrame';
import { failure, success } from '../../services/queries/result';
import { secondKind } from '../second/secondKind';
import { useContact } from './useContact';

notifyManager.setScheduler((notify) => notify());

const AGENT = { NickName: '孙雅婷', MobilePhone: '138 0000 3333' };

/**
 * The gate passed in runs its action at once and `live` stays true, so the look-up's answer alone
 * decides who is shown.
 */
async function contact(
  options: FakeOptions = {},
  params: unknown = { ID: 3001, BorkerRegionUser: 'sunyating' },
) {
  const values = valuesOf(secondKind, params);
  const opened = renderFrameHook(
    (deps) => useContact(secondKind, values, null, deps, async (run) => (run(), true)),
    options,
  );
  act(() => opened.result.current.read(null, () => true));
  await settle();
  return opened;
}

describe('the contact person', () => {
  test('the look-up the kind names; a later look-up that fails or finds nobody keeps the one shown', async () => {
    const { result, calls, deps } = await contact({ answers: { contactPerson: success(AGENT) } });
    expect(calls[0]!.args).toEqual([
      { method: 'GetAPPUserInfoByMappingUserName', MappingUserName: 'sunyating' },
    ]);
    expect(result.current.person).toEqual(AGENT);
    for (const answer of [failure('timeout'), success(null)]) {
      // Swapping the service on the same `deps` object works after mount because `read` looks up
      // `deps.services.contactPerson` at each call.
      Object.assign(deps.services, { contactPerson: async () => answer });
      act(() => result.current.read(null, () => true));
      await settle();
      expect(result.current.person).toEqual(AGENT);
    }
  });

  test('a look-up that finds nobody leaves the empty record', async () => {
    const { result } = await contact({ answers: { contactPerson: success(null) } });
    expect(result.current.person).toEqual({});
  });

  // The number must match the hook's pattern before its blanks go: '138 0000 3333' passes and is
  // dialled as 13800003333, while 'tel:1;x' holds characters the pattern refuses, so it ends in
  // the same toast as no number.
  test.each<[string, FakeOptions, string[], string[]]>([
    ['a number, its blanks dropped', { answers: { contactPerson: success(AGENT) } }, ['tel:13800003333'], []],
    ['no number: said, nothing opened', { answers: { contactPerson: success(null) } }, [], ['暂无联系电话']],
    [
      'a number that is no phone number',
      { answers: { contactPerson: success({ MobilePhone: 'tel:1;x' }) } },
      [],
      ['暂无联系电话'],
    ],
  ])('the phone button dials the contact: %s', async (_n, options, opened, toasts) => {
    const shown = await contact(options);
    await act(() => shown.result.current.dial());
    expect([shown.opened, shown.toasts]).toEqual([opened, toasts]);
  });

  test('a device that cannot dial says so', async () => {
    const shown = await contact({ answers: { contactPerson: success(AGENT) } });
    // `dial` catches the rejected `openUrl` and turns it into the toast; uncaught, it would reject
    // the act below.
    shown.deps.openUrl = async () => {
      throw new Error('no phone');
    };
    await act(() => shown.result.current.dial());
    expect(shown.toasts).toEqual(['当前设备无法拨打电话']);
  });
});
