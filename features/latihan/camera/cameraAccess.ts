/*
 * Forwards every camera call to the real browser or to a replacement, chosen at the moment of the
 * call.
 */
import { hasCameraInterface } from "@/core/camera/cameraPermission";

/** The one way the camera mirror reaches the browser's camera; tests swap it for a fake. */
export interface CameraAccess {
  available(): boolean;
  open(constraints: MediaStreamConstraints): Promise<MediaStream>;
  userAgent(): string;
}

const browserCamera: CameraAccess = {
  available: hasCameraInterface,
  // Looks up mediaDevices only when called, so importing this module touches no browser object.
  open: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  userAgent: () => (typeof navigator === "undefined" ? "" : navigator.userAgent),
};

let replacement: CameraAccess | null = null;

export const cameraAccess: CameraAccess = {
  available: () => (replacement ?? browserCamera).available(),
  open: (constraints) => (replacement ?? browserCamera).open(constraints),
  userAgent: () => (replacement ?? browserCamera).userAgent(),
};

/**
 * Passing null goes back to the browser's camera.
 */
export function replaceCameraAccess(access: CameraAccess | null): void {
  replacement = access;
}
