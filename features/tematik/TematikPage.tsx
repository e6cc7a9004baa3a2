"use client";

import { useEffect, useRef } from "react";
import { ArrowLeft, ExternalLink, Play } from "lucide-react";
import { Button, buttonClasses } from "@/components/ui/Button";
import { webVideoUrl } from "@/core/media/mediaNames";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { PhraseBox } from "./PhraseBox";
import { TemaList } from "./TemaList";
import { ThemePicture } from "./ThemePicture";
import { TEMATIK_CAPTION, TEMATIK_INTRO, hasPicture, themePanelAlt, themePanelImageUrl, type Theme } from "./themes";
import { useTematikScreen } from "./useTematikScreen";

export function TematikPage() {
  const tematik = useTematikScreen<Theme>("web");
  const { theme, video } = tematik;
  const themeHeading = useRef<HTMLHeadingElement>(null);
  const pageHeading = useRef<HTMLHeadingElement>(null);
  const movedFocus = useRef(false);

  const selectTema = (chosen: Theme) => {
    movedFocus.current = true;
    tematik.selectTema(chosen);
  };

  const backToList = () => {
    movedFocus.current = true;
    tematik.backToList();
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
              {theme.name}
            </h2>
            <div className="mt-5 grid grid-cols-1 gap-6 md:grid-cols-3">
              {hasPicture(theme) && (
                <div className="aspect-square w-full overflow-hidden rounded-xl bg-gray-100 md:col-span-1">
                  <ThemePicture src={themePanelImageUrl(theme)} alt={themePanelAlt(theme)} />
                </div>
              )}
              <div className={hasPicture(theme) ? "md:col-span-2" : "md:col-span-3"}>
                <PhraseBox
                  family="web"
                  screen={tematik}
                  renderActions={(phrase, phraseId) => (
                    <div className="mt-auto flex flex-wrap gap-2">
                      {phrase.videoSl && (
                        <Button
                          type="button"
                          size="sm"
                          aria-describedby={phraseId}
                          className="h-9 w-auto"
                          onClick={() => tematik.openPhraseVideo(phrase.videoSl, phrase.text)}
                        >
                          <Play aria-hidden="true" className="size-4" />
                          Video
                        </Button>
                      )}
                      {phrase.videoSr && (
                        <a
                          href={webVideoUrl({ name: phrase.videoSr })}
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

      <SignVideoModal state={video.modal} title={video.item ?? ""} dimmed offsetTop="10vh">
        <SignVideoModal.Body
          captions={[video.item ?? "", TEMATIK_CAPTION]}
          history={{ type: "tematik", title: video.item ?? "" }}
          failure="none"
        />
      </SignVideoModal>
    </div>
  );
}
