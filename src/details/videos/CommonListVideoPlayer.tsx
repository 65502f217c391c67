import { memo } from 'react';

import VideoComponent, { type VideoComponentProps } from '../frame/VideoComponent';

const noReport = () => {};

export type CommonListVideoPlayerProps = VideoComponentProps;

/** The inline player of a list row: the detail's player, its paused state held by the list. */
function CommonListVideoPlayer({ updateListPlayerState = noReport, ...props }: CommonListVideoPlayerProps) {
  return <VideoComponent {...props} updateListPlayerState={updateListPlayerState} />;
}

export default memo(CommonListVideoPlayer);
