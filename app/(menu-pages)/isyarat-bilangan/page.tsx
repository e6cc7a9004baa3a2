/*
 * Maps the /isyarat-bilangan route to IsyaratBilanganPage from the bilangan feature folder.
 */
import { IsyaratBilanganPage } from "@/features/bilangan/IsyaratBilanganPage";

export default function Page() {
  return <IsyaratBilanganPage />;
}
