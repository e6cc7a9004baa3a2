// Every setting of Lumora, read once at build time from NEXT_PUBLIC_* variables.
// Each reference must stay a literal `process.env.NEXT_PUBLIC_…` so the
// bundler can inline it.

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, "");
}

/** The learning server's origin for the phone shell: scheme, host and port, no path. */
export const SERVER_ORIGIN = stripTrailingSlash(
  setting(process.env.NEXT_PUBLIC_SERVER_ORIGIN, "https://learning.lumora.id:8443"),
);

/** Public site key of the captcha widget. */
export const CAPTCHA_SITE_KEY = setting(process.env.NEXT_PUBLIC_CAPTCHA_SITE_KEY, "0x4AAAAAAALumoraSiteKey1");

/** Where the captcha script is served from; "/turnstile/v0/api.js" is added to it. */
export const CAPTCHA_SCRIPT_ORIGIN = stripTrailingSlash(
  setting(process.env.NEXT_PUBLIC_CAPTCHA_SCRIPT_ORIGIN, "https://challenges.cloudflare.com"),
);

/** The fixed captcha answer that the phone build sends instead of a widget answer. */
export const NATIVE_CAPTCHA_TOKEN = setting(process.env.NEXT_PUBLIC_NATIVE_CAPTCHA_TOKEN, "lumoraandroid");

/** The outside camera-test web site that the camera diagnosis opens. */
export const CAMERA_TEST_SITE_URL = setting(process.env.NEXT_PUBLIC_CAMERA_TEST_SITE_URL, "https://webcamtests.com");
