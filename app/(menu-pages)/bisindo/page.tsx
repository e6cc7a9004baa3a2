/*
 * Serves the /bisindo route by rendering BisindoPage without any props.
 */
import { BisindoPage } from "@/features/bisindo/BisindoPage";

export default function Page() {
  return <BisindoPage />;
}
