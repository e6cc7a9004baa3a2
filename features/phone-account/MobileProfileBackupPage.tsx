"use client";

import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import Link from "next/link";
import { useRouter } from "next/navigation";
import { ChevronRight, LogOut, Settings, TrendingUp, UserPen } from "lucide-react";
import { Button, buttonClasses } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { resolveMediaUrl } from "@/core/api/config";
import type { AccountUser } from "@/core/session/types";
import { useAuth } from "@/core/session/useAuth";
import { fetchAccount } from "./accountRequests";
import { textOrNumberOf } from "@/core/api/wire";
import { formatJoinDate } from "./accountText";

const LOAD_FAILED = "Gagal memuat profil. Silakan coba lagi nanti.";

const CARD = "rounded-xl bg-white p-4 shadow-sm ring-1 ring-gray-200";
const ROW =
  "flex min-h-12 w-full items-center gap-3 rounded-lg px-2 py-2 text-left transition-colors hover:bg-gray-50 active:bg-gray-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand";

function Centred({ children }: { children: ReactNode }) {
  return <div className="flex min-h-[60vh] items-center justify-center">{children}</div>;
}

function AccountCard({ account }: { account: Partial<AccountUser> }) {
  const name = textOrNumberOf(account.name);
  const avatar = textOrNumberOf(account.avatar);
  const role = textOrNumberOf(account.role);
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
        <p className="truncate text-sm text-gray-700">@{textOrNumberOf(account.username)}</p>
        <span className="inline-block rounded-full bg-brand/10 px-2.5 py-0.5 text-xs font-medium text-brand-dark">
          {role || "Member"}
        </span>
      </div>
    </section>
  );
}

function PersonalData({ account }: { account: Partial<AccountUser> }) {
  const joined = textOrNumberOf(account.created_at);
  const rows: [string, string][] = [
    ["Institusi", textOrNumberOf(account.institusi)],
    ["Profesi", textOrNumberOf(account.profesi)],
    ["Domisili", textOrNumberOf(account.domisili)],
    ["Nomor HP", textOrNumberOf(account.no_hp)],
    ["Bergabung Sejak", joined && formatJoinDate(joined)],
  ];
  return (
    <section aria-labelledby="backup-personal" className={CARD}>
      <h2 id="backup-personal" className="mb-3 text-base font-semibold text-gray-900">
        Informasi Pribadi
      </h2>
      <dl className="space-y-3">
        {([["Email", textOrNumberOf(account.email)], ...rows.filter(([, value]) => value)] as [string, string][]).map(
          ([label, value]) => (
            <div key={label}>
              <dt className="text-xs text-gray-600">{label}</dt>
              <dd className="break-words text-sm text-gray-900">{value}</dd>
            </div>
          ),
        )}
      </dl>
    </section>
  );
}

// "/mobile/progress" has no screen (progress exists on the web only): not prefetched, it ends on the not-found page.
const QUICK_LINKS = [
  { label: "Kemajuan Belajar", href: "/mobile/progress", icon: TrendingUp, prefetch: false },
  { label: "Edit Profil", href: "/mobile/profile/edit", icon: UserPen, prefetch: undefined },
  { label: "Pengaturan", href: "/mobile/settings", icon: Settings, prefetch: undefined },
] as const;

function QuickActions({ onLogout }: { onLogout: () => void }) {
  return (
    <section aria-labelledby="backup-actions" className={CARD}>
      <h2 id="backup-actions" className="mb-2 text-base font-semibold text-gray-900">
        Aksi Cepat
      </h2>
      <ul className="space-y-1">
        {QUICK_LINKS.map(({ label, href, icon: Icon, prefetch }) => (
          <li key={href}>
            <Link href={href} prefetch={prefetch} className={ROW}>
              <Icon aria-hidden="true" className="size-5 shrink-0 text-gray-700" />
              <span className="flex-1 font-medium text-gray-900">{label}</span>
              <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-gray-500" />
            </Link>
          </li>
        ))}
        <li>
          <button type="button" onClick={onLogout} className={ROW}>
            <LogOut aria-hidden="true" className="size-5 shrink-0 text-red-700" />
            <span className="flex-1 font-medium text-red-700">Logout</span>
          </button>
        </li>
      </ul>
    </section>
  );
}

function LogoutDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const titleId = useId();
  const textId = useId();
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        className="w-full max-w-sm rounded-xl bg-white p-5 shadow-xl"
      >
        <h2 id={titleId} className="text-lg font-semibold text-gray-900">
          Konfirmasi Logout
        </h2>
        <p id={textId} className="mt-2 text-sm text-gray-700">
          Apakah Anda yakin ingin keluar dari akun ini?
        </p>
        <div className="mt-5 flex gap-3">
          <Button variant="outline" autoFocus onClick={onCancel} className="h-11 flex-1 sm:w-auto">
            Batal
          </Button>
          <Button onClick={onConfirm} className="h-11 flex-1 sm:w-auto">
            Logout
          </Button>
        </div>
      </div>
    </div>
  );
}

export function MobileProfileBackupPage() {
  const router = useRouter();
  const { isAuthenticated, isLoading: sessionLoading, logout } = useAuth();
  const [account, setAccount] = useState<Partial<AccountUser> | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const signingOut = useRef(false);
  const [loadedFor, setLoadedFor] = useState(isAuthenticated);
  if (loadedFor !== isAuthenticated) {
    setLoadedFor(isAuthenticated);
    if (isAuthenticated) {
      setLoading(true);
      setError(null);
    }
  }

  useEffect(() => {
    if (!isAuthenticated) return;
    let active = true;
    fetchAccount()
      .then((user) => {
        if (active && user) setAccount(user);
      })
      .catch((failure: unknown) => {
        if (!active) return;
        console.error("Error fetching profile:", failure);
        setError(LOAD_FAILED);
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [isAuthenticated]);

  useEffect(() => {
    if (!dialogOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") setDialogOpen(false);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [dialogOpen]);

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await logout();
    } catch {
      // the session ends signed out whatever the server said
    }
    router.replace("/mobile/login");
  };

  const signedOut = !sessionLoading && !isAuthenticated;

  if (!signedOut && (sessionLoading || loading)) {
    return (
      <Centred>
        <LoadingSpinner size="lg" />
      </Centred>
    );
  }

  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <h1 className="text-xl font-bold text-gray-900">Profil Saya</h1>
      {signedOut ? (
        <div className={`${CARD} flex flex-col items-center gap-3 text-center`}>
          <p className="text-sm text-gray-700">Silakan masuk untuk melihat profil Anda.</p>
          <Link href="/mobile/login" className={buttonClasses({ className: "h-11 w-auto px-6" })}>
            Masuk
          </Link>
        </div>
      ) : error ? (
        <div role="alert" className="flex flex-col items-center gap-3 rounded-xl border border-red-200 bg-red-50 p-4 text-center">
          <p className="text-sm text-red-800">{error}</p>
          <Button variant="outline" size="sm" onClick={() => window.location.reload()} className="h-11 w-auto px-4">
            Coba Lagi
          </Button>
        </div>
      ) : (
        <>
          <AccountCard account={account ?? {}} />
          <PersonalData account={account ?? {}} />
          <QuickActions onLogout={() => setDialogOpen(true)} />
        </>
      )}
      {dialogOpen && <LogoutDialog onCancel={() => setDialogOpen(false)} onConfirm={() => void signOut()} />}
    </div>
  );
}
