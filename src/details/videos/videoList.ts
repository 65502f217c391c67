// What the house video list makes of its route values and rows, apart from the screen: its
// model (the list, one cover request per row that has a video, one row playing at a time).
import type { QueryClient } from '@tanstack/react-query';
import type * as v from 'valibot';

import ImageUtil from '../../core/ImageUtil';
import { houseVideoCondition, houseVideoPage, type HouseVideoItem } from '../../services/queries/houseVideos';
import { ListController, type PageReader } from '../../shared/listScreen/listController';
import type { RouteValues } from '../../shared/navigation/routeValues';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import type { HOUSE_VIDEO_ROUTE } from '../frame/detailRoutes';
import { playingAfter } from '../frame/videoState';

/** The route values of the list and of the upload: the house, the detail's user, the house's use. */
export type HouseVideoParams = {
  ID?: number | string;
  userID?: unknown;
  HouseUseType?: number | string;
  [field: string]: unknown;
};

export type HouseVideoRoute = RouteValues<v.InferOutput<typeof HOUSE_VIDEO_ROUTE>>;

/** The list's condition; null (nothing is asked, the placeholder shows) for a route that names no house. */
export const videoListCondition = (route: HouseVideoRoute): string | null =>
  route.ok ? houseVideoCondition(route.values.ID, route.values.HouseUseType) : null;

/** The upload date as the row shows it: "YYYY-MM-DD" of "YYYY-MM-DD HH:mm:ss" (or of an ISO time). */
export function uploadDay(time: unknown): string {
  const day = typeof time === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(time.trim()) : null;
  return day ? day[0] : '';
}

/** The three route values handed on to the upload screen, as the list got them. */
export const uploadParams = (params: HouseVideoParams | undefined): HouseVideoParams => ({
  ID: params?.ID,
  userID: params?.userID,
  HouseUseType: params?.HouseUseType,
});

/** What the list asks of the app: its pages and the cover the platform makes of a video. */
export interface VideoListReads {
  page: PageReader<string | null, HouseVideoItem>;
  /** The cover picture; empty when the platform cannot make one (the browser). */
  cover(url: string): Promise<string>;
}

export const appVideoReads: VideoListReads = {
  page: houseVideoPage,
  cover: (url) =>
    new Promise<string>((resolve) => {
      try {
        ImageUtil.getVideoCover(url, (cover) => resolve(typeof cover === 'string' ? cover : ''));
      } catch {
        resolve('');
      }
    }),
};

export interface VideoListState {
  /** The row that plays; null: none. */
  playing: number | null;
  /** The covers made so far, by row. */
  covers: Readonly<Record<number, string>>;
}

export class VideoListModel {
  readonly list: ListController<string | null, HouseVideoItem>;
  readonly store = createScreenState<VideoListState>({ playing: null, covers: {} });
  private readonly asked = new Set<number>();
  private readonly release: () => void;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
    private readonly condition: string | null,
    private readonly reads: VideoListReads = appVideoReads,
  ) {
    this.list = new ListController(client, { name: 'house-videos', read: reads.page });
    this.release = this.list.subscribe(this.askCovers);
  }

  /** Page 0 for the logged-in user (at the start, after a login and on "pageRefresh"). */
  load = (): Promise<void> => this.list.show(this.condition);

  /** One player at a time: the row that starts plays, every other one pauses. */
  played = (id: number, isPause: boolean): void =>
    this.store.setState({ playing: playingAfter(id, isPause) });

  // one cover request per row that has a video; a row keeps the default cover without an answer
  private askCovers = (): void => {
    for (const row of this.list.rows) {
      if (!row.Url || this.asked.has(row.ID)) continue;
      this.asked.add(row.ID);
      void this.reads.cover(row.Url).then((cover) => {
        if (cover && !this.life.signal.aborted)
          this.store.setState((s) => ({ covers: { ...s.covers, [row.ID]: cover } }));
      });
    }
  };

  dispose(): void {
    this.release();
    this.list.stop();
  }
}
