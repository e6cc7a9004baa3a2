/*
 * Serves the /latihan route by rendering LatihanPage without any props.
 */
import { LatihanPage } from "@/features/latihan/LatihanPage";

export default function Page() {
  return <LatihanPage />;
}
