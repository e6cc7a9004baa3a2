/** Shown where a sign video cannot be found or played. */
export const VIDEO_NOT_FOUND_IMAGE = "/images/video-tidak-ditemukan.svg";
/** Shown where a picture is missing or fails to load. */
export const PLACEHOLDER_IMAGE = "/images/placeholder.svg";
