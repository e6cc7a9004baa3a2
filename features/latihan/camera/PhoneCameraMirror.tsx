"use client";

import { useEffect, useRef, useState } from "react";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { practiceSlName } from "@/features/latihan/practice/practiceSentence";
import type { PhonePracticeSentence } from "@/features/latihan/practice/usePhonePracticeSentence";
import { useWordVideoDownloads } from "@/features/latihan/practice/useWordVideoDownloads";
import { cn } from "@/core/utils/cn";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/images";
import { CameraHeader } from "./CameraHeader";
import { CameraSection } from "./CameraSection";
import { LiveView } from "./LiveView";
import { NewSentenceButton } from "./NewSentenceButton";
import { useCameraMirror } from "./useCameraMirror";

const FOCUS = "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

/**
 * Stands in for the player both during a download and before one has produced a URL.
 */
function VideoLoading() {
  return (
    <div className="flex size-full flex-col items-center justify-center gap-2 text-sm text-gray-200">
      <LoadingSpinner size="md" aria-hidden />
      <p>Loading video...</p>
    </div>
  );
}

/**
 * Joins two independent parts: the live camera from useCameraMirror and the reference videos for
 * the words of the practice sentence. Neither waits for the other, so a learner can watch
 * references with the camera off.
 */
export function PhoneCameraMirror({ active, practice }: { active: boolean; practice: PhonePracticeSentence }) {
  // bindLiveView is taken out because it serves as the video element's ref; the remaining state
  // goes to the header as one object.
  const { bindLiveView, ...camera } = useCameraMirror("phone", active);
  // Holds the word's text, not its key, so a word that occurs twice is highlighted on both of its
  // buttons.
  const [chosenWord, setChosenWord] = useState<string | null>(null);
  const videos = useWordVideoDownloads(practice.words, practice.markWordFailed, practice.clearWordFailed);
  // The URL whose playback was recorded last. It is a ref because nothing on screen depends on it,
  // so changing it needs no render.
  const recordedUrl = useRef<string | null>(null);
  // Limits the automatic request to one for the lifetime of this component; the button is not
  // bound by it.
  const askedOnce = useRef(false);
  const { load, sentence, loading } = practice;

  // The choice is cleared first, since the chosen word belongs to the old sentence and its heading
  // would otherwise stay above the new one.
  const loadCameraSentence = () => {
    setChosenWord(null);
    load();
  };

  useEffect(() => {
    // Skips the request while the tab is hidden, after the first automatic request, and when a
    // sentence is present or on its way.
    if (!active || askedOnce.current || sentence || loading) return;
    // Set before loading, not after success. If the request fails, loading turns false with no
    // sentence and the effect runs again; without this mark it would ask over and over.
    askedOnce.current = true;
    setChosenWord(null);
    load();
  }, [active, sentence, loading, load]);

  // find returns the first match. With Saya, Makan, Nasi, Makan, pressing either Makan shows the
  // video of the second word. A text that is not among the words gives undefined, and then no
  // reference box is drawn.
  const shown = chosenWord === null ? undefined : practice.words.find((w) => w.word === chosenWord);
  const shownUrl = shown ? videos.urls[shown.key] : undefined;

  let referenceBox: React.ReactNode = null;
  // The order of the checks matters. A running download comes first, so a reload shows the spinner
  // even if the word is still marked as failed; the failure mark comes before the URL, so a stale
  // URL is not played. With none of the three, the download has yet to begin and the spinner is
  // shown.
  if (shown) {
    if (videos.loading[shown.key]) referenceBox = <VideoLoading />;
    else if (practice.failedWords[shown.key])
      referenceBox = (
        <div className="flex size-full flex-col items-center justify-center gap-2 bg-gray-100 p-3 text-sm text-gray-800">
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="max-h-32" />
          <p>Video tidak tersedia</p>
        </div>
      );
    else if (shownUrl)
      referenceBox = (
        <video
          key={shownUrl}
          src={shownUrl}
          controls
          controlsList="nodownload"
          crossOrigin="anonymous"
          playsInline
          aria-label={`Video referensi ${shown.word}`}
          className="size-full bg-black object-contain"
          onPlay={() => {
            // The play event also fires when a paused video resumes, so the same URL is not
            // recorded twice in a row. Just the last URL is remembered: playing A, B and then A
            // again makes three records.
            if (recordedUrl.current === shownUrl) return;
            recordedUrl.current = shownUrl;
            // The history entry gets the video's file name and the word as shown; for Makan these
            // are makan_sl.mpg and Makan.
            recordVideoHistory(practiceSlName(shown.word), "kamera-latihan", shown.word);
          }}
          onError={() => videos.reload(shown)}
        />
      );
    else referenceBox = <VideoLoading />;
  }

  // The live view is mounted only while the camera is on, so switching off also detaches
  // bindLiveView from its element. Camera and sentence errors have separate alerts, so one does
  // not hide the other.
  return (
    <div className="space-y-4">
      <CameraHeader family="phone" camera={camera} />
      <p className="text-sm text-gray-700">
        Gunakan kamera untuk berlatih bahasa isyarat Anda. Pastikan pencahayaan cukup untuk hasil terbaik.
      </p>
      {camera.error && (
        <div role="alert" className="rounded-lg border border-red-300 bg-red-50 p-3 text-sm text-red-800">
          {camera.error}
        </div>
      )}
      <div className="aspect-[4/3] overflow-hidden rounded-lg bg-gray-900">
        {camera.cameraOn ? (
          <LiveView bind={bindLiveView} />
        ) : (
          <div className="flex size-full flex-col items-center justify-center gap-2 p-4 text-center text-gray-200">
            <span aria-hidden className="text-4xl">
              📹
            </span>
            <p>Klik &quot;Aktifkan Kamera&quot; untuk memulai</p>
          </div>
        )}
      </div>

      <hr className="border-gray-200" />

      <CameraSection
        title="Kalimat Latihan"
        action={
          <NewSentenceButton family="phone" loading={practice.loading} onClick={loadCameraSentence}>
            {practice.buttonLabel}
          </NewSentenceButton>
        }
      >
        {practice.error && (
          <div role="alert" className="rounded-lg border border-red-300 bg-red-50 p-3 text-sm text-red-800">
            {practice.error}
          </div>
        )}
        {practice.sentence && (
          <div className="space-y-3">
            {chosenWord !== null && (
              <div className="space-y-2">
                <p className="font-semibold text-gray-900">Video Referensi: &quot;{chosenWord}&quot;</p>
                {shown && <div className="aspect-video overflow-hidden rounded-lg bg-gray-900">{referenceBox}</div>}
              </div>
            )}
            <div className="rounded-lg bg-gray-50 p-3">
              <p className="text-sm text-gray-800">Klik kata untuk melihat video referensi:</p>
              <div className="mt-2 flex flex-wrap gap-2">
                {practice.words.map((item) => (
                  <button
                    key={item.key}
                    type="button"
                    aria-pressed={chosenWord === item.word}
                    onClick={() => setChosenWord(item.word)}
                    className={cn(
                      "min-h-11 rounded-full border px-4 text-sm font-medium",
                      FOCUS,
                      chosenWord === item.word
                        ? "border-brand bg-brand text-white"
                        : "border-gray-300 bg-white text-gray-900",
                    )}
                  >
                    {item.word}
                  </button>
                ))}
              </div>
              <p className="mt-2 text-xs text-gray-700">Praktikkan menggunakan kamera di atas</p>
            </div>
          </div>
        )}
        {practice.spinnerText && (
          <div role="status" className="flex items-center gap-2 text-sm text-gray-700">
            <LoadingSpinner size="sm" aria-hidden />
            <span>{practice.spinnerText}</span>
          </div>
        )}
      </CameraSection>

      {!camera.available && (
        <p className="rounded-lg border border-yellow-300 bg-yellow-50 p-3 text-sm text-yellow-900">
          Browser Anda tidak mendukung akses kamera. Gunakan browser modern untuk fitur ini.
        </p>
      )}
    </div>
  );
}
