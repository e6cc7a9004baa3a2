"use client";

import { FormAlert } from "@/components/form/formParts";
import { Button } from "@/components/ui/Button";
import { Card } from "@/components/ui/Card";
import { PasswordChangeSection } from "./PasswordChangeSection";
import { ProfileLoading, ProfileMemberForm } from "./ProfileMemberForm";
import { webProfileRoad } from "./profileRequests";
import { useProfileScreen } from "./useProfileScreen";

/**
 * One hook call serves all three cards: the header switches edit mode, the second card shows the
 * member form and the third the password change. Unlike the phone's tabs, both forms are visible
 * together, and each has its own busy flag, error and success banner.
 */
export function ProfilePage() {
  const { profile, password } = useProfileScreen(webProfileRoad);
  // charAt(0) of an empty name is "", which falls through to "U"; "budi" gives "B". The letter is
  // read from the form, so it follows the name while it is being typed.
  const initial = profile.form.memberName.charAt(0).toUpperCase() || "U";

  // The second card is positioned relative so that the absolute loading layer covers just that
  // card. The edit button sits in the header, outside the layer, and is therefore disabled
  // separately until the first load is over.
  return (
    <div className="mx-auto w-full max-w-3xl space-y-6">
      <Card className="hover:shadow-md">
        <div className="flex flex-col gap-4 sm:flex-row sm:items-center sm:justify-between">
          <div className="flex items-center gap-4">
            <span
              aria-hidden="true"
              className="flex size-14 shrink-0 items-center justify-center rounded-full bg-brand text-2xl font-bold text-white"
            >
              {initial}
            </span>
            <div>
              <h1 className="text-2xl font-semibold text-gray-900">Profil Saya</h1>
              <p className="text-sm text-gray-600">Kelola informasi profil Anda</p>
            </div>
          </div>
          <Button
            type="button"
            variant={profile.editing ? "outline" : "primary"}
            disabled={profile.awaitingFirstLoad}
            onClick={() => profile.setEditing(!profile.editing)}
          >
            {profile.editing ? "Batal Edit" : "Edit Profil"}
          </Button>
        </div>
      </Card>

      <Card className="relative space-y-5 hover:shadow-md">
        {profile.awaitingFirstLoad && (
          // Over the form, not above it: nothing moves when the record arrives.
          <div className="absolute inset-0 z-10 flex justify-center rounded-xl bg-white/70 pt-16">
            <div className="h-fit rounded-full border border-gray-200 bg-white px-4 py-2 shadow-sm">
              <ProfileLoading />
            </div>
          </div>
        )}
        {profile.profileSuccess && <FormAlert tone="success">✅ Profile updated successfully</FormAlert>}
        {profile.profileError && <FormAlert tone="error">{profile.profileError}</FormAlert>}
        <ProfileMemberForm section={profile} family="web" />
      </Card>

      <Card className="hover:shadow-md">
        <PasswordChangeSection section={password} family="web" successText="✅ Password changed successfully" />
      </Card>
    </div>
  );
}
