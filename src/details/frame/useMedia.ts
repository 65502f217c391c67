// The carousel's media of a house: its video first, then its pictures, so that the carousel
// starts with the video slide; the picture viewer at the tapped photo, the map viewer and the
// video's cover.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { HouseAttachmentItem } from '../../services/queries/details';
import type { AnyDetailKind } from './descriptor';
import type { FrameDeps } from './frameDeps';
import { DEFAULT_VIDEO_COVER, splitPictures, viewerIndex, type Slide, type ViewerEntry } from './pictures';
import type { RecordId } from './recordId';

export interface MediaView {
  /** The carousel's slides: the video slide first when there is a video; empty until both are read. */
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

interface MediaAnswer {
  videoUrl: string;
  rows: readonly HouseAttachmentItem[] | false;
}

export function useMedia(
  kind: Pick<AnyDetailKind, 'video' | 'pictures'>,
  id: RecordId | null,
  deps: Pick<FrameDeps, 'services' | 'videoCover'>,
  reading: boolean,
): MediaView {
  const { video, pictures } = kind;
  const houseId = id?.value ?? 0;
  const query = useQuery({
    queryKey: ['record', 'houseMedia', { houseId, video, pictures }],
    queryFn: async ({ signal }): Promise<MediaAnswer> => {
      const url = video ? await deps.services.houseVideo(houseId, video.joinTableName) : null;
      const videoUrl = url?.ok && typeof url.value === 'string' ? url.value : '';
      // a screen that has gone asks for no pictures
      if (signal.aborted || !pictures) return { videoUrl, rows: false };
      const rows = await deps.services.houseAttachments({ houseId, ...pictures });
      return { videoUrl, rows: rows.ok ? rows.value : false };
    },
    enabled: reading && id !== null,
    gcTime: 0,
  });
  const videoUrl = query.data?.videoUrl ?? '';
  const rows = query.data?.rows ?? false;
  const set = useMemo(() => splitPictures(rows, videoUrl), [rows, videoUrl]);

  const cover = useQuery({
    queryKey: ['videoCover', videoUrl],
    queryFn: () => deps.videoCover(videoUrl).catch(() => ''),
    enabled: videoUrl !== '',
    staleTime: Infinity,
  });

  const [viewer, setViewer] = useState({ open: false, slide: 0 });
  const [mapOpen, setMapOpen] = useState(false);
  const openPicture = useCallback((slide: number) => setViewer({ open: true, slide }), []);
  const closePicture = useCallback(() => setViewer((v) => ({ ...v, open: false })), []);
  const openMap = useCallback(() => setMapOpen(true), []);
  const closeMap = useCallback(() => setMapOpen(false), []);
  const { refetch } = query;

  return useMemo(
    () => ({
      slides: set.picArr,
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
    [set, videoUrl, cover.data, viewer, openPicture, closePicture, mapOpen, openMap, closeMap, refetch],
  );
}
