import { ENDPOINTS } from "@/core/api/endpoints";

/**
 * The media path (after "/api") that replays a watch-history entry. `video_id`
 * is the bare file name the media path expects, for BISINDO the folder and the
 * file name joined by "/". Values go into the query as they stand.
 */
export function replayVideoPath(videoId: string, videoType?: string | null): string {
  if (videoType?.toLowerCase() === "bisindo" && videoId.includes("/")) {
    const [dir, name] = videoId.split("/");
    return `${ENDPOINTS.bisindo.video}?dir_name=${dir}&video_name=${name}`;
  }
  // A BISINDO entry without a folder can only be a bare file name.
  return `${ENDPOINTS.media.video}?video_name=${videoId}`;
}
