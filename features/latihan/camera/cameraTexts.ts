/**
 * Turns raw browser facts into what the learner reads: a browser name from the user agent, and an
 * error text from a failed camera request. The web maps failure names to fixed sentences, while
 * the phone passes the failure's message through.
 */
export interface BrowserInfo {
  name: string;
  isChrome: boolean;
  isFirefox: boolean;
  isSafari: boolean;
  isEdge: boolean;
  hasGetUserMedia: boolean;
}

/**
 * Edge's user agent also contains "chrome" and "safari", and Chrome's contains "safari", so the
 * order of tests matters. For Edge, isChrome and isEdge are both true, isSafari is false, and the
 * name is Microsoft Edge.
 */
export function detectBrowser(userAgent: string, hasGetUserMedia: boolean): BrowserInfo {
  const ua = userAgent.toLowerCase();
  const isChrome = ua.includes("chrome");
  const isFirefox = ua.includes("firefox");
  const isSafari = ua.includes("safari") && !ua.includes("chrome");
  const isEdge = ua.includes("edg");
  const name =
    isChrome && !isEdge
      ? "Google Chrome"
      : isEdge
        ? "Microsoft Edge"
        : isFirefox
          ? "Firefox"
          : isSafari
            ? "Safari"
            : "Browser tidak dikenal";
  return { name, isChrome, isFirefox, isSafari, isEdge, hasGetUserMedia };
}

export const NO_CAMERA_API_MESSAGE = "API kamera tidak tersedia pada browser ini atau izin tidak diberikan";
export const PHONE_NO_MEDIA_DEVICES = "MediaDevices API not available.";
export const PHONE_START_FAILED = "Error starting webcam";

/**
 * Each row pairs the failure names that share a cause with their text; the first row containing
 * the name wins.
 */
const CAMERA_ERRORS: [string[], string][] = [
  [["NotAllowedError", "PermissionDeniedError"], "Akses kamera tidak diizinkan. Silakan berikan izin melalui pengaturan browser Anda."],
  [["NotFoundError", "DevicesNotFoundError"], "Tidak ada kamera yang ditemukan. Pastikan kamera terhubung dan berfungsi."],
  [["NotReadableError", "TrackStartError"], "Kamera sedang digunakan oleh aplikasi lain atau mengalami masalah hardware."],
  [["OverconstrainedError"], "Kamera tidak dapat memenuhi kualitas yang diminta. Coba dengan kamera yang berbeda."],
  [["TypeError"], "Terjadi kesalahan konfigurasi. Silakan muat ulang halaman."],
  [["AbortError"], "Akses kamera dibatalkan. Silakan coba lagi."],
];
const OTHER_CAMERA_ERROR = "Tidak dapat mengakses kamera. Silakan periksa izin browser Anda.";

/** The web's camera error for a failed camera request, by the failure's name. */
export function webCameraErrorText(failure: unknown): string {
  const name = failure && typeof failure === "object" && "name" in failure ? String(failure.name) : "";
  // A plain Error has the name "Error", which no row lists, so it gets the general text.
  return CAMERA_ERRORS.find(([names]) => names.includes(name))?.[1] ?? OTHER_CAMERA_ERROR;
}

/** The phone shows the failure's own message. */
export function phoneCameraErrorText(failure: unknown): string {
  const message =
    failure && typeof failure === "object" && "message" in failure && typeof failure.message === "string"
      ? failure.message
      : "";
  // Uses || so that an empty message also falls back.
  return message || PHONE_START_FAILED;
}
