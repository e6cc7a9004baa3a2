/*
 * Serves /mobile/abjad-jari with MobileAbjadJariPage, inside the mobile layout.
 */
import { MobileAbjadJariPage } from "@/features/abjad-jari/MobileAbjadJariPage";

export default function Page() {
  return <MobileAbjadJariPage />;
}
