import { StatusBar } from 'expo-status-bar';

import theme from '../../config/theme';
import UnitConvert from '../../config/UnitConvert';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import CommonNav from '../../ui/header/CommonNav';
import { BelowTheFold } from '../frame/BelowTheFold';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps } from '../frame/frameDeps';
import { ContactBar, HouseCarousel, HouseVideosEntry, MapPicture } from '../frame/houseSections';
import { useDetailFrame } from '../frame/useDetailFrame';
import { businessKindOf, COMMERCIAL, publishTypeOf } from './businessKind';
import { SALE } from './businessTexts';
import { BusinessContent, BusinessDetailForm, BusinessIntroduce, BusinessStatusStrip } from './sections';

/**
 * The route's parameters: a commercial list row {Id, PublishType, …} or a favourites row
 * {ID, CollectionType, …} (numbers from a row, texts from a link); the rest is not read.
 */
const d = UnitConvert.dpi;

export type BusinessHouseDetailParams = {
  Id?: number | string;
  ID?: number | string;
  PublishType?: number | string;
  CollectionType?: number | string;
  [field: string]: unknown;
};

type Props = ScreenPropsOf<
  'BusinessHouseDetail',
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'
>;

/** One commercial premises for sale, rent or transfer: the frame with the commercial sections. */
export default function BusinessHouseDetail({ navigation, route }: Props) {
  const frame = useDetailFrame(businessKindOf(route.params), route.params, useAppFrameDeps(navigation));
  const publishType = publishTypeOf(route.params) ?? SALE;
  const { data, dictionary, media } = frame;
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          <StatusBar style="dark" />
          <CommonNav title="房源详情" showLeftIcon leftCallBack={navigation.goBack} />
          <HouseCarousel
            media={media}
            barHeight={frame.barHeight}
            navigation={navigation}
            ground={theme.tile}
            // with a video the dots sit above its control band, which would hide them
            paginationBottom={media.videoUrl === '' ? 10 : d(72)}
            withBack={false}
          />
          <BusinessStatusStrip data={data} status={frame.status} />
        </>
      }
      foot={<ContactBar contact={frame.contact} talkText="报名咨询" />}
    >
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
    </DetailShell>
  );
}
