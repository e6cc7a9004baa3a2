/*
 * Serves the /abjad-jari route by rendering AbjadJariPage without any props.
 */
import { AbjadJariPage } from "@/features/abjad-jari/AbjadJariPage";

export default function Page() {
  return <AbjadJariPage />;
}
