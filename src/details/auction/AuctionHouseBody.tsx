// The body both auction-house details share: header, carousel, head block, videos entry,
// facts and the contact bar, on the detail frame of their kind. The auction button opens the
// other platform's page or the app's own lot; a project without a lot opens nothing.
import theme from '../../config/theme';
import type { DetailFrame } from '../frame/useDetailFrame';
import { DetailShell } from '../frame/DetailShell';
import { HouseCarousel, HouseVideosEntry } from '../frame/houseSections';
import { lotOf, type AuctionHouse } from './auctionKind';
import { auctionTarget } from './auctionTexts';
import { AuctionContent, AuctionDetailForm, AuctionHeader, AuctionTalk } from './sections';

const EMPTY = {};

export interface AuctionLook {
  kindTag: '住宅' | '商业';
  typeField: 'HouseType' | 'ShopType';
  houseUseType: number;
}

export function AuctionHouseBody({
  frame,
  look,
}: {
  frame: DetailFrame<AuctionHouse, object>;
  look: AuctionLook;
}) {
  const { record } = frame;
  const house = record?.house ?? EMPTY;
  const project = record?.project ?? EMPTY;
  const gotoAuction = () => {
    const target = auctionTarget(project);
    if (target) frame.navigate(target.name, target.params);
  };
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
          />
        </>
      }
      foot={<AuctionTalk contact={frame.contact} gotoAuction={gotoAuction} />}
    >
      <AuctionContent
        house={house}
        project={project}
        dictionary={frame.dictionary}
        kindTag={look.kindTag}
        favourite={frame.favourite}
        canShare={lotOf(record) !== null}
        openShare={frame.share.openNews}
      />
      <HouseVideosEntry
        id={frame.id}
        userId={frame.user?.ID}
        houseUseType={look.houseUseType}
        navigate={frame.navigate}
      />
      <AuctionDetailForm
        house={house}
        project={project}
        dictionary={frame.dictionary}
        typeField={look.typeField}
      />
    </DetailShell>
  );
}
