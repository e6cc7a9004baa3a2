"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { ArrowLeft, ExternalLink, Play } from "lucide-react";
import { Button, buttonClasses } from "@/components/ui/Button";
import { useLatestRequest } from "@/core/media/latestRequest";
import { failureMessage } from "@/core/api/errors";
import { webVideoUrl } from "@/core/media/mediaNames";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { PhraseBox } from "./PhraseBox";
import { TemaList } from "./TemaList";
import { ThemePicture } from "./ThemePicture";
import { fetchPhrases } from "./themeQueries";
import {
  TEMATIK_CAPTION,
  TEMATIK_INTRO,
  TEMATIK_MODAL_DELAY_MS,
  hasPicture,
  themePanelAlt,
  themePanelImageUrl,
  type Phrase,
  type Theme,
} from "./themes";

export function TematikPage() {
  const [theme, setTheme] = useState<Theme | null>(null);
  const [phrases, setPhrases] = useState<Phrase[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const phraseRequests = useLatestRequest();
  // The modal's item is its title, the phrase.
  const video = useSignVideo<string>({ family: "web", delayMs: TEMATIK_MODAL_DELAY_MS });
  const themeHeading = useRef<HTMLHeadingElement>(null);
  const pageHeading = useRef<HTMLHeadingElement>(null);
  const movedFocus = useRef(false);

  const loadPhrases = useCallback(
    async (chosen: Theme) => {
      const ticket = phraseRequests.begin();
      setLoading(true);
      setError("");
      try {
        const list = await fetchPhrases(chosen, "web");
        if (!phraseRequests.accept(ticket)) return;
        setPhrases(list);
      } catch (failure) {
        if (!phraseRequests.isCurrent(ticket)) return;
        setError(failureMessage(failure, "Error fetching pokat data"));
        console.error("Error fetching pokat data:", failure);
      } finally {
        if (phraseRequests.isCurrent(ticket)) setLoading(false);
      }
    },
    [phraseRequests],
  );

  const selectTema = (chosen: Theme) => {
    movedFocus.current = true;
    setTheme(chosen);
    setPhrases([]);
    void loadPhrases(chosen);
  };

  const backToList = () => {
    movedFocus.current = true;
    phraseRequests.invalidate();
    setTheme(null);
    setLoading(false);
  };

  // The control that was used leaves the screen with its view: keep the keyboard in place.
  useEffect(() => {
    if (!movedFocus.current) return;
    movedFocus.current = false;
    (theme ? themeHeading : pageHeading).current?.focus();
  }, [theme]);

  return (
    <div className="mx-auto w-full max-w-6xl space-y-8">
      <section className="rounded-xl border-l-4 border-brand bg-white p-6 shadow-sm">
        <h1 ref={pageHeading} tabIndex={-1} className="text-3xl font-bold text-gray-900 focus:outline-none">
          Tematik
        </h1>
        <p className="mt-3 max-w-3xl text-gray-700">{TEMATIK_INTRO}</p>
      </section>

      {theme === null ? (
        <TemaList onSelectTema={selectTema} />
      ) : (
        <div className="space-y-6">
          <Button type="button" variant="outline" className="w-auto" onClick={backToList}>
            <ArrowLeft aria-hidden="true" className="size-4" />
            Kembali ke daftar tema
          </Button>
          <section aria-labelledby="tematik-theme" className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
            <h2
              id="tematik-theme"
              ref={themeHeading}
              tabIndex={-1}
              className="text-2xl font-bold text-gray-900 focus:outline-none"
            >
              {theme.tema_name}
            </h2>
            <div className="mt-5 grid grid-cols-1 gap-6 md:grid-cols-3">
              {hasPicture(theme) && (
                <div className="aspect-square w-full overflow-hidden rounded-xl bg-gray-100 md:col-span-1">
                  <ThemePicture src={themePanelImageUrl(theme)} alt={themePanelAlt(theme)} />
                </div>
              )}
              <div className={hasPicture(theme) ? "md:col-span-2" : "md:col-span-3"}>
                <PhraseBox
                  phrases={phrases}
                  loading={loading}
                  error={error}
                  onRetry={() => void loadPhrases(theme)}
                  gridClassName="grid-cols-1 sm:grid-cols-2 md:grid-cols-3"
                  renderActions={(phrase, phraseId) => (
                    <div className="mt-auto flex flex-wrap gap-2">
                      {phrase.pokat_video_sl && (
                        <Button
                          type="button"
                          size="sm"
                          aria-describedby={phraseId}
                          className="h-9 w-auto"
                          onClick={() => video.open(phrase.pokat_kalimat, { name: phrase.pokat_video_sl })}
                        >
                          <Play aria-hidden="true" className="size-4" />
                          Video
                        </Button>
                      )}
                      {phrase.pokat_video_sr && (
                        <a
                          href={webVideoUrl({ name: phrase.pokat_video_sr })}
                          target="_blank"
                          rel="noopener noreferrer"
                          aria-describedby={phraseId}
                          className={buttonClasses({ variant: "outline", size: "sm", className: "h-9 w-auto" })}
                        >
                          Video SR
                          <ExternalLink aria-hidden="true" className="size-4" />
                        </a>
                      )}
                    </div>
                  )}
                />
              </div>
            </div>
          </section>
        </div>
      )}

      <SignVideoModal
        {...video.modal}
        family="web"
        title={video.item ?? ""}
        captions={[video.item ?? "", TEMATIK_CAPTION]}
        videoType="tematik"
        historyTitle={video.item ?? ""}
        failureView="none"
        dimmed
        offsetTop="10vh"
        closeButton={false}
      />
    </div>
  );
}
