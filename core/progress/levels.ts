import type { ProficiencyLevel } from "@/core/activity/types";

/** The colours that a level, a recommendation card or a progress bar can take. */
export type Tone = "green" | "blue" | "purple" | "amber" | "teal" | "orange" | "grey";

const LEVELS: Record<ProficiencyLevel, { label: string; tone: Tone }> = {
  beginner: { label: "Pemula", tone: "green" },
  intermediate: { label: "Menengah", tone: "blue" },
  advanced: { label: "Lanjutan", tone: "purple" },
  expert: { label: "Ahli", tone: "amber" },
};

export function isProficiencyLevel(level: unknown): level is ProficiencyLevel {
  return typeof level === "string" && Object.hasOwn(LEVELS, level);
}

/** The dashboards' label of a level; an unknown level reads as a beginner's. */
export function proficiencyLabel(level: unknown): string {
  return isProficiencyLevel(level) ? LEVELS[level].label : "Pemula";
}

/** The colour of a level on every screen; grey for an unknown level. */
export function levelTone(level: unknown): Tone {
  return isProficiencyLevel(level) ? LEVELS[level].tone : "grey";
}

/** The progress screen's name of a level: the value itself with a capital first character. */
export function proficiencyName(level: unknown): string {
  const text = typeof level === "string" ? level : "";
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface Recommendation {
  title: string;
  text: string;
  button: string;
  route: string;
  /** The levels that get the card; "every" for the two cards that stand on the web dashboard for everyone. */
  levels: readonly ProficiencyLevel[] | "every";
  tone: Tone;
}

export const LEVEL_RECOMMENDATIONS: readonly Recommendation[] = [
  {
    title: "Abjad Jari",
    text: "Tingkatkan kemampuan dasar dengan mempelajari abjad jari.",
    button: "Mulai Belajar",
    route: "/abjad-jari",
    levels: ["beginner"],
    tone: "green",
  },
  {
    title: "BISINDO Dasar",
    text: "Pelajari dasar-dasar Bahasa Isyarat Indonesia.",
    button: "Mulai Belajar",
    route: "/bisindo",
    levels: ["beginner", "intermediate"],
    tone: "blue",
  },
  {
    title: "Latihan Percakapan",
    text: "Praktikkan dialog dan percakapan lengkap untuk meningkatkan kelancaran.",
    button: "Mulai Latihan",
    route: "/latihan",
    levels: ["intermediate", "advanced"],
    tone: "purple",
  },
  {
    title: "Pembentukan Kalimat Kompleks",
    text: "Pelajari teknik lanjutan untuk menyusun kalimat kompleks dalam bahasa isyarat.",
    button: "Eksplorasi",
    route: "/buat-kalimat",
    levels: ["expert"],
    tone: "amber",
  },
  {
    title: "Kamus Bahasa Isyarat",
    text: "Temukan dan pelajari kata-kata dalam bahasa isyarat dengan mudah.",
    button: "Buka Kamus",
    route: "/kamus",
    levels: "every",
    tone: "teal",
  },
  {
    title: "Area Latihan",
    text: "Praktikkan keterampilan bahasa isyarat Anda dengan latihan interaktif.",
    button: "Mulai Latihan",
    route: "/latihan",
    levels: "every",
    tone: "orange",
  },
];

/** The cards chosen by the level (none for an unknown level), in table order. */
export function levelRecommendations(level: unknown): Recommendation[] {
  if (!isProficiencyLevel(level)) return [];
  return LEVEL_RECOMMENDATIONS.filter((card) => card.levels !== "every" && card.levels.includes(level));
}

/** The web dashboard's cards for a progress record: the level's cards, then the ones for every level. */
export function dashboardRecommendations(level: unknown): Recommendation[] {
  return [...levelRecommendations(level), ...LEVEL_RECOMMENDATIONS.filter((card) => card.levels === "every")];
}

// Text tones stay at 4.5:1 or more on white.
export const TONE_TEXT: Record<Tone, string> = {
  green: "text-green-700",
  blue: "text-blue-700",
  purple: "text-purple-700",
  amber: "text-amber-700",
  teal: "text-teal-700",
  orange: "text-orange-700",
  grey: "text-gray-600",
};

export const TONE_FILL: Record<Tone, string> = {
  green: "bg-green-500",
  blue: "bg-blue-500",
  purple: "bg-purple-500",
  amber: "bg-amber-500",
  teal: "bg-teal-500",
  orange: "bg-orange-500",
  grey: "bg-gray-400",
};

export const TONE_EDGE: Record<Tone, string> = {
  green: "border-l-green-500",
  blue: "border-l-blue-500",
  purple: "border-l-purple-500",
  amber: "border-l-amber-500",
  teal: "border-l-teal-500",
  orange: "border-l-orange-500",
  grey: "border-l-gray-400",
};
