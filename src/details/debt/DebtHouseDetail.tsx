/*
 * Assembles the debt-house screen from the shared detail frame and the debt sections. Route
 * parameters are parsed first, the frame hook loads with them, and the contact hook works from the
 * frame's result, so the hooks have to stay in this order. The shell receives the same frame and
 * places the carousel, contact bar and auction button around the scrolled sections.
 */
import { useMemo } from 'react';

import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { ContactBar, HouseCarousel, IntroductionBlock, MapPicture } from '../frame/houseSections';
import { useDetailFrame } from '../frame/useDetailFrame';
import { debtKind, debtServices } from './debtKind';
import {
  AuctionButton,
  DebtBackButton,
  DebtContent,
  DebtDetailForm,
  DebtEstimates,
  DebtStatusStrip,
} from './sections';
import { useDebtContact } from './useDebtContact';

/** The route's parameters: the house id, as text from a link (a number works too). */
export type DebtHouseDetailParams = { AuctionProjectID?: number | string; [field: string]: unknown };

type Props = ScreenPropsOf<'DebtHouseDetail', FrameNavigationMethods>;

/** One debt house: the frame with the debt sections. */
export default function DebtHouseDetail({ navigation, route }: Props) {
  const appDeps = useAppFrameDeps(navigation);
  // Kept for as long as appDeps is the same, so the frame and the contact hook get one shared set
  // of debt services and not a new object at each render.
  const deps = useMemo(() => ({ ...appDeps, services: debtServices(appDeps.services) }), [appDeps]);
  const frame = useDetailFrame(debtKind, useRouteValues(debtKind.params, route.params), deps);
  const contact = useDebtContact(frame, deps);
  const { data, dictionary, media } = frame;
  // The carousel's own back button is switched off because DebtBackButton takes its place; both
  // would lead to the same leave. The strip waits for frame.values, and the auction button shows
  // itself only for a non-empty text address.
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          <HouseCarousel
            media={media}
            barHeight={frame.barHeight}
            navigate={frame.navigate}
            leave={frame.leave}
            ground={theme.tile}
            paginationBottom={10}
            withBack={false}
          >
            <DebtBackButton barHeight={frame.barHeight} onBack={frame.leave} />
          </HouseCarousel>
          {frame.values && <DebtStatusStrip data={data} status={frame.status} />}
        </>
      }
      foot={<ContactBar contact={contact} talkText="在线咨询" />}
      overlays={
        <AuctionButton
          address={data.DebtHousingAuctionAddress}
          open={(LinkUrl) => frame.navigate('Advertisment', { LinkUrl, Introduce: '竞拍详情' })}
        />
      }
    >
      <DebtContent data={data} dictionary={dictionary} />
      <DebtDetailForm data={data} dictionary={dictionary} />
      <MapPicture media={media} />
      <IntroductionBlock data={data} />
      <DebtEstimates data={data} instalment={frame.services.monthlyInstalment} />
    </DetailShell>
  );
}
