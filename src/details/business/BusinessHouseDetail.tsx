import { StatusBar } from 'expo-status-bar';

import theme from '../../config/theme';
import UnitConvert from '../../config/UnitConvert';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import CommonNav from '../../ui/header/CommonNav';
import { BelowTheFold } from '../frame/BelowTheFold';
import { BUSINESS_ROUTE } from '../frame/detailRoutes';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { ContactBar, HouseCarousel, HouseVideosEntry, MapPicture } from '../frame/houseSections';
import { useDetailFrame } from '../frame/useDetailFrame';
import { businessKindOf, COMMERCIAL } from './businessKind';
import { BusinessContent, BusinessDetailForm, BusinessIntroduce, BusinessStatusStrip } from './sections';

const d = UnitConvert.dpi;

/**
 * The route's parameters: a commercial list row {Id, PublishType, …} or a favourites row
 * {ID, CollectionType, …} (numbers from a row, texts from a link); the rest is not read.
 */
export type BusinessHouseDetailParams = {
  Id?: number | string;
  ID?: number | string;
  PublishType?: number | string;
  CollectionType?: number | string;
  [field: string]: unknown;
};

type Props = ScreenPropsOf<'BusinessHouseDetail', FrameNavigationMethods>;

/** One commercial premises for sale, rent or transfer: the frame with the commercial sections. */
export default function BusinessHouseDetail({ navigation, route }: Props) {
  const values = useRouteValues(BUSINESS_ROUTE, route.params);
  const frame = useDetailFrame(businessKindOf(values), values, useAppFrameDeps(navigation));
  const { data, dictionary, media } = frame;
  // a route of no known kind draws none of the sections: the frame shows its not-found state
  const publishType = frame.values?.publishType;
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          <StatusBar style="dark" />
          <CommonNav title="房源详情" showLeftIcon leftCallBack={frame.leave} />
          <HouseCarousel
            media={media}
            barHeight={frame.barHeight}
            navigate={frame.navigate}
            leave={frame.leave}
            ground={theme.tile}
            // with a video the dots sit above its control band, which would hide them
            paginationBottom={media.videoUrl === '' ? 10 : d(72)}
            withBack={false}
          />
          {frame.values && <BusinessStatusStrip data={data} status={frame.status} />}
        </>
      }
      foot={<ContactBar contact={frame.contact} talkText="报名咨询" />}
    >
      {publishType === undefined ? null : (
        <>
          <BusinessContent
            data={data}
            publishType={publishType}
            dictionary={dictionary}
            favourite={frame.favourite}
            share={frame.share}
          />
          <HouseVideosEntry
            id={frame.id}
            userId={frame.user?.ID}
            houseUseType={COMMERCIAL}
            navigate={frame.navigate}
          />
          <BusinessDetailForm data={data} publishType={publishType} dictionary={dictionary} />
          <BelowTheFold>
            <MapPicture media={media} />
            <BusinessIntroduce data={data} />
          </BelowTheFold>
        </>
      )}
    </DetailShell>
  );
}
