/**
 * Holds the fixed texts, video type and opening delay used for number signs.
 */
export const NUMBER_SIGNS_INTRO =
  "Pelajari cara mengekspresikan angka dan bilangan dalam bahasa isyarat untuk komunikasi yang lebih efektif.";
export const NUMBER_MODAL_DELAY_MS = 100;
export const NUMBER_VIDEO_TYPE = "isyarat-bilangan";
export const NUMBER_CAPTION = "Isyarat Bilangan";
