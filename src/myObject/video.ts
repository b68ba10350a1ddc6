import { type JsonMap } from '../common/json';

/** The title that opens the player in its listing mode. */
export const LISTING_MODE_TITLE = '视频看店详情';

/** The argument of "/video". */
export class VideoArguments {
  constructor(
    /** The video's key on the asset host. */
    public url: string,
    /** The item the video belongs to (its `transfer_store_id` names the listing); may be empty. */
    public data: JsonMap,
    /** The player's title, which also picks its mode: "视频看店详情" or "视频播放". */
    public title: string,
  ) {}
}
