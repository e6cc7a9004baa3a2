"use client";

import type { ReactNode } from "react";
import { CameraPermissionGate } from "@/components/shell/CameraPermissionGate";
import { DebugOverlay } from "@/components/shell/DebugOverlay";
import { MobileAppContainer } from "@/components/shell/MobileAppContainer";
import { MobileHeaderGate } from "@/components/shell/MobileHeaderGate";
import { MobileScreenBlock } from "@/components/shell/MobileScreenBlock";

/**
 * Both handlers stand outside the component, so the gate gets the same function on each render.
 */
const onCameraGranted = () => console.log("Camera permissions granted");
const onCameraDenied = () => console.log("Camera permissions denied - app will work with limited functionality");

/**
 * Nests inside the root layout, so AppContainer and AuthProvider still surround the mobile
 * screens. The header and the screen are children of the camera gate, while the debug overlay is
 * its sibling and does not depend on it.
 */
export default function MobileShellLayout({ children }: { children: ReactNode }) {
  return (
    <MobileAppContainer>
      <DebugOverlay />
      <CameraPermissionGate onPermissionsGranted={onCameraGranted} onPermissionsDenied={onCameraDenied}>
        <MobileHeaderGate />
        <MobileScreenBlock>{children}</MobileScreenBlock>
      </CameraPermissionGate>
    </MobileAppContainer>
  );
}
