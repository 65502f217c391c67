// The body both previews share: header, carousel under the preview strip, head block, videos
// entry, facts and the contact bar, on the detail frame of their kind. No auction times and
// no way into an auction: there is none yet.
import theme from '../../config/theme';
import { AuctionHeader } from '../auction/sections';
import type { HouseRecord } from '../frame/descriptor';
import { DetailShell } from '../frame/DetailShell';
import { HouseCarousel, HouseVideosEntry } from '../frame/houseSections';
import type { DetailFrame } from '../frame/useDetailFrame';
import { PreviewStrip, UpcomingContent, UpcomingDetailForm, UpcomingTalk } from './sections';

export interface UpcomingLook {
  kindTag: '住宅' | '商业';
  houseUseType: number;
}

const NO_ROW = {};

export function UpcomingHouseBody({
  frame,
  look,
}: {
  frame: DetailFrame<HouseRecord, object>;
  look: UpcomingLook;
}) {
  // the route's row, kept as it came: it is never read again
  const row = frame.values?.row ?? NO_ROW;
  const house = frame.data;
  return (
    <DetailShell
      frame={frame}
      top={
        <>
          <AuctionHeader goBack={frame.leave} />
          <HouseCarousel
            media={frame.media}
            barHeight={frame.barHeight}
            navigate={frame.navigate}
            leave={frame.leave}
            ground={theme.tile}
            paginationBottom={10}
            withBack={false}
          >
            <PreviewStrip />
          </HouseCarousel>
        </>
      }
      foot={<UpcomingTalk contact={frame.contact} />}
    >
      <UpcomingContent
        house={house}
        row={row}
        dictionary={frame.dictionary}
        kindTag={look.kindTag}
        favourite={frame.favourite}
        openShare={frame.share.openNews}
      />
      <HouseVideosEntry
        id={frame.id}
        userId={frame.user?.ID}
        houseUseType={look.houseUseType}
        navigate={frame.navigate}
      />
      <UpcomingDetailForm house={house} row={row} />
    </DetailShell>
  );
}
