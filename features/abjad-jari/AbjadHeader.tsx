/*
 * Holds the title and introduction that both finger-alphabet screens show; `family` is passed on
 * for ScreenHeader to use.
 */
import { ScreenHeader } from "@/components/ui/ScreenHeader";
import type { ScreenFamily } from "@/core/platform/family";

export function AbjadHeader({ family }: { family: ScreenFamily }) {
  return (
    <ScreenHeader family={family} title="Abjad Jari">
      Pelajari abjad jari dalam bahasa isyarat untuk membantu Anda berkomunikasi dengan lebih efektif.
    </ScreenHeader>
  );
}
