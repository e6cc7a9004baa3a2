"use client";

import type { RefObject } from "react";
import type { ScreenFamily } from "@/core/platform/family";
import { BuilderResult } from "./BuilderResult";
import type { WordBuilder } from "./useWordBuilder";
import { WordPicker } from "./WordPicker";

interface BuilderTabProps {
  family: ScreenFamily;
  /**
   * The picker gets the whole builder and the result only its words, videos and error, so a picked
   * word reaches the result through this shared state.
   */
  builder: WordBuilder;
  inputRef: RefObject<HTMLInputElement | null>;
  /** The screen's player and the tiles' reports to it. */
  screen: {
    /**
     * This tab starts at entry 0. It passes `refresh` as true only when there are words but no
     * videos: three words with an empty video list give true, no words at all give false.
     */
    openPlayer: (start: number, refresh: boolean) => void;
    tileStarted: (index: number) => void;
    tileFailed: (index: number) => void;
  };
}

/** The free sentence builder's tab: the word picker and the sentence it builds. */
export function BuilderTab({ family, builder, inputRef, screen }: BuilderTabProps) {
  return (
    <>
      <WordPicker builder={builder} family={family} inputRef={inputRef} />
      <BuilderResult
        family={family}
        words={builder.words}
        videos={builder.videos}
        videoError={builder.videoError}
        onOpenPlayer={() => screen.openPlayer(0, builder.videos.length === 0 && builder.words.length > 0)}
        onTileStart={screen.tileStarted}
        onTileError={screen.tileFailed}
      />
    </>
  );
}
