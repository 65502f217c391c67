import theme from '../../config/theme';
import UnitConvert from '../../config/UnitConvert';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell, MapPicture, useDetailFrame, VideosEntry } from '../frame/DetailShell';
import { HouseCarousel } from '../frame/houseSections';
import { courtKind } from './courtKind';
import { CourtContent, CourtDetailForm, CourtEstimates, CourtIntroduce, CourtStatusStrip } from './sections';

/** The route's parameters: the house id (a number from a list row, a text from a link), and the row itself. */
export type CourtHouseDetailParams = { ID?: number | string; [field: string]: unknown };

type Props = ScreenPropsOf<
  'CourtHouseDetail',
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'
>;

/** One court-auction house: the frame with the court sections. */
export default function CourtHouseDetail({ navigation, route }: Props) {
  const frame = useDetailFrame(courtKind, route.params, navigation);
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          {/* the dots sit above the video slide's control band, which would hide them */}
          <HouseCarousel
            frame={frame}
            navigation={navigation}
            ground={theme.tile}
            paginationBottom={UnitConvert.dpi(72)}
          />
          <CourtStatusStrip frame={frame} />
        </>
      }
    >
      <CourtContent frame={frame} />
      <VideosEntry frame={frame} />
      <CourtDetailForm frame={frame} />
      <MapPicture frame={frame} />
      <CourtIntroduce frame={frame} />
      <CourtEstimates frame={frame} />
    </DetailShell>
  );
}
