import { useMemo } from 'react';

import theme from '../../config/theme';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps } from '../frame/frameDeps';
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

type Props = ScreenPropsOf<'DebtHouseDetail', 'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'>;

/** One debt house: the frame with the debt sections. */
export default function DebtHouseDetail({ navigation, route }: Props) {
  const appDeps = useAppFrameDeps(navigation);
  const deps = useMemo(() => ({ ...appDeps, services: debtServices(appDeps.services) }), [appDeps]);
  const frame = useDetailFrame(debtKind, route.params, deps);
  const contact = useDebtContact(frame, deps);
  const { data, dictionary, media } = frame;
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          <HouseCarousel
            media={media}
            barHeight={frame.barHeight}
            navigation={navigation}
            ground={theme.tile}
            paginationBottom={10}
            withBack={false}
          >
            <DebtBackButton barHeight={frame.barHeight} navigation={navigation} />
          </HouseCarousel>
          <DebtStatusStrip data={data} status={frame.status} />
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
