import { ENDPOINTS } from "@/core/api/endpoints";

// File names and addresses of the sign media. A file name goes into its query
// exactly as stored or built: the server expects the raw name, so nothing here
// percent-encodes it.

export { PLACEHOLDER_IMAGE, VIDEO_NOT_FOUND_IMAGE } from "@/core/media/images";

/** A sign video: its file name, and for the BISINDO catalogue the folder it lives in. */
export interface SignVideo {
  name: string;
  dir?: string;
}

function relative(path: string): string {
  return path.replace(/^\//, "");
}

/** Picture of a finger-alphabet letter: "abjad_a.jpg". */
export function fingerImageName(letter: string): string {
  return `abjad_${letter.toLowerCase()}.jpg`;
}

/** Video of a finger-alphabet letter: "abjad_A.mpg". */
export function fingerVideoName(letter: string): string {
  return `abjad_${letter.toUpperCase()}.mpg`;
}

/** Video of an affixed form, from its `imbuhan_name`: "makanan_sl.mpg". */
export function affixVideoName(affixName: string): string {
  return `${affixName}_sl.mpg`;
}

/**
 * The `video_id` of a history record: the bare name the media path received,
 * for BISINDO the folder, "/" and the name. Never an address, a query or a token.
 */
export function historyVideoId(video: SignVideo): string {
  return video.dir !== undefined ? `${video.dir}/${video.name}` : video.name;
}

/** Server path (after "/api", without a leading "/") of a sign video. */
export function signVideoPath(video: SignVideo): string {
  return video.dir !== undefined
    ? `${relative(ENDPOINTS.bisindo.video)}?dir_name=${video.dir}&video_name=${video.name}`
    : `${relative(ENDPOINTS.media.video)}?video_name=${video.name}`;
}

/** Server path (after "/api", without a leading "/") of a dictionary or finger-alphabet picture. */
export function signImagePath(imageName: string): string {
  return `${relative(ENDPOINTS.media.image)}?kata_image=${imageName}`;
}

/** Same-origin address that a web player opens with the browser's cookies. */
export function webVideoUrl(video: SignVideo): string {
  return `/api/${signVideoPath(video)}`;
}

/** Same-origin address of a picture for the web screens. */
export function webImageUrl(imageName: string): string {
  return `/api/${signImagePath(imageName)}`;
}
