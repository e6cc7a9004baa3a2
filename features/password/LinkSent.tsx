import type { ReactNode } from "react";
import { RoundBadge } from "@/components/form/AccountScreenFrame";
import { Button } from "@/components/ui/Button";

/** What stands in place of the recovery form once the link is sent: the way to send it again. */
export function LinkSent({ onSendAgain, size, children }: { onSendAgain: () => void; size: "md" | "lg"; children?: ReactNode }) {
  return (
    <div className="space-y-5 text-center">
      <RoundBadge symbol="📧" className="bg-brand-light" />
      <p className="text-sm text-gray-700">Silakan periksa email Anda dan ikuti petunjuk untuk mengatur ulang password.</p>
      <Button type="button" variant="outline" size={size} className="w-full sm:w-full" onClick={onSendAgain}>
        Kirim Ulang Email
      </Button>
      {children}
    </div>
  );
}
