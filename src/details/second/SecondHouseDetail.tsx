import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { ContactBar } from '../frame/houseSections';
import { useDetailFrame } from '../frame/useDetailFrame';
import { secondKind } from './secondKind';
import {
  HouseCalculatorButton,
  SecondBanner,
  SecondContent,
  SecondDetailForm,
  SecondIntroduce,
} from './sections';

/**
 * The route's parameters: the house id (a number from a list row, a text from a link) and the
 * account name of the listing's agent; the rest of the row is not read.
 */
export type SecondHouseDetailParams = {
  ID?: number | string;
  BorkerRegionUser?: string | null;
  [field: string]: unknown;
};

type Props = ScreenPropsOf<'SecondHouseDetail', FrameNavigationMethods>;

/** One second-hand house: the frame with the second-hand sections. */
export default function SecondHouseDetail({ navigation, route }: Props) {
  const values = useRouteValues(secondKind.params, route.params);
  const frame = useDetailFrame(secondKind, values, useAppFrameDeps(navigation));
  const { data, dictionary } = frame;
  return (
    <DetailShell
      frame={frame}
      top={
        <SecondBanner
          media={frame.media}
          barHeight={frame.barHeight}
          favourite={frame.favourite}
          share={frame.share}
          navigate={frame.navigate}
          leave={frame.leave}
        />
      }
      foot={<ContactBar contact={frame.contact} />}
    >
      <SecondContent data={data} dictionary={dictionary} />
      <SecondDetailForm data={data} dictionary={dictionary} />
      <HouseCalculatorButton navigate={frame.navigate} />
      <SecondIntroduce data={data} />
    </DetailShell>
  );
}
