"use client";

import { useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { FormAlert } from "@/components/form/formParts";
import { Button } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";
import { PasswordChangeSection } from "./PasswordChangeSection";
import { ProfileLoading, ProfileMemberForm } from "./ProfileMemberForm";
import { phoneProfileRoad } from "./profileRequests";
import { useProfileScreen } from "./useProfileScreen";

/**
 * The key ties a tab to its panel: it picks the panel to show and is built into the element ids.
 * "password" gives mprofile-tab-password and mprofile-panel-password, which point at each other
 * through the aria attributes.
 */
type Tab = "profile" | "password";

/**
 * The order here is the order on screen. moveBetweenTabs names both keys itself, so a new or moved
 * tab has to be changed there and in the first value of tabRefs too.
 */
const TABS: { key: Tab; label: string }[] = [
  { key: "profile", label: "👤 Profil" },
  { key: "password", label: "🔒 Password" },
];

/** One tab's section; hidden, not dropped, while another tab is shown, so that nothing typed is lost. */
function TabPanel({ tab, shown, className, children }: { tab: Tab; shown: Tab; className?: string; children: ReactNode }) {
  // Both panels stay in the DOM, so the aria-controls of the unselected tab still finds its target
  // and the form refs of the hook stay attached.
  return (
    <div
      role="tabpanel"
      id={`mprofile-panel-${tab}`}
      aria-labelledby={`mprofile-tab-${tab}`}
      hidden={tab !== shown}
      className={cn("rounded-xl bg-white p-4 shadow-sm", className)}
    >
      {children}
    </div>
  );
}

/**
 * One useProfileScreen call feeds both panels, while the chosen tab is state of this component
 * alone. Switching tabs therefore leaves edit mode, field errors and a running save as they are.
 */
export function MobileProfilePage() {
  // The road is a module constant and so the same object on every render; the hook lists it among
  // the values its load depends on.
  const { profile, password } = useProfileScreen(phoneProfileRoad);
  const [tab, setTab] = useState<Tab>("profile");
  // React sets an entry to null when its button goes away, hence the optional call before focus.
  const tabRefs = useRef<Record<Tab, HTMLButtonElement | null>>({ profile: null, password: null });

  const moveBetweenTabs = (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys leave here untouched, so Tab, Enter and Space keep what the browser does with
    // them.
    if (event.key !== "ArrowLeft" && event.key !== "ArrowRight" && event.key !== "Home" && event.key !== "End") return;
    // Without this, Home and End would also scroll the page.
    event.preventDefault();
    // With two tabs either arrow leads to the other one, which also wraps at the ends: ArrowRight
    // on "password" gives "profile".
    const next: Tab = event.key === "Home" ? "profile" : event.key === "End" ? "password" : tab === "profile" ? "password" : "profile";
    setTab(next);
    // The newly chosen button may still have tabIndex -1 at this moment; that only takes it out of
    // the Tab order, and a script can focus it.
    tabRefs.current[next]?.focus();
  };

  return (
    <div className="mx-auto w-full max-w-lg pb-6">
      <div
        role="tablist"
        aria-label="Bagian profil"
        onKeyDown={moveBetweenTabs}
        className="sticky top-16 z-30 -mx-4 -mt-4 mb-4 flex border-b border-gray-200 bg-white px-4 shadow-sm"
      >
        {TABS.map(({ key, label }) => (
          <button
            key={key}
            ref={(node) => {
              tabRefs.current[key] = node;
            }}
            type="button"
            role="tab"
            id={`mprofile-tab-${key}`}
            aria-selected={tab === key}
            aria-controls={`mprofile-panel-${key}`}
            tabIndex={tab === key ? 0 : -1}
            onClick={() => setTab(key)}
            className={cn(
              "min-h-12 flex-1 border-b-2 px-3 text-sm font-semibold transition-colors focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none focus-visible:ring-inset",
              tab === key ? "border-brand text-brand-dark" : "border-transparent text-gray-600 hover:text-gray-900",
            )}
          >
            {label}
          </button>
        ))}
      </div>

      <TabPanel tab="profile" shown={tab} className="space-y-4">
        <div className="flex items-center justify-between gap-3">
          <h1 className="text-xl font-bold text-gray-900">Profil Saya</h1>
          <Button
            type="button"
            variant={profile.editing ? "outline" : "primary"}
            className="min-h-11 w-auto"
            disabled={profile.awaitingFirstLoad}
            onClick={() => profile.setEditing(!profile.editing)}
          >
            {profile.editing ? "Batal Edit" : "Edit Profil"}
          </Button>
        </div>
        {profile.awaitingFirstLoad && <ProfileLoading />}
        {profile.profileSuccess && <FormAlert tone="success">✅ Profil berhasil diperbarui</FormAlert>}
        {profile.profileError && <FormAlert tone="error">{profile.profileError}</FormAlert>}
        <ProfileMemberForm section={profile} family="phone" />
      </TabPanel>

      <TabPanel tab="password" shown={tab}>
        <PasswordChangeSection section={password} family="phone" successText="✅ Password berhasil diubah" />
      </TabPanel>
    </div>
  );
}
