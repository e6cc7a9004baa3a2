/*
 * Hands the profile route over to ProfilePage, passing it no props.
 */
import { ProfilePage } from "@/features/profile/ProfilePage";

export default function Page() {
  return <ProfilePage />;
}
