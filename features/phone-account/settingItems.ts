/*
 * Supplies the rows of a settings list, with their Indonesian texts and icons, and the messages
 * that belong to them. The camera row is the one whose description varies: cameraDescription turns
 * support and permission into a text, which the caller hands to settingItems. The other five rows
 * have fixed descriptions and an entry each in COMING_SOON.
 */
import type { LucideIcon } from "lucide-react";
import { Bell, Camera, Globe, Info, Palette, Shield } from "lucide-react";
import type { CameraPermissionStatus } from "@/core/camera/useCameraPermission";

export type SettingId = "camera" | "notifications" | "language" | "appearance" | "privacy" | "about";

export interface SettingItem {
  id: SettingId;
  title: string;
  description: string;
  icon: LucideIcon;
}

/**
 * Support is tested first, so an unsupported device gets that text even when the status says
 * granted. A null status ends in the same invitation as one not granted.
 */
export function cameraDescription(supported: boolean, status: CameraPermissionStatus | null): string {
  if (!supported) return "Kamera tidak didukung";
  if (status?.granted) return "Kamera diizinkan";
  return "Izinkan akses kamera untuk fitur latihan";
}

export function settingItems(cameraText: string): SettingItem[] {
  return [
    { id: "camera", title: "Izin Kamera", description: cameraText, icon: Camera },
    { id: "notifications", title: "Notifikasi", description: "Atur notifikasi aplikasi", icon: Bell },
    { id: "language", title: "Bahasa", description: "Ubah bahasa aplikasi", icon: Globe },
    { id: "appearance", title: "Tampilan", description: "Atur tampilan aplikasi", icon: Palette },
    { id: "privacy", title: "Privasi", description: "Pengaturan privasi", icon: Shield },
    { id: "about", title: "Tentang Aplikasi", description: "Versi dan informasi aplikasi", icon: Info },
  ];
}

/**
 * Leaving out "camera" makes the compiler ask for a text for each other id, so a new SettingId
 * does not compile until it has one here.
 */
export const COMING_SOON: Record<Exclude<SettingId, "camera">, string> = {
  notifications: "Pengaturan notifikasi akan segera tersedia.",
  language: "Pengaturan bahasa akan segera tersedia.",
  appearance: "Pengaturan tampilan akan segera tersedia.",
  privacy: "Pengaturan privasi akan segera tersedia.",
  about: "Informasi aplikasi akan segera tersedia.",
};

export const CAMERA_MESSAGES = {
  unsupported: "Kamera tidak didukung pada perangkat ini.",
  alreadyGranted: "Izin kamera sudah diberikan. Anda dapat menggunakan fitur latihan dengan kamera.",
  granted: "Izin kamera berhasil diberikan!",
  refused: "Izin kamera diperlukan untuk fitur latihan. Silakan coba lagi atau aktifkan melalui pengaturan sistem.",
} as const;
