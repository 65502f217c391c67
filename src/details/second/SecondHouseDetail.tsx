import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell } from '../frame/DetailShell';
import { useAppFrameDeps } from '../frame/frameDeps';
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

type Props = ScreenPropsOf<
  'SecondHouseDetail',
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'
>;

/** One second-hand house: the frame with the second-hand sections. */
export default function SecondHouseDetail({ navigation, route }: Props) {
  const frame = useDetailFrame(secondKind, route.params, useAppFrameDeps(navigation));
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
          navigation={navigation}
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
