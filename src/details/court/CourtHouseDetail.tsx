/*
 * Puts the court house screen together from the shared frame and the court's own sections. Route
 * parameters are read into values, the frame turns those values and courtKind into a record,
 * status, contact and actions, and the JSX hands these down to the sections. The screen holds no
 * state of its own, so what a section shows changes through the frame.
 */
import theme from '../../config/theme';
import UnitConvert from '../../config/UnitConvert';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { BelowTheFold } from '../frame/BelowTheFold';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { ContactBar, HouseCarousel, HouseVideosEntry, MapPicture } from '../frame/houseSections';
import { useDetailFrame } from '../frame/useDetailFrame';
import { courtKind, RESIDENTIAL } from './courtKind';
import {
  CourtButtons,
  CourtContent,
  CourtDetailForm,
  CourtEstimates,
  CourtIntroduce,
  CourtStatusStrip,
} from './sections';

/** The route's parameters: the house id (a number from a list row, a text from a link), and the row itself. */
export type CourtHouseDetailParams = { ID?: number | string; [field: string]: unknown };

type Props = ScreenPropsOf<'CourtHouseDetail', FrameNavigationMethods>;

/** One court-auction house: the frame with the court sections. */
export default function CourtHouseDetail({ navigation, route }: Props) {
  // Read through courtKind.params, so the frame gets the values in the form the kind's own
  // functions expect, such as the id whose value passedRecord compares.
  const values = useRouteValues(courtKind.params, route.params);
  // courtKind accepts a row passed along the route only when it meets the schema check and its ID
  // strictly equals the id's value; otherwise passedRecord gives undefined.
  const frame = useDetailFrame(courtKind, values, useAppFrameDeps(navigation));
  // Sections receive data without a guard here; the status strip alone waits for frame.values.
  const { data, dictionary, media } = frame;
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          {/* the dots sit above the video slide's control band, which would hide them */}
          <HouseCarousel
            media={media}
            barHeight={frame.barHeight}
            navigate={frame.navigate}
            leave={frame.leave}
            ground={theme.tile}
            paginationBottom={UnitConvert.dpi(72)}
          />
          {frame.values && <CourtStatusStrip data={data} status={frame.status} />}
        </>
      }
      foot={<ContactBar contact={frame.contact} talkText="报名咨询" />}
      overlays={
        <CourtButtons
          id={frame.id}
          userId={frame.user?.ID}
          navigate={frame.navigate}
          dial={frame.contact.dial}
        />
      }
    >
      <CourtContent data={data} dictionary={dictionary} favourite={frame.favourite} share={frame.share} />
      <HouseVideosEntry
        id={frame.id}
        userId={frame.user?.ID}
        houseUseType={RESIDENTIAL}
        navigate={frame.navigate}
      />
      <CourtDetailForm data={data} dictionary={dictionary} />
      <BelowTheFold>
        <MapPicture media={media} />
        <CourtIntroduce data={data} />
        <CourtEstimates data={data} instalment={frame.services.monthlyInstalment} />
      </BelowTheFold>
    </DetailShell>
  );
}
