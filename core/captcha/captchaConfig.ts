import { CAPTCHA_SCRIPT_ORIGIN, CAPTCHA_SITE_KEY, NATIVE_CAPTCHA_TOKEN } from "@/core/settings";

// These values are settings; none of them is ever logged or shown.
export const captchaConfig = Object.freeze({
  CAPTCHA_SITE_KEY,
  NATIVE_CAPTCHA_TOKEN,
  CAPTCHA_WIDGET_OPTIONS: Object.freeze({
    theme: "light",
    language: "id",
    size: "normal",
    appearance: "always",
  } as const),
});

export const CAPTCHA_SCRIPT_URL = `${CAPTCHA_SCRIPT_ORIGIN}/turnstile/v0/api.js`;

/** What the sign-in and registration screens say of the captcha. */
export const CAPTCHA_TEXTS = Object.freeze({
  required: "Verifikasi keamanan diperlukan",
  expired: "Verifikasi keamanan telah kedaluwarsa, silakan verifikasi ulang",
  failed: "Terjadi kesalahan saat memuat verifikasi keamanan",
} as const);

/** The document event each screen raises once the script has loaded. */
export const CAPTCHA_EVENTS = Object.freeze({
  login: "turnstile-login-loaded",
  register: "turnstile-loaded",
  mobile: "turnstile-mobile-loaded",
} as const);

/** Element ids of the widget containers. */
export const CAPTCHA_CONTAINERS = Object.freeze({
  login: "login-cf-turnstile",
  register: "cf-turnstile",
  mobile: "mobile-cf-turnstile",
} as const);
