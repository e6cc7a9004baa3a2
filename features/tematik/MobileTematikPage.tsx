"use client";

import { useEffect, useRef } from "react";
import { ArrowLeft, ChevronRight } from "lucide-react";
import { cn } from "@/core/utils/cn";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { PhraseBox } from "./PhraseBox";
import { TematikLoadState } from "./TematikLoadState";
import { ThemePicture } from "./ThemePicture";
import { TEMATIK_CAPTION, TEMATIK_INTRO, hasPicture, srVideoTitle, themePanelAlt, type MobileTheme, type Theme } from "./themes";
import { useTematikScreen } from "./useTematikScreen";

// A failure during playback is left to the player's own display.
const keepPlayer = () => {};

/**
 * The focus ring is drawn inset because the list around the rows has overflow-hidden, which would
 * cut off a ring drawn outside a row's edges.
 */
const ROW_BUTTON = cn(
  "flex w-full items-center gap-3 rounded-xl px-3 py-3 text-left transition-colors hover:bg-gray-50",
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand",
);

/**
 * Holds what the two phrase buttons share. The colours are left out so that each button can add
 * its own through cn: filled for "Video Isyarat", outlined for "Video SR".
 */
const VIDEO_BUTTON =
  "inline-flex h-11 w-full items-center justify-center rounded-lg px-4 text-sm font-medium transition-colors " +
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 active:scale-[0.98]";

export function MobileTematikPage() {
  const tematik = useTematikScreen<MobileTheme>("phone");
  const { theme, video } = tematik;
  const themeHeading = useRef<HTMLHeadingElement>(null);
  const rows = useRef(new Map<Theme["key"], HTMLButtonElement>());
  const focusAfterView = useRef<"theme" | Theme["key"] | null>(null);

  const selectTema = (chosen: MobileTheme) => {
    focusAfterView.current = "theme";
    tematik.selectTema(chosen);
  };

  const backToList = () => {
    focusAfterView.current = theme?.key ?? null;
    tematik.backToList();
  };

  const openVideo = tematik.openPhraseVideo;

  useEffect(() => {
    const target = focusAfterView.current;
    if (target === null) return;
    focusAfterView.current = null;
    if (target === "theme") themeHeading.current?.focus();
    else rows.current.get(target)?.focus();
  }, [theme]);

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <section className="rounded-xl border-l-4 border-brand bg-white p-4 shadow-sm">
        <h1 className="text-xl font-bold text-gray-900">Tematik</h1>
        <p className="mt-1 text-sm text-gray-700">{TEMATIK_INTRO}</p>
      </section>

      {theme === null ? (
        <ThemeRows
          themes={tematik.themes}
          loading={tematik.themesLoading}
          error={tematik.themesFailure}
          onRetry={tematik.fetchTemaList}
          onSelect={selectTema}
          rowRef={(id, el) => {
            if (el) rows.current.set(id, el);
            else rows.current.delete(id);
          }}
        />
      ) : (
        <div className="space-y-4">
          <button
            type="button"
            onClick={backToList}
            className={cn(
              "inline-flex h-11 items-center gap-2 rounded-lg border border-brand px-4 text-sm font-medium text-brand-dark",
              "transition-colors hover:bg-brand/5 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
            )}
          >
            <ArrowLeft aria-hidden="true" className="size-4" />
            Kembali ke daftar tema
          </button>
          <h2 ref={themeHeading} tabIndex={-1} className="text-lg font-bold text-gray-900 focus:outline-none">
            {theme.name}
          </h2>
          {hasPicture(theme) && (
            <div className="aspect-square w-full max-w-[200px] overflow-hidden rounded-xl bg-gray-100">
              <ThemePicture src={theme.authenticatedImageUrl} alt={themePanelAlt(theme)} />
            </div>
          )}
          <PhraseBox
            family="phone"
            screen={tematik}
            renderActions={(phrase, phraseId) => (
              <div className="flex flex-col gap-2">
                {phrase.videoSl && (
                  <button
                    type="button"
                    aria-describedby={phraseId}
                    onClick={() => openVideo(phrase.videoSl, phrase.text)}
                    className={cn(VIDEO_BUTTON, "bg-brand text-white hover:bg-[#C61F10]")}
                  >
                    Video Isyarat
                  </button>
                )}
                {phrase.videoSr && (
                  <button
                    type="button"
                    aria-describedby={phraseId}
                    onClick={() => openVideo(phrase.videoSr, srVideoTitle(phrase))}
                    className={cn(VIDEO_BUTTON, "border border-brand text-brand-dark hover:bg-brand/5")}
                  >
                    Video SR
                  </button>
                )}
              </div>
            )}
          />
        </div>
      )}

      <SignVideoModal state={{ ...video.modal, onFailed: keepPlayer }} title={video.item ?? ""}>
        <SignVideoModal.Body
          captions={[video.item ?? "", TEMATIK_CAPTION]}
          history={{ type: "tematik", title: video.item ?? "" }}
          failure="finger"
          keepCaption
          onEnded={tematik.recordLesson}
        />
        <SignVideoModal.Actions />
      </SignVideoModal>
    </div>
  );
}

interface ThemeRowsProps {
  themes: readonly MobileTheme[];
  loading: boolean;
  error: string;
  onRetry: () => void;
  onSelect: (theme: MobileTheme) => void;
  /**
   * Called with the button when a row is attached and with null when it is detached; the key tells
   * the owner which entry to set or drop.
   */
  rowRef: (key: Theme["key"], el: HTMLButtonElement | null) => void;
}

function ThemeRows({ themes, loading, error, onRetry, onSelect, rowRef }: ThemeRowsProps) {
  return (
    <TematikLoadState loading={loading} loadingText="Memuat daftar tema..." failure={error} onRetry={onRetry} family="phone" className="py-12">
      {themes.length > 0 && (
        <ul aria-label="Daftar tema" className="divide-y divide-gray-100 overflow-hidden rounded-xl border border-gray-200 bg-white">
          {themes.map((theme, i) => (
            <li key={`${theme.key}-${i}`}>
              <ThemeRow theme={theme} onSelect={onSelect} rowRef={rowRef} />
            </li>
          ))}
        </ul>
      )}
    </TematikLoadState>
  );
}

/**
 * The ref callback is a new function on each render, so React calls the old one with null and the
 * new one with the button; the map entry is removed and set again within one commit. The explicit
 * spaces keep the name and the line below it apart when the button's text is read as one string,
 * as in "Keluarga Tema pembelajaran bahasa isyarat".
 */
function ThemeRow({ theme, onSelect, rowRef }: { theme: MobileTheme } & Pick<ThemeRowsProps, "onSelect" | "rowRef">) {
  return (
    <button
      type="button"
      ref={(el) => rowRef(theme.key, el)}
      onClick={() => onSelect(theme)}
      className={ROW_BUTTON}
    >
      {hasPicture(theme) && (
        <span className="size-14 shrink-0 overflow-hidden rounded-lg bg-gray-100">
          <ThemePicture src={theme.authenticatedImageUrl} alt={theme.name} />
        </span>
      )}{" "}
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold text-gray-900">{theme.name}</span>{" "}
        <span className="block text-sm text-gray-600">
          Tema pembelajaran bahasa isyarat
        </span>
      </span>
      <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-gray-500" />
    </button>
  );
}
