// The carousel's media of a house: its video first, then its pictures, so that the carousel
// starts with the video slide; the picture viewer at the tapped photo, the map viewer and the
// video's cover. The video look-up and the picture read go out together and the carousel is
// built once both have answered. Until its first picture has loaded, the carousel shows the
// picture of the list row the screen was opened from, which the list has loaded already.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image } from 'react-native';

import { recordKey } from '../../shared/query';
import type { AnyDetailKind, HouseRecord } from './descriptor';
import type { FrameDeps } from './frameDeps';
import {
  DEFAULT_VIDEO_COVER,
  isVideoSlide,
  pictureUrl,
  splitPictures,
  viewerIndex,
  type Slide,
  type ViewerEntry,
} from './pictures';
import type { RecordId } from './recordId';
import { mediaKey, readMedia, takeStarted, type MediaAnswer } from './startedReads';

export interface MediaView {
  /**
   * The carousel's slides: the video slide first when there is a video. Until the video and the
   * pictures are read and the first of them has loaded, the row's picture alone (a tap on it
   * opens nothing), or, opened without a row, none.
   */
  slides: Slide[];
  /** The viewer's pictures, one per photo slide. */
  pictures: ViewerEntry[];
  mapUrl: string;
  mapPictures: ViewerEntry[];
  /** The first photo's small picture, for the news card. */
  shareImage: string;
  videoUrl: string;
  videoCover: string;
  viewerOpen: boolean;
  /** The viewer's position: the tapped slide's photo. */
  viewerPosition: number;
  /** A photo slide of the carousel was tapped. */
  openPicture(slide: number): void;
  closePicture(): void;
  mapOpen: boolean;
  openMap(): void;
  closeMap(): void;
  /** Reads the media again. */
  reload(): void;
}

/** The picture of the list row the route was opened with, for the house `id`; null without one. */
export function rowPicture(params: unknown, id: RecordId | null): Slide | null {
  if (id === null || params === null || typeof params !== 'object') return null;
  const row = params as HouseRecord;
  if (Number(row.ID) !== id.value || typeof row.PicUrl !== 'string' || row.PicUrl === '') return null;
  return { ID: ROW_PICTURE_ID, AttType: 0, BigImgUrl: row.PicUrl, SmallImgUrl: row.PicUrl };
}

const ROW_PICTURE_ID = -1;

/** However long the carousel's first picture takes to load, the carousel shows after this. */
export const STAND_IN_LIMIT_MS = 3000;

/** Loads a picture into the platform's cache; settles when it has loaded or failed. */
export type PrefetchPicture = (url: string) => Promise<unknown>;

const prefetchPicture: PrefetchPicture = (url) => Promise.resolve(Image.prefetch(url));

/** The picture the carousel's first slide shows: the video's default cover, or the first photo. */
const firstPictureOf = (slides: readonly Slide[]): string | null => {
  const [slide] = slides;
  if (!slide) return null;
  return isVideoSlide(slide) ? DEFAULT_VIDEO_COVER : pictureUrl(slide);
};

export function useMedia(
  kind: Pick<AnyDetailKind, 'video' | 'pictures'>,
  id: RecordId | null,
  deps: Pick<FrameDeps, 'services' | 'videoCover'>,
  reading: boolean,
  params?: unknown,
  prefetch: PrefetchPicture = prefetchPicture,
): MediaView {
  const { video, pictures } = kind;
  const houseId = id?.value ?? 0;
  const query = useQuery({
    queryKey: recordKey('houseMedia', { houseId, video, pictures }),
    queryFn: () =>
      takeStarted<MediaAnswer>(kind, mediaKey(houseId)) ?? readMedia(kind, houseId, deps.services),
    enabled: reading && id !== null,
    gcTime: 0,
  });
  const videoUrl = query.data?.videoUrl ?? '';
  const rows = query.data?.rows ?? false;
  const set = useMemo(() => splitPictures(rows, videoUrl), [rows, videoUrl]);
  const first = useMemo(() => rowPicture(params, id), [params, id]);
  // the row's picture stands in until the carousel's first picture is ready to show
  const [carouselReady, setCarouselReady] = useState(false);
  const standIn = first !== null && !carouselReady;
  const firstPicture = query.data === undefined ? undefined : firstPictureOf(set.picArr);
  useEffect(() => {
    // the video's default cover is known before the video is: it loads meanwhile
    if (first !== null && video) void prefetch(DEFAULT_VIDEO_COVER).catch(() => {});
  }, [first, video, prefetch]);
  useEffect(() => {
    if (carouselReady || firstPicture === undefined) return undefined;
    let live = true;
    const ready = () => {
      if (live) setCarouselReady(true);
    };
    if (firstPicture === null || first === null) {
      ready();
      return undefined;
    }
    prefetch(firstPicture).then(ready, ready);
    const timer = setTimeout(ready, STAND_IN_LIMIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [carouselReady, firstPicture, first, prefetch]);

  const cover = useQuery({
    queryKey: ['videoCover', videoUrl],
    queryFn: () => deps.videoCover(videoUrl).catch(() => ''),
    enabled: videoUrl !== '',
    staleTime: Infinity,
  });

  const [viewer, setViewer] = useState({ open: false, slide: 0 });
  const [mapOpen, setMapOpen] = useState(false);
  const openPicture = useCallback(
    (slide: number) => {
      if (!standIn) setViewer({ open: true, slide });
    },
    [standIn],
  );
  const closePicture = useCallback(() => setViewer((v) => ({ ...v, open: false })), []);
  const openMap = useCallback(() => setMapOpen(true), []);
  const closeMap = useCallback(() => setMapOpen(false), []);
  const { refetch } = query;

  return useMemo(
    () => ({
      slides: standIn ? [first] : set.picArr,
      pictures: set.lookPicArr,
      mapUrl: set.mapPicUrl,
      mapPictures: set.lookMapPicArr,
      shareImage: set.shareImage,
      videoUrl,
      videoCover: cover.data || DEFAULT_VIDEO_COVER,
      viewerOpen: viewer.open,
      viewerPosition: viewerIndex(viewer.slide, videoUrl),
      openPicture,
      closePicture,
      mapOpen,
      openMap,
      closeMap,
      reload: () => void refetch(),
    }),
    [
      set,
      standIn,
      first,
      videoUrl,
      cover.data,
      viewer,
      openPicture,
      closePicture,
      mapOpen,
      openMap,
      closeMap,
      refetch,
    ],
  );
}
