// The root layout's main area keeps side margins; a screen that paints the
// whole width (its own page background, the web shell's bar) cancels them.
export const MAIN_AREA_PADDING = "px-4 sm:px-6 lg:px-8";
export const FULL_BLEED = "-mx-4 sm:-mx-6 lg:-mx-8";
