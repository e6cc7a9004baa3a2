"use client";

import { Play } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";
import type { ScreenFamily } from "@/core/platform/family";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import type { BuilderVideo } from "./latihanRequests";
import { SignTileVideo } from "./SignTileVideo";
import { tileTitle } from "./useLatihanScreen";

/**
 * `words` and `videos` are separate arrays matched by position: the tile at index 1 plays
 * `videos[1]` and takes its title from `tileTitle(words, 1)`. Their order must therefore stay in
 * step.
 */
interface BuilderResultProps {
  family: ScreenFamily;
  words: string[];
  videos: BuilderVideo[];
  /**
   * One flag for the whole sentence, not one per tile: once it is set, a sentence of three videos
   * shows three not-found pictures, and no tile player is left mounted.
   */
  videoError: boolean;
  onOpenPlayer: () => void;
  /**
   * Both tile callbacks receive the position in `videos`, not the word, so the same word used
   * twice is still told apart.
   */
  onTileStart: (index: number) => void;
  onTileError: (index: number) => void;
}

/** "Kalimat Terbentuk": the sentence, its player button and one tile per video. */
export function BuilderResult({
  family,
  words,
  videos,
  videoError,
  onOpenPlayer,
  onTileStart,
  onTileError,
}: BuilderResultProps) {
  // The family changes only the layout, namely the button size and the grid columns; the states
  // and callbacks are the same for both.
  const phone = family === "phone";
  // The videos are tested first, then the words. Three words with no videos yet give the loading
  // text, no words and no videos give the hint, and any video at all brings up the sentence, the
  // player button and the tiles.
  return (
    <section aria-labelledby="kalimat-terbentuk" className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
      <h2 id="kalimat-terbentuk" className="text-lg font-semibold text-gray-900">
        Kalimat Terbentuk
      </h2>
      {videos.length > 0 ? (
        <div className="mt-3 space-y-4">
          <p className="rounded-lg bg-gray-50 p-3 text-lg font-medium text-gray-900">{words.join(" ")}</p>
          <Button type="button" onClick={onOpenPlayer} className={cn(phone ? "h-11 w-full" : "w-auto")}>
            <Play aria-hidden="true" className="size-4" />
            Lihat Gabungan Video
          </Button>
          <ul className={cn("grid gap-4", phone ? "grid-cols-2" : "grid-cols-1 sm:grid-cols-2 md:grid-cols-3 lg:grid-cols-4")}>
            {videos.map((video, index) => (
              <li key={index} className="rounded-lg border border-gray-200 p-2">
                <p className="mb-2 truncate font-medium text-gray-900">{tileTitle(words, index)}</p>
                {videoError ? (
                  // eslint-disable-next-line @next/next/no-img-element
                  <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="aspect-video w-full rounded-lg object-contain" />
                ) : (
                  <SignTileVideo
                    src={video.sl}
                    aria-label={tileTitle(words, index)}
                    onFirstPlay={() => onTileStart(index)}
                    onError={() => onTileError(index)}
                  />
                )}
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <p className="mt-3 text-gray-700">
          {words.length > 0
            ? "Loading visualisasi bahasa isyarat..."
            : "Visualisasi bahasa isyarat untuk kalimat yang dibuat akan ditampilkan di sini."}
        </p>
      )}
    </section>
  );
}
