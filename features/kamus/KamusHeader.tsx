/*
 * Puts the dictionary's fixed title and introduction into the shared screen header, passing the
 * screen family through for the look.
 */
import { ScreenHeader } from "@/components/ui/ScreenHeader";
import type { ScreenFamily } from "@/core/platform/family";

export function KamusHeader({ family }: { family: ScreenFamily }) {
  return (
    <ScreenHeader family={family} title="Kamus Bahasa Isyarat">
      Jelajahi kamus lengkap bahasa isyarat untuk mempelajari berbagai kata dan frasa dalam bahasa isyarat Indonesia.
    </ScreenHeader>
  );
}
