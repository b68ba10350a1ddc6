import { SERVICE_CARD, SHOP_CARD, VideoGrid } from './VideoGrid';
import { type JsonMap } from '../../common/json';
import { Api } from '../../http/api';
import { LISTING_MODE_TITLE, VideoArguments } from '../../myObject/video';
import { storedCityId } from '../../providers/storedCity';
import { pushNamed } from '../../router/navigation';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** GET "/open/DouyinVideoAudit": one page of a trade's shop videos in the current city. */
async function shopVideoPage(id: string, page: number): Promise<JsonMap | undefined> {
  const cityId = await storedCityId();
  return new Api().get('/open/DouyinVideoAudit', { page, perPage: 15, city_id: cityId, big_class_id: id });
}

/** GET "/open/FrontVideo": one page of the service's videos of one kind. */
function serviceVideoPage(value: number, page: number): Promise<JsonMap | undefined> {
  return new Api().get('/open/FrontVideo', { page, perPage: 15, type: value });
}

/** The shop videos of one trade; a card opens the player in its listing mode. */
export function VideoContent({ id }: { id: string }) {
  return (
    <VideoGrid
      loader={(page) => shopVideoPage(id, page)}
      look={SHOP_CARD}
      onTap={(video) =>
        pushNamed('/video', new VideoArguments(text(video.douyin_video_url), video, LISTING_MODE_TITLE))
      }
    />
  );
}

/** The service's videos of one kind; a card opens the player titled with the kind's label. */
export function ListContent({ value, label }: { value: number; label: string }) {
  return (
    <VideoGrid
      loader={(page) => serviceVideoPage(value, page)}
      look={SERVICE_CARD}
      onTap={(video) => pushNamed('/video', new VideoArguments(text(video.video_url), video, label))}
    />
  );
}
