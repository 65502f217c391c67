import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell, MapPicture, useDetailFrame, VideosEntry } from '../frame/DetailShell';
import { courtKind } from './courtKind';
import {
  CourtBanner,
  CourtContent,
  CourtDetailForm,
  CourtEstimates,
  CourtIntroduce,
  CourtStatusStrip,
} from './sections';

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
          <CourtBanner frame={frame} navigation={navigation} />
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
