"use client";

import { useRouter } from "next/navigation";
import type { AnchorHTMLAttributes, MouseEvent } from "react";

type AppLinkProps = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> & { href: string };

/**
 * A link inside the app: a plain anchor whose ordinary click goes through the client router.
 * Unlike next/link it prefetches nothing, which on a slow phone network would download every
 * linked screen while the learner's own page is still loading, and it costs a fraction of the bytes.
 * Clicks with a modifier key, other buttons and other targets stay the browser's.
 */
export function AppLink({ href, onClick, target, ...rest }: AppLinkProps) {
  const router = useRouter();
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    if (target && target !== "_self") return;
    event.preventDefault();
    router.push(href);
  };
  return <a {...rest} href={href} target={target} onClick={handleClick} />;
}
