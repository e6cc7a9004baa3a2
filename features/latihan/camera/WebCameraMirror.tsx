"use client";

import { useEffect, useRef, useState } from "react";
import { Camera, Play, X } from "lucide-react";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { practiceSlName, webPracticeVideoUrl, type PracticeWord } from "@/features/latihan/practice/practiceSentence";
import type { WebPracticeSentence } from "@/features/latihan/practice/useWebPracticeSentence";
import { cn } from "@/core/utils/cn";
import { CameraDiagnosis } from "./CameraDiagnosis";
import { CameraHeader } from "./CameraHeader";
import { CameraSection } from "./CameraSection";
import { LiveView } from "./LiveView";
import { NewSentenceButton } from "./NewSentenceButton";
import { useCameraMirror } from "./useCameraMirror";

/**
 * Shows the learner's own camera picture beside an example sign video and lets them pick that
 * example from the words of a practice sentence. Camera state and actions come from
 * `useCameraMirror`, and the sentence and its words arrive through `practice`; the component
 * itself keeps the chosen example and whether it should play. A click on a word goes through
 * `choose` into that state, the large player is rendered from it, and an effect then starts
 * playback. The player's own play and pause events write back to the same state. The cause list
 * below appears only with an error while `camera.available` is false.
 */
const POSSIBLE_CAUSES = [
  "Browser tidak mendukung API kamera",
  "Anda mengakses melalui koneksi yang tidak aman (bukan HTTPS)",
  "Izin kamera tidak diberikan",
  "Anda menggunakan perangkat yang tidak memiliki kamera",
];

/**
 * Practice advice shown near the foot of the screen whatever the camera is doing. Each text
 * doubles as its React key, so the entries must stay distinct.
 */
const GUIDE = [
  "Pastikan Anda berada di area dengan pencahayaan yang baik",
  "Gunakan background polos untuk fokus pada gerakan tangan",
  "Praktikkan kata-kata di atas sambil melihat diri Anda melalui kamera",
  "Bandingkan gerakan Anda dengan video contoh untuk memastikan ketepatan",
];

/**
 * Focus ring shared by the plain buttons below. The default outline is removed, so the ring is
 * what marks the focused button for keyboard users; a new button without these classes falls back
 * to the browser's own outline.
 */
const FOCUS = "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

/**
 * The example loaded in the large player. Its three values derive from one word, so `choose`
 * replaces them together as a new object; null in its place means the placeholder text is shown.
 */
interface Reference {
  /**
   * Also the React key of the large player: another address mounts a fresh video element, while
   * the same address keeps the element and its playback position.
   */
  url: string;
  /**
   * What the viewing history receives first, as opposed to `word`, which is the text shown under
   * the player and read out in its label.
   */
  name: string;
  word: string;
}

export function WebCameraMirror({ active, practice }: { active: boolean; practice: WebPracticeSentence }) {
  // `bindLiveView` is split off because it goes to `LiveView` alone, while the remaining fields
  // are handed to the header as one object. `active` must follow the tab: when it turns false the
  // hook stops a running camera.
  const { bindLiveView, ...camera } = useCameraMirror("web", active);
  const [reference, setReference] = useState<Reference | null>(null);
  // Holds the wanted playback state, not a reading of the element. The effect pushes it to the
  // player, and the player's events correct it when the learner uses the built-in controls.
  const [playing, setPlaying] = useState(false);
  // Filled by React while the large player is mounted and null otherwise, so code that uses it
  // must allow for null.
  const player = useRef<HTMLVideoElement | null>(null);

  // Brings the player in line with `playing` after a render, when the element for the current
  // `reference` already exists. `reference` has to be a dependency: going from one word to another
  // leaves `playing` true, so without it the newly mounted, paused video would not start. Choosing
  // the same word again also makes a new object and so retries a playback that was refused.
  useEffect(() => {
    const el = player.current;
    // With no example chosen, or just after closing one, there is no element to steer.
    if (!el) return;
    // The `paused` check keeps the effect from calling play again when `playing` became true
    // because the video had already started. `Promise.resolve` covers a `play()` that returns no
    // promise, and the empty catch lets a browser's autoplay refusal pass quietly; the learner can
    // still press the built-in play control.
    if (playing && el.paused) Promise.resolve(el.play()).catch(() => {});
    if (!playing && !el.paused) el.pause();
  }, [playing, reference]);

  // Turns a clicked word into the large example. Both state updates land in one render, so the
  // effect sees the new element and the wish to play together. Nothing is played directly here,
  // because on a first choice the video element does not exist yet.
  const choose = (item: PracticeWord) => {
    const name = practiceSlName(item.word);
    setReference({ url: webPracticeVideoUrl(item.word), name, word: item.word });
    setPlaying(true);
    recordVideoHistory(name, "latihan", item.word);
  };

  // The camera panel has three states: off shows a placeholder, on but not connected shows
  // "Menghubungkan kamera..." plus the diagnosis at the bottom, and connected shows the badge and
  // the "Mulai Video" button. `LiveView` mounts as soon as `cameraOn` is true so that its element
  // can be bound while the browser is still asking for permission. The word previews use
  // `preload="none"`, a hint not to fetch video data for the whole row up front, and are hidden
  // from assistive technology because the surrounding button carries the word.
  return (
    <div className="space-y-6">
      <CameraHeader family="web" camera={camera} />
      <p className="text-gray-700">
        Gunakan kamera untuk melihat diri Anda saat mempraktikkan gerakan bahasa isyarat. Bandingkan gerakan Anda dengan
        video contoh.
      </p>

      {camera.error && (
        <div role="alert" className="rounded-lg border border-red-300 bg-red-50 p-4 text-sm text-red-800">
          <p>{camera.error}</p>
          {!camera.available && (
            <>
              <p className="mt-2 font-semibold">Kemungkinan penyebab:</p>
              <ul className="ml-5 list-disc">
                {POSSIBLE_CAUSES.map((cause) => (
                  <li key={cause}>{cause}</li>
                ))}
              </ul>
            </>
          )}
        </div>
      )}

      <div className="grid gap-6 md:grid-cols-2">
        <CameraSection title="Kamera Latihan">
          <div className="relative aspect-video overflow-hidden rounded-lg bg-gray-900">
            {camera.cameraOn ? (
              <>
                <LiveView bind={bindLiveView} />
                {camera.connected && (
                  <span className="absolute top-2 right-2 rounded-full bg-green-700 px-2 py-1 text-xs font-semibold text-white">
                    Kamera Aktif
                  </span>
                )}
                <p className="absolute inset-x-0 bottom-0 bg-black/70 px-3 py-1 text-center text-sm text-white">
                  {camera.connected ? "Kamera aktif" : "Menghubungkan kamera..."}
                </p>
              </>
            ) : (
              <div className="flex size-full flex-col items-center justify-center gap-2 p-4 text-center text-gray-200">
                <Camera aria-hidden className="size-12" />
                <p>Aktifkan kamera untuk melihat diri Anda saat berlatih bahasa isyarat</p>
              </div>
            )}
          </div>
          <p className="text-sm text-gray-700">
            Tip: Posisikan diri Anda sehingga seluruh tangan dan wajah terlihat jelas di kamera
          </p>
          {camera.cameraOn && (
            <div className="rounded-lg border border-blue-200 bg-blue-50 p-3 text-sm text-gray-900">
              {camera.connected ? (
                <p>
                  <strong>Status Kamera:</strong> Aktif dan terhubung. Jika Anda tidak melihat video, coba klik tombol{" "}
                  <button
                    type="button"
                    onClick={camera.startVideo}
                    className={cn("min-h-6 rounded px-1 font-semibold text-blue-900 underline", FOCUS)}
                  >
                    Mulai Video
                  </button>
                </p>
              ) : (
                <p>
                  <strong>Kamera aktif tapi tidak terlihat?</strong> Coba refresh halaman, periksa izin browser, atau
                  coba gunakan browser lain seperti Chrome atau Firefox.
                </p>
              )}
            </div>
          )}
        </CameraSection>

        <CameraSection
          title="Video Contoh"
          action={
            <NewSentenceButton family="web" loading={practice.loading} onClick={practice.loadCameraSentence}>
              {practice.cameraButtonLabel}
            </NewSentenceButton>
          }
        >
          <div className="relative aspect-video overflow-hidden rounded-lg bg-gray-100">
            {reference ? (
              <>
                <video
                  ref={player}
                  key={reference.url}
                  src={reference.url}
                  controls
                  controlsList="nodownload"
                  disablePictureInPicture
                  aria-label={`Video contoh ${reference.word}`}
                  className="size-full bg-black object-contain"
                  onPlay={() => {
                    // Fires for a start through the built-in controls as well as through the
                    // effect. Without this update the state would stay false after a manual start,
                    // and a later change of `reference` would make the effect pause the video.
                    setPlaying(true);
                    recordVideoHistory(reference.name, "latihan", reference.word);
                  }}
                  onPause={() => setPlaying(false)}
                />
                <button
                  type="button"
                  title="Tutup video"
                  aria-label="Tutup video"
                  onClick={() => {
                    // Removes the player and brings the placeholder back. React clears the
                    // `player` ref as the element goes, so the effect run that follows finds
                    // nothing to pause.
                    setReference(null);
                    setPlaying(false);
                  }}
                  className={cn("absolute top-2 right-2 flex size-9 items-center justify-center rounded-full bg-black/70 text-white", FOCUS)}
                >
                  <X aria-hidden className="size-5" />
                </button>
              </>
            ) : (
              <div className="flex size-full items-center justify-center p-4 text-center text-gray-700">
                <p>Pilih video dari daftar di bawah untuk memperbesar</p>
              </div>
            )}
          </div>
          {reference && <p className="text-center font-semibold text-gray-900">{reference.word}</p>}
          {practice.cameraNotice && <p className="text-sm text-gray-700">{practice.cameraNotice}</p>}
        </CameraSection>
      </div>

      {practice.sentence && (
        <section aria-labelledby="sentence-row-title" className="space-y-3">
          <p className="text-lg font-medium text-gray-900">{practice.text}</p>
          <h3 id="sentence-row-title" className="font-semibold text-gray-900">
            Daftar Video Bahasa Isyarat:
          </h3>
          <ul className="flex gap-4 overflow-x-auto pb-2">
            {practice.words.map((item) => (
              <li key={item.key} className="w-40 shrink-0">
                <button
                  type="button"
                  onClick={() => choose(item)}
                  className={cn("group block w-full rounded-lg text-left", FOCUS)}
                >
                  <span className="relative block aspect-video overflow-hidden rounded-lg bg-gray-200">
                    <video
                      src={webPracticeVideoUrl(item.word)}
                      preload="none"
                      muted
                      playsInline
                      controlsList="nodownload"
                      disablePictureInPicture
                      tabIndex={-1}
                      aria-hidden
                      className="size-full object-cover"
                      onError={() => console.debug(`Preview failed for ${item.word}`)}
                    />
                    <span className="absolute inset-0 flex items-center justify-center">
                      <span className="flex size-10 items-center justify-center rounded-full bg-brand text-white shadow group-hover:scale-105">
                        <Play aria-hidden className="size-5" />
                      </span>
                    </span>
                  </span>
                  <span className="mt-1 block font-semibold text-gray-900">{item.word}</span>
                  <span className="block text-xs text-gray-700">Klik untuk tampilkan di atas</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}

      <section aria-labelledby="guide-title" className="rounded-lg bg-gray-50 p-4">
        <h3 id="guide-title" className="font-semibold text-gray-900">
          Panduan Praktik:
        </h3>
        <ul className="mt-2 ml-5 list-disc text-sm text-gray-800">
          {GUIDE.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      </section>

      {camera.cameraOn && !camera.connected && (
        <CameraDiagnosis
          browser={camera.browser}
          cameraOn={camera.cameraOn}
          connected={camera.connected}
          hasStream={!!camera.stream}
          liveViewPresent={camera.liveViewPresent}
          onTryPlay={camera.tryPlayVideo}
          onRestart={camera.restartCamera}
        />
      )}
    </div>
  );
}
