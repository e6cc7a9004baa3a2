"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import {
  checkCameraPermission,
  denied,
  hasCameraInterface,
  requestCameraPermission,
  type CameraPermissionStatus,
} from "./cameraPermission";

export type { CameraPermissionStatus } from "./cameraPermission";

const NOT_SUPPORTED = "Camera not supported on this device";

/**
 * Null means not asked yet, so a false answer is remembered as well as a true one. The effect and
 * both callbacks share the ref, and whichever comes first does the lookup.
 */
function supportedOnce(ref: { current: boolean | null }): boolean {
  if (ref.current === null) ref.current = hasCameraInterface();
  return ref.current;
}

export interface CameraPermissionState {
  /**
   * Null until an operation has reported; a request on an unsupported device leaves it so.
   */
  permissionStatus: CameraPermissionStatus | null;
  isLoading: boolean;
  isSupported: boolean;
  requestPermission: () => Promise<void>;
  checkPermission: () => Promise<void>;
  error: string | null;
}

export function useCameraPermission(autoCheck = true): CameraPermissionState {
  const [permissionStatus, setPermissionStatus] = useState<CameraPermissionStatus | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Starts false on the server and in the first client render alike, so hydration sees the same
  // value; the mount effect fills in the answer.
  const [isSupported, setIsSupported] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const supportedRef = useRef<boolean | null>(null);
  const mountedRef = useRef(false);

  // Number of the newest operation, counted across checks and requests together.
  const latest = useRef(0);

  // The operation has to resolve with a status even when it fails: there is no catch here, so a
  // rejection would leave isLoading true.
  const run = useCallback(async (operation: () => Promise<CameraPermissionStatus>) => {
    const ticket = ++latest.current;
    setIsLoading(true);
    setError(null);
    const status = await operation();
    // Only the newest operation reports: a slow check that ends after a newer request says nothing. A result
    // that arrives after the screen went away is dropped too; the probe has closed its stream already.
    if (!mountedRef.current || ticket !== latest.current) return;
    setPermissionStatus(status);
    if (status.error) setError(status.error);
    setIsLoading(false);
  }, []);

  const checkPermission = useCallback(async () => {
    if (!supportedOnce(supportedRef)) {
      setPermissionStatus(denied(NOT_SUPPORTED));
      return;
    }
    await run(checkCameraPermission);
  }, [run]);

  const requestPermission = useCallback(async () => {
    if (!supportedOnce(supportedRef)) {
      setError(NOT_SUPPORTED);
      return;
    }
    await run(requestCameraPermission);
  }, [run]);

  const autoCheckRef = useRef(autoCheck);
  useEffect(() => {
    // Set here and not as the ref's initial value, because Strict Mode in development runs the
    // clean-up and then the effect again. It also has to precede the check, whose result is
    // dropped while this is false.
    mountedRef.current = true;
    const isSupportedNow = supportedOnce(supportedRef);
    setIsSupported(isSupportedNow);
    if (autoCheckRef.current && isSupportedNow) void checkPermission();
    return () => {
      mountedRef.current = false;
    };
    // decided once, on first mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { permissionStatus, isLoading, isSupported, requestPermission, checkPermission, error };
}
