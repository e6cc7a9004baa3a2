import { replaceCameraAccess, type CameraAccess } from "../../features/latihan/camera/cameraAccess";

export interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

export interface FakeCameraOptions {
  /** False: the browser offers no camera request. */
  available?: boolean;
  /** Rejects every request with this failure (a name gives a DOMException-like failure). */
  fail?: string | { name?: string; message?: string };
  userAgent?: string;
  /** Keeps requests pending until `answer()` (the permission question). */
  hold?: boolean;
}

export interface FakeCamera {
  requests: MediaStreamConstraints[];
  tracks: FakeTrack[];
  /** Tracks not stopped yet. */
  liveTracks(): FakeTrack[];
  /** Answers the oldest held request. */
  answer(): void;
  set(options: FakeCameraOptions): void;
  uninstall(): void;
}

function fakeStream(tracks: FakeTrack[]): MediaStream {
  const track: FakeTrack = {
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  tracks.push(track);
  return { getTracks: () => [track], getVideoTracks: () => [track], id: `fake-${tracks.length}` } as unknown as MediaStream;
}

function failureOf(fail: NonNullable<FakeCameraOptions["fail"]>) {
  const { name = "Error", message = "" } = typeof fail === "string" ? { name: fail, message: "" } : fail;
  return Object.assign(new Error(message), { name });
}

/** A camera for unit tests behind the mirror's camera seam. */
export function installFakeCamera(initial: FakeCameraOptions = {}): FakeCamera {
  let options = { available: true, userAgent: "Mozilla/5.0 Chrome/130.0 Safari/537.36", ...initial };
  const requests: MediaStreamConstraints[] = [];
  const tracks: FakeTrack[] = [];
  const held: (() => void)[] = [];

  const access: CameraAccess = {
    available: () => options.available !== false,
    userAgent: () => options.userAgent ?? "",
    open(constraints) {
      requests.push(constraints);
      const settle = () => (options.fail ? Promise.reject(failureOf(options.fail)) : Promise.resolve(fakeStream(tracks)));
      if (!options.hold) return settle();
      return new Promise<MediaStream>((resolve, reject) => held.push(() => settle().then(resolve, reject)));
    },
  };
  replaceCameraAccess(access);
  return {
    requests,
    tracks,
    liveTracks: () => tracks.filter((t) => !t.stopped),
    answer: () => held.shift()?.(),
    set: (next) => {
      options = { ...options, ...next };
    },
    uninstall: () => replaceCameraAccess(null),
  };
}
