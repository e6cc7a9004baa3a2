"use client";

import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useRouter } from "next/navigation";
import { ChevronRight, UserRound } from "lucide-react";
import { useCurrentYear } from "@/components/hooks/useCurrentYear";
import { Button } from "@/components/ui/Button";
import { useCameraPermission, type CameraPermissionStatus } from "@/core/camera/useCameraPermission";
import { getPlatform } from "@/core/platform";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { CAMERA_MESSAGES, cameraDescription, COMING_SOON, settingItems, type SettingId } from "./settingItems";

const APP_VERSION = "1.0.0";

/**
 * Kept at module level so its identity is stable; `useSyncExternalStore` subscribes again whenever
 * it receives a different function. The returned cleanup removes the same `onChange` from both
 * events.
 */
function subscribeOnline(onChange: () => void) {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

/**
 * The third argument is the value for server rendering and hydration, where `navigator.onLine`
 * cannot be relied on. Starting as online keeps the warning out of the server's HTML, and the
 * browser's real value takes over after hydration.
 */
function useOnline(): boolean {
  return useSyncExternalStore(
    subscribeOnline,
    () => navigator.onLine,
    () => true,
  );
}

/** The phone shell's alert with the app's title, or the browser's alert outside it. */
export async function showSettingsMessage(text: string): Promise<void> {
  try {
    // The `await` matters: with it, the catch handles a rejected dialog as well as a throw from
    // `getPlatform()`.
    await getPlatform().dialog.alert({ title: "LUMORA", message: text, buttonTitle: "OK" });
  } catch {
    window.alert(text);
  }
}

/**
 * Has two separate failure paths. The outer catch takes errors thrown directly, while the `.catch`
 * takes a rejection of the vibration promise, which is not awaited and would otherwise go
 * unhandled. A failed buzz therefore cannot stop the action behind the tap.
 */
function vibrateBriefly(): void {
  try {
    const haptics = getPlatform().haptics;
    if (haptics.canVibrate()) void haptics.vibrate({ duration: 50 }).catch(() => undefined);
  } catch {
    // no vibration on this device
  }
}

/**
 * A running check takes precedence over the last known status, so the spinner replaces the dot
 * meanwhile.
 */
function CameraState({ loading, status }: { loading: boolean; status: CameraPermissionStatus | null }) {
  if (loading) {
    return (
      <span
        aria-hidden="true"
        data-testid="camera-checking"
        className="size-4 shrink-0 animate-spin rounded-full border-2 border-brand border-r-transparent"
      />
    );
  }
  // Granted wins over denied; a null status or one that is neither, such as "prompt", turns
  // yellow.
  const tone = status?.granted ? "bg-green-500" : status?.denied ? "bg-red-500" : "bg-yellow-400";
  return <span aria-hidden="true" data-testid="camera-dot" className={cn("size-2.5 shrink-0 rounded-full", tone)} />;
}

export function MobileSettingsPage() {
  const router = useRouter();
  const { user, logout } = useAuth();
  const camera = useCameraPermission(true);
  const online = useOnline();
  const [loggingOut, setLoggingOut] = useState(false);
  // A ref, so that a second tap before the next render already sees the running request.
  const cameraRequestRunning = useRef(false);
  // Resolved with the hook's status once a request has settled and rendered.
  const settleCamera = useRef<((status: CameraPermissionStatus | null) => void) | null>(null);

  // Hands the hook's result to a waiting `requestCamera`. It runs after a render in which loading
  // has ended, so the status passed on is the one on screen. Clearing the resolver afterwards
  // makes later status changes pass without effect until the next request.
  useEffect(() => {
    if (camera.isLoading || !settleCamera.current) return;
    settleCamera.current(camera.permissionStatus);
    settleCamera.current = null;
  }, [camera.isLoading, camera.permissionStatus]);

  // Asks for the camera and reports the outcome. `camera` in this closure belongs to the render in
  // which the tap happened: if the status was "prompt" then, it still reads "prompt" here after
  // the user has allowed access. The new status therefore comes through the `settled` promise,
  // which the effect above resolves.
  const requestCamera = async () => {
    if (cameraRequestRunning.current) return;
    cameraRequestRunning.current = true;
    try {
      // Created before the request starts, so the effect finds the resolver however soon the
      // request ends.
      const settled = new Promise<CameraPermissionStatus | null>((resolve) => {
        settleCamera.current = resolve;
      });
      await camera.requestPermission();
      const status = await settled;
      // A null status counts as refused, since only an explicit grant brings the success message.
      await showSettingsMessage(status?.granted ? CAMERA_MESSAGES.granted : CAMERA_MESSAGES.refused);
    } finally {
      // Released after the notice has been awaited, so the lock covers the dialog as well as the
      // request, and an error does not leave it closed.
      cameraRequestRunning.current = false;
    }
  };

  const handleSettingClick = async (id: SettingId) => {
    vibrateBriefly();
    // After this branch `id` can only be "camera"; the other ids each have their own text in
    // `COMING_SOON`.
    if (id !== "camera") {
      await showSettingsMessage(COMING_SOON[id]);
      return;
    }
    // Support is checked first, because without a camera interface there is nothing to request. A
    // denied status still leads to a new request, so the user can try again after changing the
    // system settings.
    if (!camera.isSupported) await showSettingsMessage(CAMERA_MESSAGES.unsupported);
    else if (camera.permissionStatus?.granted) await showSettingsMessage(CAMERA_MESSAGES.alreadyGranted);
    else await requestCamera();
  };

  // Goes to the login whether `logout` resolves or rejects, but not before it has settled. Until
  // then the button is disabled, which prevents a second logout.
  const handleLogout = async () => {
    setLoggingOut(true);
    try {
      await logout();
    } catch {
      // the session ends signed out whatever the server said
    }
    // `replace` drops the settings page from the history, so the back button does not return to it
    // after signing out.
    router.replace("/mobile/login");
    setLoggingOut(false);
  };

  // Built again on each render, so the camera entry's description follows the permission status.
  const items = settingItems(cameraDescription(camera.isSupported, camera.permissionStatus));
  const year = useCurrentYear();

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <h1 className="text-xl font-bold text-gray-900">Pengaturan</h1>

      {!online && (
        <p role="status" className="rounded-lg border border-yellow-300 bg-yellow-50 p-3 text-sm font-medium text-yellow-900">
          ⚠️ Tidak ada koneksi internet
        </p>
      )}

      {user && (
        <section aria-label="Pengguna" className="flex items-center gap-3 rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200">
          <span aria-hidden="true" className="flex size-12 shrink-0 items-center justify-center rounded-full bg-gray-200 text-gray-600">
            <UserRound className="size-6" />
          </span>
          <div className="min-w-0">
            <p className="truncate font-semibold text-gray-900">{user.username || "User"}</p>
            <p className="text-sm text-gray-700">ID: {user.id}</p>
          </div>
        </section>
      )}

      <ul className="divide-y divide-gray-100 overflow-hidden rounded-xl bg-white shadow-sm ring-1 ring-gray-200">
        {items.map((item) => {
          // JSX treats a lowercase tag as an HTML element, so the icon component needs a
          // capitalised name.
          const Icon = item.icon;
          return (
            <li key={item.id}>
              <button
                type="button"
                onClick={() => void handleSettingClick(item.id)}
                className="flex min-h-14 w-full items-center gap-3 px-4 py-3 text-left transition-colors hover:bg-gray-50 active:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand"
              >
                <Icon aria-hidden="true" className="size-5 shrink-0 text-brand-dark" />
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-medium text-gray-900">{item.title}</span>
                  <span className="block truncate text-sm text-gray-700">{item.description}</span>
                </span>
                {item.id === "camera" && camera.isSupported && (
                  <CameraState loading={camera.isLoading} status={camera.permissionStatus} />
                )}
                <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-gray-500" />
              </button>
            </li>
          );
        })}
      </ul>

      <section aria-labelledby="settings-app-info" className="rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200">
        <h2 id="settings-app-info" className="mb-3 text-base font-semibold text-gray-900">
          Informasi Aplikasi
        </h2>
        <dl className="space-y-2 text-sm">
          <div className="flex justify-between gap-3">
            <dt className="text-gray-700">Versi:</dt>
            <dd className="font-medium text-gray-900">{APP_VERSION}</dd>
          </div>
          <div className="flex justify-between gap-3">
            <dt className="text-gray-700">Platform:</dt>
            <dd className="font-medium text-gray-900">Mobile</dd>
          </div>
          <div className="flex items-center justify-between gap-3">
            <dt className="text-gray-700">Status:</dt>
            <dd>
              <span
                className={cn(
                  "rounded-full px-2.5 py-0.5 text-xs font-semibold",
                  online ? "bg-green-100 text-green-800" : "bg-red-100 text-red-800",
                )}
              >
                {online ? "Online" : "Offline"}
              </span>
            </dd>
          </div>
        </dl>
      </section>

      <Button
        onClick={() => void handleLogout()}
        disabled={loggingOut}
        isLoading={loggingOut}
        className="h-12 w-full sm:w-full"
      >
        {loggingOut ? "Logout..." : "Logout"}
      </Button>

      <footer className="pt-2 text-center text-xs text-gray-600">
        <p>LUMORA versi {APP_VERSION}</p>
        <p>
          © {year} Lumora
        </p>
      </footer>
    </div>
  );
}
