import {
  VideoApiHost,
  VideoApiKey,
  VideoEmbedHost,
  VideoPlaylistId,
} from '../../app/config/settings';
import { AppActionTypes as AT } from '../../app/store/appActionTypes';
import type { KorvelVideo } from '../../app/store/appSlices';
import type { KorvelAction } from '../../service/actions/outcomes';
import { getJson } from './videoRequest';

export const VIDEOS_ERROR_TEXT = 'Videolar getirilirken bir hata oluştu!';

/** One playlist entry as the gallery shows it. */
export type Video = KorvelVideo;

const field = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (at, key) =>
      at && typeof at === 'object' && !Array.isArray(at) ? Reflect.get(at, key) : undefined,
    value,
  );

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A `Video` from one playlist entry; a missing level leaves the field empty. */
export function toVideo(entry: unknown, embedHost: string = VideoEmbedHost): Video {
  const videoId = text(field(entry, 'snippet', 'resourceId', 'videoId'));
  return {
    videoId,
    title: text(field(entry, 'snippet', 'title')),
    description: text(field(entry, 'snippet', 'description')),
    imageUrl: text(field(entry, 'snippet', 'thumbnails', 'medium', 'url')),
    videoEmbebedUrl: videoId ? `${embedHost}/embed/${encodeURIComponent(videoId)}` : undefined,
  };
}

/** The videos of a playlist answer; an answer without items (an error status too) has none. */
export function videosOf(body: unknown): Video[] {
  const items = field(body, 'items');
  return Array.isArray(items) ? items.map((entry) => toVideo(entry)) : [];
}

/** The address of the one playlist page that is read (at most 50 entries). */
export function playlistUrl(
  host: string = VideoApiHost,
  playlistId: string = VideoPlaylistId,
  key: string = VideoApiKey,
): string {
  const query = [
    'part=snippet',
    'maxResults=50',
    `playlistId=${encodeURIComponent(playlistId)}`,
    `key=${encodeURIComponent(key)}`,
  ].join('&');
  return `${host}/youtube/v3/playlistItems?${query}`;
}

type Dispatch = (action: KorvelAction) => unknown;

/** Loads the playlist into the `korvelVideo` slice; a failure becomes data, never a rejection. */
export const fetchKorvelVideos =
  (load: (url: string) => Promise<unknown> = getJson) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: AT.FETCHING_KORVEL_VIDEOS });
    return load(playlistUrl()).then(
      (body) => {
        dispatch({ type: AT.FETCH_KORVEL_VIDEOS_SUCCESS, data: { videos: videosOf(body) } });
      },
      () => {
        dispatch({ type: AT.FETCH_KORVEL_VIDEOS_FAILED, data: { error: VIDEOS_ERROR_TEXT } });
      },
    );
  };
