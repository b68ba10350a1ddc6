import { VideoArguments } from '../../myObject/video';

/** The player's title of a video played alone. */
const PLAIN_PLAYER_TITLE = '视频播放';

/** The argument of "/video" that plays a listing's video alone. */
export function plainVideo(key: string): VideoArguments {
  return new VideoArguments(key, {}, PLAIN_PLAYER_TITLE);
}
