"use client";

import { useEffect, useRef, type ReactNode } from "react";
import { hasCameraInterface } from "@/core/camera/cameraPermission";
import { useCameraPermission } from "@/core/camera/useCameraPermission";
import { isNativeApp } from "@/core/platform/family";

export interface CameraPermissionGateProps {
  onPermissionsGranted?: () => void;
  onPermissionsDenied?: () => void;
  children?: ReactNode;
}

/** Reads the camera permission once inside the phone shell and reports it; never asks and never blocks. */
export function CameraPermissionGate({ onPermissionsGranted, onPermissionsDenied, children }: CameraPermissionGateProps) {
  const { permissionStatus, checkPermission } = useCameraPermission(false);
  // Holds the latest callbacks, so a parent that passes new inline functions on a render does not
  // cause a second report.
  const handlers = useRef({ onPermissionsGranted, onPermissionsDenied });
  // Has no dependency list, so it runs after each render, and stands before the reporting effect
  // so that one finds the current callbacks.
  useEffect(() => {
    handlers.current = { onPermissionsGranted, onPermissionsDenied };
  });

  useEffect(() => {
    if (isNativeApp() && hasCameraInterface()) void checkPermission();
  }, [checkPermission]);

  // Reports when the status changes; with no status yet, or one neither granted nor denied, it
  // calls nothing.
  useEffect(() => {
    if (permissionStatus?.granted) handlers.current.onPermissionsGranted?.();
    else if (permissionStatus?.denied) handlers.current.onPermissionsDenied?.();
  }, [permissionStatus]);

  return <>{children}</>;
}
