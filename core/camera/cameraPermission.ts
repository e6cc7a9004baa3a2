export interface CameraPermissionStatus {
  granted: boolean;
  denied: boolean;
  prompt: boolean;
  error?: string;
}

export const granted = (): CameraPermissionStatus => ({ granted: true, denied: false, prompt: false });
export const denied = (error?: string): CameraPermissionStatus => ({
  granted: false,
  denied: true,
  prompt: false,
  ...(error === undefined ? {} : { error }),
});
export const prompt = (error?: string): CameraPermissionStatus => ({
  granted: false,
  denied: false,
  prompt: true,
  ...(error === undefined ? {} : { error }),
});

/** The media-devices interface with a camera-stream function. */
export function hasCameraInterface(): boolean {
  return (
    typeof navigator !== "undefined" &&
    !!navigator.mediaDevices &&
    typeof navigator.mediaDevices.getUserMedia === "function"
  );
}

// The browser's own words for a camera failure, carried in the status's `error`.
function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === "object" && "message" in failure) return String(failure.message);
  return String(failure);
}

function failureName(failure: unknown): string {
  return failure && typeof failure === "object" && "name" in failure ? String(failure.name) : "";
}

/** Stops each track on its own, so one failing track cannot keep the others (and the camera light) on. */
export function stopStream(stream: MediaStream | null | undefined): void {
  if (!stream) return;
  let tracks: MediaStreamTrack[] = [];
  try {
    tracks = stream.getTracks();
  } catch {
    return;
  }
  for (const track of tracks) {
    try {
      track.stop();
    } catch {
      // keep stopping the rest
    }
  }
}

/** Reads the permission state without opening the camera and without asking the user. */
export async function checkCameraPermission(): Promise<CameraPermissionStatus> {
  if (!hasCameraInterface()) return denied("Camera API not supported");
  const permissions = typeof navigator !== "undefined" ? navigator.permissions : undefined;
  if (!permissions || typeof permissions.query !== "function") return prompt();
  try {
    const result = await permissions.query({ name: "camera" as PermissionName });
    if (result.state === "granted") return granted();
    if (result.state === "denied") return denied();
    return prompt();
  } catch (failure) {
    return prompt(messageOf(failure));
  }
}

/** Opens the front camera once, so that the system asks when no decision exists yet, and closes it again. */
export async function probeCameraAccess(): Promise<CameraPermissionStatus> {
  if (!hasCameraInterface()) return denied("Camera API not supported in this environment");
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "user" }, audio: false });
  } catch (failure) {
    switch (failureName(failure)) {
      case "NotAllowedError":
      case "PermissionDeniedError":
        return denied("Camera permission denied by user");
      case "NotFoundError":
      case "DevicesNotFoundError":
        return denied("No camera device found");
      default:
        return denied("Camera access error: " + messageOf(failure));
    }
  }
  stopStream(stream);
  return granted();
}

export const requestCameraPermission = probeCameraAccess;
