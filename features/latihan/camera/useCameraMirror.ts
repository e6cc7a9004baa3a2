"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { stopStream } from "@/core/camera/cameraPermission";
import type { ScreenFamily } from "@/core/platform/family";
import { useScreenTimers } from "@/components/hooks/useScreenTimers";
import { useBrowserValue } from "@/core/utils/useBrowserValue";
import { cameraAccess } from "./cameraAccess";
import {
  detectBrowser,
  NO_CAMERA_API_MESSAGE,
  PHONE_NO_MEDIA_DEVICES,
  phoneCameraErrorText,
  webCameraErrorText,
  type BrowserInfo,
} from "./cameraTexts";

/**
 * Runs the camera behind the practice mirror: it asks for a stream, shows it in the bound video
 * element, tracks whether a picture has arrived, and releases everything on stop or unmount. A
 * start passes through `openCamera`, which queues requests, then `attach`, whose ready events mark
 * the web camera connected; a settle check, a poll for the live view and a watchdog cover the
 * cases where those events are not enough. Refs hold the values that timers and promises must read
 * fresh, with state mirroring them for rendering. Delayed work compares its saved generation with
 * the current one before it acts.
 */
export const TOGGLE_GUARD_MS = 1000;
export const SETTLE_CHECK_MS = 1000;
/**
 * Measured from the moment a stream is held. A stream without a picture is therefore dropped after
 * 5000 ms and asked for again 500 ms later.
 */
export const WATCHDOG_MS = 5000;
export const WATCHDOG_RESTART_MS = 500;
export const RESTART_DELAY_MS = 1000;
export const LIVE_VIEW_POLL_MS = 100;
/** Restarts the watchdog makes on its own before it leaves the camera to the learner's "Restart Kamera". */
export const MAX_AUTO_RESTARTS = 3;

/**
 * The sizes are `ideal`, so a camera that cannot deliver them still opens with its nearest setting
 * instead of failing. Audio is off, so no microphone permission is requested.
 */
const CONSTRAINTS: Record<ScreenFamily, MediaStreamConstraints> = {
  web: { video: { facingMode: "user", width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false },
  phone: { video: { facingMode: "user", width: { ideal: 640 }, height: { ideal: 480 } }, audio: false },
};

const isLive = () => true;

const READY_EVENTS = ["loadedmetadata", "loadeddata", "canplay"] as const;

/**
 * Gives callers one promise to handle: a `play()` that throws becomes a rejection, and one that
 * returns nothing becomes a resolved promise.
 */
function tryPlay(video: HTMLVideoElement): Promise<void> {
  try {
    return Promise.resolve(video.play());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

export interface CameraMirrorState {
  /**
   * True from the moment a start is requested, before permission is given, so it does not prove
   * that a stream exists.
   */
  cameraOn: boolean;
  /**
   * Means a ready event fired or the live view was found playing. `stopCamera` and a failed start
   * set it back to false.
   */
  connected: boolean;
  stream: MediaStream | null;
  error: string | null;
  mounted: boolean;
  available: boolean;
  browser: BrowserInfo | null;
  liveViewPresent: boolean;
  bindLiveView: (el: HTMLVideoElement | null) => void;
  startCamera: () => Promise<void>;
  stopCamera: () => void;
  toggleCamera: () => Promise<void>;
  restartCamera: () => void;
  /** "Mulai Video": play the live view when it has a stream; refusals ignored. */
  startVideo: () => void;
  /** "Coba Putar Video": play the live view; connected once it plays. */
  tryPlayVideo: () => void;
}

/**
 * The camera mirror's camera: at most one open stream, none after the screen
 * closed or (web) after the tab was left. Every start and stop moves the
 * generation on, so a start that was overtaken stops its stream on arrival.
 * Camera requests go out one at a time: a start waits until the request
 * before it has settled (and its stream, if no longer wanted, was stopped).
 */
export function useCameraMirror(family: ScreenFamily, active: boolean): CameraMirrorState {
  const [cameraOn, setCameraOn] = useState(false);
  const [connected, setConnectedState] = useState(false);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const mounted = useBrowserValue(isLive, false);
  // On the web a missing camera interface is reported from the first render; on the phone it is
  // reported when a start is tried.
  const [error, setError] = useState<string | null>(() =>
    family === "web" && !cameraAccess.available() ? NO_CAMERA_API_MESSAGE : null,
  );
  const [browser] = useState<BrowserInfo | null>(() =>
    family === "web" ? detectBrowser(cameraAccess.userAgent(), cameraAccess.available()) : null,
  );
  const [liveViewPresent, setLiveViewPresent] = useState(false);

  const { isAlive, later } = useScreenTimers();
  const generation = useRef(0);
  const streamRef = useRef<MediaStream | null>(null);
  const liveView = useRef<HTMLVideoElement | null>(null);
  const detached = useRef<HTMLVideoElement | null>(null);
  const unlisten = useRef<(() => void) | null>(null);
  const busy = useRef(false);
  // Same value as the `cameraOn` state, but readable from timers and callbacks without waiting for
  // a render. Change both through `setOn`, or they drift apart.
  const cameraOnRef = useRef(false);
  const connectedRef = useRef(false);
  const activeRef = useRef(active);
  const inFlight = useRef<Promise<void> | null>(null);
  const autoRestarts = useRef(0);

  const setOn = useCallback((on: boolean) => {
    cameraOnRef.current = on;
    setCameraOn(on);
  }, []);
  const setConnected = useCallback((value: boolean) => {
    connectedRef.current = value;
    setConnectedState(value);
  }, []);

  // Listeners go first, so that clearing `srcObject` cannot reach them. The live view stays bound
  // because React owns it, while the detached element is let go.
  const releaseElements = useCallback(() => {
    unlisten.current?.();
    unlisten.current = null;
    if (liveView.current) liveView.current.srcObject = null;
    if (detached.current) {
      detached.current.srcObject = null;
      detached.current = null;
    }
  }, []);

  const stopCamera = useCallback(() => {
    // Comes first so that a request still waiting for permission is already outdated when its
    // stream arrives.
    generation.current += 1;
    stopStream(streamRef.current);
    streamRef.current = null;
    releaseElements();
    // The tracks are stopped even when the screen is gone; only the state updates are skipped.
    if (!isAlive()) return;
    setStream(null);
    setOn(false);
    setConnected(false);
  }, [isAlive, releaseElements, setConnected, setOn]);

  const attach = useCallback(
    (target: HTMLVideoElement, held: MediaStream, gen: number) => {
      // Drops the listeners of the previous attachment, so one set at most is in place.
      unlisten.current?.();
      target.srcObject = held;
      const onReady = () => {
        tryPlay(target).catch(() => {});
        // A late event from an earlier start may still try to play, but it must not mark the
        // current camera as connected.
        if (gen === generation.current) setConnected(true);
      };
      READY_EVENTS.forEach((name) => target.addEventListener(name, onReady));
      unlisten.current = () => READY_EVENTS.forEach((name) => target.removeEventListener(name, onReady));
    },
    [setConnected],
  );

  /** Asks the browser for the camera, after any earlier request has settled. */
  const openCamera = useCallback(async (gen: number): Promise<MediaStream | null> => {
    // A loop, because another waiting start may have taken the slot by the time this one wakes.
    // Example: start (1), stop (2), start (3) during one permission prompt. Request 1 settles, its
    // stream is stopped because 1 is not 3, and only then does 3 ask.
    while (inFlight.current) await inFlight.current;
    if (!isAlive() || gen !== generation.current) return null;
    let settled!: () => void;
    const mine = new Promise<void>((resolve) => (settled = resolve));
    inFlight.current = mine;
    try {
      const opened = await cameraAccess.open(CONSTRAINTS[family]);
      // Checked again after the wait, since a stop or newer start may have come in between. A
      // stream already held also wins, which keeps a second one from staying open.
      if (!isAlive() || gen !== generation.current || streamRef.current) {
        stopStream(opened);
        return null;
      }
      return opened;
    } finally {
      // Runs on refusal too, so waiting starts are released. They await `mine`, which only
      // resolves, and so do not inherit the error of this request.
      if (inFlight.current === mine) inFlight.current = null;
      settled();
    }
  }, [family, isAlive]);

  const startCamera = useCallback(async () => {
    const gen = ++generation.current;
    setError(null);
    setOn(true);
    if (family === "phone" && !cameraAccess.available()) {
      setError(PHONE_NO_MEDIA_DEVICES);
      setOn(false);
      return;
    }
    try {
      if (!cameraAccess.available()) throw new Error("camera interface missing");
      const opened = await openCamera(gen);
      // Null means this start was overtaken, so the state is left to whoever moved the generation
      // on.
      if (!opened) return;
      streamRef.current = opened;
      setStream(opened);
      // The phone needs just the stream in its view; the ready listeners and settle check below
      // are for the web.
      if (family === "phone") {
        if (liveView.current) liveView.current.srcObject = opened;
        return;
      }
      let target = liveView.current;
      if (!target) {
        target = document.createElement("video");
        target.autoplay = true;
        target.muted = true;
        target.playsInline = true;
        detached.current = target;
      }
      attach(target, opened, gen);
      // Looks up the live view anew, because it may have mounted after the stream was given to the
      // detached element.
      later(() => {
        const view = liveView.current;
        if (gen !== generation.current || !view) return;
        if (view.paused) {
          tryPlay(view).then(
            () => {
              if (gen === generation.current) setConnected(true);
            },
            () => {},
          );
        } else {
          setConnected(true);
        }
      }, SETTLE_CHECK_MS);
    } catch (failure) {
      // The failure of an overtaken start must not show an error or switch off a newer one.
      if (!isAlive() || gen !== generation.current) return;
      setError(family === "web" ? webCameraErrorText(failure) : phoneCameraErrorText(failure));
      setOn(false);
      setConnected(false);
    }
  }, [attach, family, isAlive, later, openCamera, setConnected, setOn]);

  const toggleCamera = useCallback(async () => {
    if (family === "phone") {
      if (cameraOnRef.current) stopCamera();
      else await startCamera();
      return;
    }
    // The guard covers the whole start, permission prompt included, plus 1000 ms. If the prompt is
    // answered after 4 s, toggles count again from about 5 s.
    if (busy.current) return;
    busy.current = true;
    try {
      if (cameraOnRef.current) stopCamera();
      else {
        autoRestarts.current = 0;
        await startCamera();
      }
    } finally {
      later(() => {
        busy.current = false;
      }, TOGGLE_GUARD_MS);
    }
  }, [family, later, startCamera, stopCamera]);

  const startAgainLater = useCallback(
    (ms: number) => {
      // Must be read after `stopCamera` has moved the generation on. Any start or stop during the
      // delay then cancels this restart. `activeRef` is needed as well: the camera is off during
      // the delay, so leaving the tab does not call `stopCamera`.
      const gen = generation.current;
      later(() => {
        if (gen === generation.current && activeRef.current) void startCamera();
      }, ms);
    },
    [later, startCamera],
  );

  const restartCamera = useCallback(() => {
    autoRestarts.current = 0;
    stopCamera();
    startAgainLater(RESTART_DELAY_MS);
  }, [startAgainLater, stopCamera]);

  const startVideo = useCallback(() => {
    const view = liveView.current;
    if (view && view.srcObject) tryPlay(view).catch(() => {});
  }, []);

  const tryPlayVideo = useCallback(() => {
    const view = liveView.current;
    if (!view) return;
    const gen = generation.current;
    tryPlay(view).then(
      () => {
        if (gen === generation.current && cameraOnRef.current) setConnected(true);
      },
      () => {},
    );
  }, [setConnected]);

  // Kept stable with empty dependencies, as a ref callback that changed on each render would be
  // called with null and the element again each time.
  const bindLiveView = useCallback((el: HTMLVideoElement | null) => {
    liveView.current = el;
    setLiveViewPresent(!!el);
    // A live view that appears while a stream is held shows it.
    if (el && streamRef.current && el.srcObject !== streamRef.current) el.srcObject = streamRef.current;
  }, []);

  useEffect(() => {
    return () => {
      generation.current += 1;
      stopStream(streamRef.current);
      streamRef.current = null;
      releaseElements();
    };
  }, [releaseElements]);

  // Leaving the tab stops the web camera; coming back does not start it from here. The phone keeps
  // its camera running.
  useEffect(() => {
    activeRef.current = active;
    if (family === "web" && !active && cameraOnRef.current) stopCamera();
  }, [active, family, stopCamera]);

  // The live view may not be on screen yet: look for it until it is.
  useEffect(() => {
    // Polls only if no view was bound when the effect ran. Once one appears the interval ends, so
    // playback is tried a single time.
    if (family !== "web" || !cameraOn || connected || liveView.current) return;
    const poll = setInterval(() => {
      const view = liveView.current;
      if (!view) return;
      clearInterval(poll);
      if (streamRef.current) view.srcObject = streamRef.current;
      const gen = generation.current;
      tryPlay(view).then(
        () => {
          if (gen === generation.current) setConnected(true);
        },
        (failure) => console.error("Error playing video after reconnection:", failure),
      );
    }, LIVE_VIEW_POLL_MS);
    return () => clearInterval(poll);
  }, [cameraOn, connected, family, setConnected]);

  // The watchdog counts from the moment a stream is held, never while the
  // browser still asks for permission, and gives up after a few restarts.
  useEffect(() => {
    if (family !== "web" || !cameraOn || connected || !stream) return;
    const watchdog = setTimeout(() => {
      if (!cameraOnRef.current || connectedRef.current) return;
      // Counts 0, 1 and 2 lead to a restart; at 3 the camera is left on without a picture, and the
      // diagnosis stays available.
      if (autoRestarts.current >= MAX_AUTO_RESTARTS) {
        console.warn("Camera shows no picture; leaving the restart to the user");
        return;
      }
      autoRestarts.current += 1;
      stopCamera();
      startAgainLater(WATCHDOG_RESTART_MS);
    }, WATCHDOG_MS);
    return () => clearTimeout(watchdog);
  }, [cameraOn, connected, family, stream, startAgainLater, stopCamera]);

  // A picture clears the count, so the limit applies to restarts in a row without success.
  useEffect(() => {
    if (connected) autoRestarts.current = 0;
  }, [connected]);

  return {
    cameraOn,
    connected,
    stream,
    error,
    mounted,
    available: mounted && cameraAccess.available(),
    browser,
    liveViewPresent,
    bindLiveView,
    startCamera,
    stopCamera,
    toggleCamera,
    restartCamera,
    startVideo,
    tryPlayVideo,
  };
}
