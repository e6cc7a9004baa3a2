"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { ArrowLeft, ChevronRight } from "lucide-react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord, timeContentId } from "@/core/activity/lessonRecords";
import { useLatestRequest } from "@/core/media/latestRequest";
import { useObjectUrlOwner } from "@/core/media/objectUrls";
import { cn } from "@/core/utils/cn";
import { loadAuthenticatedImage, revokeImageUrl } from "@/core/media/AuthenticatedImageLoader";
import { failureMessage } from "@/core/api/errors";
import { PLACEHOLDER_IMAGE, signImagePath } from "@/core/media/mediaNames";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { PhraseBox } from "./PhraseBox";
import { ThemePicture } from "./ThemePicture";
import { fetchMobileTemaList, fetchPhrases } from "./themeQueries";
import {
  TEMATIK_CAPTION,
  TEMATIK_INTRO,
  TEMATIK_MODAL_DELAY_MS,
  hasPicture,
  srVideoTitle,
  themePanelAlt,
  type MobileTheme,
  type Phrase,
  type Theme,
} from "./themes";

async function withPicture(theme: Theme): Promise<MobileTheme> {
  if (!hasPicture(theme)) return { ...theme, authenticatedImageUrl: PLACEHOLDER_IMAGE };
  try {
    return { ...theme, authenticatedImageUrl: await loadAuthenticatedImage(signImagePath(theme.tema_image)) };
  } catch {
    return { ...theme, authenticatedImageUrl: PLACEHOLDER_IMAGE };
  }
}

const recordLesson = () => void ActivityService.recordActivity(lessonRecord("tematik", timeContentId()));

// A failure during playback is left to the player's own display.
const keepPlayer = () => {};

const ROW_BUTTON = cn(
  "flex w-full items-center gap-3 rounded-xl px-3 py-3 text-left transition-colors hover:bg-gray-50",
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand",
);

const VIDEO_BUTTON =
  "inline-flex h-11 w-full items-center justify-center rounded-lg px-4 text-sm font-medium transition-colors " +
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 active:scale-[0.98]";

export function MobileTematikPage() {
  const [themes, setThemes] = useState<MobileTheme[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [theme, setTheme] = useState<MobileTheme | null>(null);
  const [phrases, setPhrases] = useState<Phrase[]>([]);
  const [phraseLoading, setPhraseLoading] = useState(false);
  // One failure text for both lists.
  const [error, setError] = useState("");
  const listRequests = useLatestRequest();
  const phraseRequests = useLatestRequest();
  const pictures = useObjectUrlOwner();
  const video = useSignVideo<string>({ family: "phone", delayMs: TEMATIK_MODAL_DELAY_MS });
  const themeHeading = useRef<HTMLHeadingElement>(null);
  const rows = useRef(new Map<Theme["ID"], HTMLButtonElement>());
  const focusAfterView = useRef<"theme" | Theme["ID"] | null>(null);

  // The list holds its pictures while it is kept (also behind a chosen theme); a new list lets the old ones go.
  useEffect(() => {
    pictures.replace(
      themes.map((t) => t.authenticatedImageUrl),
      revokeImageUrl,
    );
  }, [pictures, themes]);

  // Loading flag and failure text start out set and clear, so the opening load leaves them to `fetchTemaList`.
  const loadThemes = useCallback(() => {
    const ticket = listRequests.begin();
    fetchMobileTemaList()
      .then(async (list) => {
        if (!listRequests.isCurrent(ticket)) return;
        const ready = await Promise.all(list.map(withPicture));
        if (!listRequests.accept(ticket, ready.map((t) => t.authenticatedImageUrl), revokeImageUrl)) return;
        setThemes(ready);
        setListLoading(false);
      })
      .catch((failure: unknown) => {
        if (!listRequests.isCurrent(ticket)) return;
        setError(failureMessage(failure, "Error fetching tema list"));
        setListLoading(false);
      });
  }, [listRequests]);

  useEffect(() => loadThemes(), [loadThemes]);

  const fetchTemaList = () => {
    setListLoading(true);
    setError("");
    loadThemes();
  };

  const loadPhrases = useCallback(
    async (chosen: Theme) => {
      const ticket = phraseRequests.begin();
      setPhraseLoading(true);
      setError("");
      try {
        const list = await fetchPhrases(chosen, "phone");
        if (!phraseRequests.accept(ticket)) return;
        setPhrases(list);
      } catch (failure) {
        if (!phraseRequests.isCurrent(ticket)) return;
        setError(failureMessage(failure, "Error fetching pokat data"));
      } finally {
        if (phraseRequests.isCurrent(ticket)) setPhraseLoading(false);
      }
    },
    [phraseRequests],
  );

  const selectTema = (chosen: MobileTheme) => {
    focusAfterView.current = "theme";
    setTheme(chosen);
    setPhrases([]);
    void loadPhrases(chosen);
  };

  const backToList = () => {
    focusAfterView.current = theme?.ID ?? null;
    phraseRequests.invalidate();
    setTheme(null);
    setPhraseLoading(false);
  };

  useEffect(() => {
    const target = focusAfterView.current;
    if (target === null) return;
    focusAfterView.current = null;
    if (target === "theme") themeHeading.current?.focus();
    else rows.current.get(target)?.focus();
  }, [theme]);

  const openVideo = (file: string, title: string) => video.open(title, { name: file });

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <section className="rounded-xl border-l-4 border-brand bg-white p-4 shadow-sm">
        <h1 className="text-xl font-bold text-gray-900">Tematik</h1>
        <p className="mt-1 text-sm text-gray-700">{TEMATIK_INTRO}</p>
      </section>

      {theme === null ? (
        <ThemeRows
          themes={themes}
          loading={listLoading}
          error={error}
          onRetry={fetchTemaList}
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
            {theme.tema_name}
          </h2>
          {hasPicture(theme) && (
            <div className="aspect-square w-full max-w-[200px] overflow-hidden rounded-xl bg-gray-100">
              <ThemePicture src={theme.authenticatedImageUrl} alt={themePanelAlt(theme)} />
            </div>
          )}
          <PhraseBox
            compact
            phrases={phrases}
            loading={phraseLoading}
            error={error}
            onRetry={() => void loadPhrases(theme)}
            gridClassName="grid-cols-1"
            renderActions={(phrase, phraseId) => (
              <div className="flex flex-col gap-2">
                {phrase.pokat_video_sl && (
                  <button
                    type="button"
                    aria-describedby={phraseId}
                    onClick={() => openVideo(phrase.pokat_video_sl, phrase.pokat_kalimat)}
                    className={cn(VIDEO_BUTTON, "bg-brand text-white hover:bg-[#C61F10]")}
                  >
                    Video Isyarat
                  </button>
                )}
                {phrase.pokat_video_sr && (
                  <button
                    type="button"
                    aria-describedby={phraseId}
                    onClick={() => openVideo(phrase.pokat_video_sr, srVideoTitle(phrase))}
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

      <SignVideoModal
        {...video.modal}
        onFailed={keepPlayer}
        family="phone"
        title={video.item ?? ""}
        captions={[video.item ?? "", TEMATIK_CAPTION]}
        videoType="tematik"
        historyTitle={video.item ?? ""}
        failureView="finger"
        keepCaption
        onEnded={recordLesson}
      />
    </div>
  );
}

interface ThemeRowsProps {
  themes: MobileTheme[];
  loading: boolean;
  error: string;
  onRetry: () => void;
  onSelect: (theme: MobileTheme) => void;
  rowRef: (id: Theme["ID"], el: HTMLButtonElement | null) => void;
}

function ThemeRows({ themes, loading, error, onRetry, onSelect, rowRef }: ThemeRowsProps) {
  if (loading) {
    return (
      <div className="flex flex-col items-center gap-3 py-12 text-gray-700">
        <LoadingSpinner size="lg" />
        <p className="text-sm">Memuat daftar tema...</p>
      </div>
    );
  }
  if (error) {
    return (
      <div role="alert" className="flex flex-col items-center gap-1 py-8 text-center">
        <p className="text-red-700">{error}</p>
        <button
          type="button"
          onClick={onRetry}
          className="min-h-11 rounded px-3 font-medium text-brand-dark underline underline-offset-4 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2"
        >
          Coba lagi
        </button>
      </div>
    );
  }
  if (themes.length === 0) return null;
  return (
    <ul aria-label="Daftar tema" className="divide-y divide-gray-100 overflow-hidden rounded-xl border border-gray-200 bg-white">
      {themes.map((theme, i) => (
        <li key={`${theme.ID}-${i}`}>
          <ThemeRow theme={theme} onSelect={onSelect} rowRef={rowRef} />
        </li>
      ))}
    </ul>
  );
}

function ThemeRow({ theme, onSelect, rowRef }: { theme: MobileTheme } & Pick<ThemeRowsProps, "onSelect" | "rowRef">) {
  return (
    <button
      type="button"
      ref={(el) => rowRef(theme.ID, el)}
      onClick={() => onSelect(theme)}
      className={ROW_BUTTON}
    >
      {hasPicture(theme) && (
        <span className="size-14 shrink-0 overflow-hidden rounded-lg bg-gray-100">
          <ThemePicture src={theme.authenticatedImageUrl} alt={theme.tema_name} />
        </span>
      )}{" "}
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold text-gray-900">{theme.tema_name}</span>{" "}
        <span className="block text-sm text-gray-600">
          Tema pembelajaran bahasa isyarat
        </span>
      </span>
      <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-gray-500" />
    </button>
  );
}
