/**
 * Indonesian error texts; `useForum` hands one at a time to the screens as `error`.
 */
export const LOAD_FAILED = "Gagal memuat postingan. Silakan coba lagi nanti.";
export const CREATE_FAILED = "Gagal membuat postingan baru. Silakan coba lagi nanti.";
export const COMMENT_FAILED = "Gagal menambahkan komentar. Silakan coba lagi nanti.";
export const LIKE_FAILED = "Gagal menyukai postingan. Silakan coba lagi nanti.";
