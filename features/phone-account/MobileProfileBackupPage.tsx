"use client";

import { useId, useRef, useState, type ReactNode } from "react";
import { AppLink } from "@/components/ui/AppLink";
import { useRouter } from "next/navigation";
import { ChevronRight, LogOut, Settings, TrendingUp, UserPen } from "lucide-react";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { Button, buttonClasses } from "@/components/ui/Button";
import { Dialog } from "@/components/ui/Dialog";
import { LoadState } from "@/components/ui/LoadState";
import { resolveMediaUrl } from "@/core/api/config";
import { useAuth } from "@/core/session/useAuth";
import { fetchAccount, toAccount, type Account } from "./accountRequests";
import { formatJoinDate } from "./accountText";
import { useFailureLine } from "@/components/hooks/useFailureLine";

/**
 * The user sees this fixed text whatever went wrong; the error itself goes to `useFailureLine`.
 */
const LOAD_FAILED = "Gagal memuat profil. Silakan coba lagi nanti.";

const CARD = "rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200";
/**
 * Shared by the quick links and the logout button, so a link and a button look like rows of one
 * list.
 */
const ROW =
  "flex min-h-12 w-full items-center gap-3 rounded-lg px-2 py-2 text-left transition-colors hover:bg-gray-50 active:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand";

// A body without `user` shows as an account with every field empty.
const EMPTY_ACCOUNT = toAccount({});

function AccountCard({ account }: { account: Account }) {
  const { name, avatar, role } = account;
  return (
    <section aria-label="Akun" className={`${CARD} flex items-center gap-4`}>
      {avatar ? (
        // eslint-disable-next-line @next/next/no-img-element -- the server's own picture address
        <img src={resolveMediaUrl(avatar)} alt={name} width={80} height={80} className="size-20 shrink-0 rounded-full object-cover" />
      ) : (
        <span
          aria-hidden="true"
          className="flex size-20 shrink-0 items-center justify-center rounded-full bg-brand/10 text-3xl font-bold text-brand-dark"
        >
          {name ? name.charAt(0).toUpperCase() : "U"}
        </span>
      )}
      <div className="min-w-0 space-y-1">
        <p className="truncate text-lg font-semibold text-gray-900">{name}</p>
        <p className="truncate text-sm text-gray-700">@{account.username}</p>
        <span className="inline-block rounded-full bg-brand/10 px-2.5 py-0.5 text-xs font-medium text-brand-dark">
          {role || "Member"}
        </span>
      </div>
    </section>
  );
}

/**
 * `id` goes on the heading and names the section for assistive technology, so it must be unique on
 * the page.
 */
function TitledCard({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section aria-labelledby={id} className={CARD}>
      <h2 id={id} className="mb-3 text-base font-semibold text-gray-900">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The email row is always listed, even when empty, while the other rows drop out without a value.
 * An account with just a profession and a phone number gets three rows: Email, Profesi, Nomor HP.
 */
function PersonalData({ account }: { account: Account }) {
  // The order here is the order on the screen. The `&&` in the last row keeps an empty join date
  // away from `formatJoinDate`; the empty text then falls to the filter.
  const rows: [string, string][] = [
    ["Institusi", account.institution],
    ["Profesi", account.profession],
    ["Domisili", account.domicile],
    ["Nomor HP", account.phone],
    ["Bergabung Sejak", account.joinedAt && formatJoinDate(account.joinedAt)],
  ];
  return (
    <TitledCard id="backup-personal" title="Informasi Pribadi">
      <dl className="space-y-3">
        {([["Email", account.email], ...rows.filter(([, value]) => value)] as [string, string][]).map(
          ([label, value]) => (
            <div key={label}>
              <dt className="text-xs text-gray-600">{label}</dt>
              <dd className="break-words text-sm text-gray-900">{value}</dd>
            </div>
          ),
        )}
      </dl>
    </TitledCard>
  );
}

// "/mobile/progress" has no screen (progress exists on the web only): it ends on the not-found page.
const QUICK_LINKS = [
  { label: "Kemajuan Belajar", href: "/mobile/progress", icon: TrendingUp },
  { label: "Edit Profil", href: "/mobile/profile/edit", icon: UserPen },
  { label: "Pengaturan", href: "/mobile/settings", icon: Settings },
] as const;

/**
 * `onLogout` merely opens the confirmation; the session is untouched until the dialog is
 * confirmed.
 */
function QuickActions({ onLogout }: { onLogout: () => void }) {
  return (
    <TitledCard id="backup-actions" title="Aksi Cepat">
      <ul className="-mt-1 space-y-1">
        {QUICK_LINKS.map(({ label, href, icon: Icon }) => (
          <li key={href}>
            <AppLink href={href} className={ROW}>
              <Icon aria-hidden="true" className="size-5 shrink-0 text-gray-700" />
              <span className="flex-1 font-medium text-gray-900">{label}</span>
              <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-gray-500" />
            </AppLink>
          </li>
        ))}
        <li>
          <button type="button" onClick={onLogout} className={ROW}>
            <LogOut aria-hidden="true" className="size-5 shrink-0 text-red-700" />
            <span className="flex-1 font-medium text-red-700">Logout</span>
          </button>
        </li>
      </ul>
    </TitledCard>
  );
}

/**
 * Controlled by its parent: it holds no open state, and both Escape and the "Batal" button report
 * through `onCancel`.
 */
function LogoutDialog({ open, onCancel, onConfirm }: { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  // Generated ids tie the heading and the question to the dialog without clashing with fixed ids
  // elsewhere on the page.
  const titleId = useId();
  const textId = useId();
  // Passed as the initial focus, so that a hasty Enter cancels instead of logging out.
  const cancelRef = useRef<HTMLButtonElement>(null);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      dismiss={{ escape: true }}
      role="alertdialog"
      labelledBy={titleId}
      describedBy={textId}
      initialFocus={cancelRef}
      className="flex items-center justify-center bg-black/50 p-4"
      panelClassName="w-full max-w-sm rounded-xl bg-white p-5 shadow-xl"
    >
      <h2 id={titleId} className="text-lg font-semibold text-gray-900">
        Konfirmasi Logout
      </h2>
      <p id={textId} className="mt-2 text-sm text-gray-700">
        Apakah Anda yakin ingin keluar dari akun ini?
      </p>
      <div className="mt-5 flex gap-3">
        <Button ref={cancelRef} variant="outline" onClick={onCancel} className="h-11 flex-1 sm:w-auto">
          Batal
        </Button>
        <Button onClick={onConfirm} className="h-11 flex-1 sm:w-auto">
          Logout
        </Button>
      </div>
    </Dialog>
  );
}

/**
 * Profile screen with three outcomes: a spinner while the session or the account loads, a sign-in
 * card for a visitor without a session, and otherwise the account cards or the load failure.
 * Logging out takes two steps: `QuickActions` opens the dialog, and confirming it runs `signOut`.
 */
export function MobileProfileBackupPage() {
  const router = useRouter();
  const { isAuthenticated, isLoading: sessionLoading, logout } = useAuth();
  // Only while the session reports a signed-in user; a later sign-in loads again.
  const account = useLatestLoad(fetchAccount, [], { enabled: isAuthenticated });
  // Receives the load's own error, which the screen replaces with `LOAD_FAILED`.
  useFailureLine(account.error, "Error fetching profile:");
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref changes at once, whereas state would wait for the next render, so a second quick tap on
  // the confirm button already finds it true. It is not set back, because signing out ends by
  // leaving this screen.
  const signingOut = useRef(false);

  // Failures of `logout` are swallowed, so the move to the login screen happens in both cases.
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await logout();
    } catch {
      // the session ends signed out whatever the server said
    }
    // Comes after the wait, so the login screen does not open while the logout is still running.
    // `replace` takes the profile out of the history, so Back does not return to it.
    router.replace("/mobile/login");
  };

  // While the session is still loading, `isAuthenticated` being false proves nothing yet;
  // requiring the end of loading keeps the sign-in card from flashing up for a signed-in user.
  const signedOut = !sessionLoading && !isAuthenticated;

  // A signed-out visitor skips the spinner whatever `account.loading` says, since the account is
  // not requested without a session. For a signed-in user it stays until both the session and the
  // account have settled, which is why the `LoadState` below can be given `loading={false}`.
  if (!signedOut && (sessionLoading || account.loading)) {
    return <LoadState loading spinnerSize="lg" className="min-h-[60vh] items-center py-0" />;
  }

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <h1 className="text-xl font-bold text-gray-900">Profil Saya</h1>
      {signedOut ? (
        <div className={`${CARD} flex flex-col items-center gap-3 text-center`}>
          <p className="text-sm text-gray-700">Silakan masuk untuk melihat profil Anda.</p>
          <AppLink href="/mobile/login" className={buttonClasses({ className: "h-11 w-auto px-6" })}>
            Masuk
          </AppLink>
        </div>
      ) : (
        <LoadState
          loading={false}
          failure={account.error ? LOAD_FAILED : null}
          // A full page load: the session's start-up check runs again too.
          onRetry={() => window.location.reload()}
          family="phone"
          className="rounded-xl border border-red-200 bg-red-50 p-4"
        >
          <AccountCard account={account.data ?? EMPTY_ACCOUNT} />
          <PersonalData account={account.data ?? EMPTY_ACCOUNT} />
          <QuickActions onLogout={() => setDialogOpen(true)} />
        </LoadState>
      )}
      <LogoutDialog open={dialogOpen} onCancel={() => setDialogOpen(false)} onConfirm={() => void signOut()} />
    </div>
  );
}
