"use client";

import {
  createContext,
  use,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { Search, type LucideIcon } from "lucide-react";
import type { ListboxKeys } from "@/components/hooks/useListboxKeys";
import { cn } from "@/core/utils/cn";

export interface ComboboxList {
  /** The suggestions. */
  items: readonly string[];
  /** Whether the list is in view; a screen may show an open list without entries (with its empty line). */
  shown: boolean;
  /** The screen's own key rules; the field reads them before its other keys. */
  keys: ListboxKeys;
  /** A press on an entry. */
  onChoose: (item: string, index: number) => void;
  /** Hides the list: Escape, and for a floating list a press outside it or the focus leaving the field. */
  onDismiss: () => void;
  /**
   * A floating list lies over what follows, so it never stays once the user is elsewhere; an inline list
   * pushes the page down and stays until Escape or the screen closes it.
   */
  floating?: boolean;
}

export interface ComboboxProps extends ComboboxList {
  /** The field, for a screen that moves the focus into it itself. */
  fieldRef?: RefObject<HTMLInputElement | null>;
  children: ReactNode;
}

interface ComboboxContext {
  listId: string;
  headerId: string;
  optionId: (index: number) => string;
  items: readonly string[];
  shown: boolean;
  keys: ListboxKeys;
  onChoose: (item: string, index: number) => void;
  onDismiss: () => void;
  fieldRef: RefObject<HTMLInputElement | null>;
  popupRef: RefObject<HTMLDivElement | null>;
}

const Context = createContext<ComboboxContext | null>(null);

function useCombobox(): ComboboxContext {
  const context = use(Context);
  if (!context) throw new Error("A combobox part is used outside its Combobox");
  return context;
}

/**
 * A text field with a list of suggestions (WAI-ARIA combobox): the focus stays in the field, the highlighted
 * entry is its active descendant, and a press inside the list leaves the focus there, so that the list's keys
 * (Escape too) keep working. The parts are placed freely: `ComboboxInput` where the field goes, `ComboboxPopup`
 * with `ComboboxHeader`, `ComboboxOptions` and `ComboboxEmpty` where the list goes.
 */
export function Combobox({ items, shown, keys, onChoose, onDismiss, floating = true, fieldRef, children }: ComboboxProps) {
  const listId = useId();
  const headerId = useId();
  const ownFieldRef = useRef<HTMLInputElement>(null);
  const field = fieldRef ?? ownFieldRef;
  const popupRef = useRef<HTMLDivElement>(null);
  useFloatingDismissal({ enabled: floating, open: shown, fieldRef: field, popupRef, onDismiss });

  const context: ComboboxContext = {
    listId,
    headerId,
    optionId: (index) => `${listId}-option-${index}`,
    items,
    shown,
    keys,
    onChoose,
    onDismiss,
    fieldRef: field,
    popupRef,
  };
  return <Context value={context}>{children}</Context>;
}

interface FloatingDismissal {
  enabled: boolean;
  open: boolean;
  fieldRef: RefObject<HTMLElement | null>;
  popupRef: RefObject<HTMLElement | null>;
  onDismiss: () => void;
}

/**
 * A floating list goes at a mouse press anywhere but inside it (the field included), as soon as the focus
 * lands anywhere but in the field, and when it would open while the focus is already elsewhere (a late
 * answer), so that it never lies over the focused control.
 */
function useFloatingDismissal({ enabled, open, fieldRef, popupRef, onDismiss }: FloatingDismissal) {
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (!enabled) return;
    const onPress = (event: globalThis.MouseEvent) => {
      const popup = popupRef.current;
      if (popup && event.target instanceof Node && popup.contains(event.target)) return;
      dismissRef.current();
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, [enabled, popupRef]);

  useEffect(() => {
    if (!enabled || !open) return;
    const onFocus = (event: FocusEvent) => {
      if (event.target !== fieldRef.current) dismissRef.current();
    };
    document.addEventListener("focusin", onFocus);
    return () => document.removeEventListener("focusin", onFocus);
  }, [enabled, open, fieldRef]);

  // Before the list is painted: an answer that comes after the focus moved on opens nothing.
  useLayoutEffect(() => {
    if (enabled && open && document.activeElement !== fieldRef.current) dismissRef.current();
  }, [enabled, open, fieldRef]);
}

/** The text field. Its own keys (`onKeyDown`) come after the list's. */
export function ComboboxInput({ onKeyDown, ...props }: Omit<ComponentProps<"input">, "ref" | "role">) {
  const { listId, optionId, items, shown, keys, onDismiss, fieldRef } = useCombobox();
  const active = shown && items.length > 0 && keys.highlight >= 0 ? optionId(keys.highlight) : undefined;

  const onKeys = (event: KeyboardEvent<HTMLInputElement>) => {
    if (keys.onKeyDown(event)) return;
    // An open list without entries goes on Escape too.
    if (event.key === "Escape" && shown) {
      event.preventDefault();
      onDismiss();
      return;
    }
    onKeyDown?.(event);
  };

  return (
    <input
      type="text"
      autoComplete="off"
      {...props}
      ref={fieldRef}
      role="combobox"
      aria-autocomplete="list"
      aria-expanded={shown}
      aria-controls={listId}
      aria-activedescendant={active}
      onKeyDown={onKeys}
    />
  );
}

/** The box that holds the list. It takes no focus: a press inside it leaves the focus in the field. */
export function ComboboxPopup({
  className,
  children,
  ...props
}: Omit<ComponentProps<"div">, "ref" | "hidden" | "tabIndex" | "onMouseDown">) {
  const { shown, popupRef } = useCombobox();
  return (
    <div
      {...props}
      ref={popupRef}
      hidden={!shown}
      tabIndex={-1}
      onMouseDown={(event: MouseEvent) => event.preventDefault()}
      className={className}
    >
      {children}
    </div>
  );
}

/** The list's title, which names it; `aside` stands beside the title (a busy sign). */
export function ComboboxHeader({ className, aside, children }: { className?: string; aside?: ReactNode; children: ReactNode }) {
  const { headerId } = useCombobox();
  return (
    <div className={className}>
      <span id={headerId}>{children}</span>
      {aside}
    </div>
  );
}

export interface ComboboxOptionsProps {
  className?: string;
  /** The list's name when it has no header. */
  label?: string;
  optionClassName: (active: boolean) => string;
  /** The pointer moves the highlight too. */
  hoverHighlights?: boolean;
  /** An entry's content. */
  children: (item: string, active: boolean) => ReactNode;
}

/** The entries; while there are none the list is hidden and `ComboboxEmpty` speaks instead. */
export function ComboboxOptions({ className, label, optionClassName, hoverHighlights = false, children }: ComboboxOptionsProps) {
  const { listId, headerId, optionId, items, shown, keys, onChoose } = useCombobox();
  return (
    // The list may scroll, but the browser must not make it a Tab stop of its own.
    <ul
      id={listId}
      role="listbox"
      aria-label={label}
      aria-labelledby={label ? undefined : headerId}
      tabIndex={-1}
      hidden={items.length === 0}
      className={className}
    >
      {shown &&
        items.map((item, index) => {
          const active = index === keys.highlight;
          return (
            <li
              key={`${index}-${item}`}
              id={optionId(index)}
              role="option"
              aria-selected={active}
              onClick={() => onChoose(item, index)}
              onMouseEnter={hoverHighlights ? () => keys.setHighlight(index) : undefined}
              className={cn("cursor-pointer", optionClassName(active))}
            >
              {children(item, active)}
            </li>
          );
        })}
    </ul>
  );
}

/** The line an open list without entries shows. */
export function ComboboxEmpty({ className, children }: { className?: string; children: ReactNode }) {
  const { items, shown } = useCombobox();
  if (!shown || items.length > 0) return null;
  return <p className={className}>{children}</p>;
}

/** The classes of an entry drawn as a `ComboboxSearchRow`. */
export const SEARCH_ROW = "group flex min-h-10 items-center gap-3 px-4 py-2 text-gray-900";

/** An entry drawn as a search suggestion: a search icon, the text, and `mark` on the highlighted entry and under the pointer. */
export function ComboboxSearchRow({
  text,
  active,
  mark: Mark,
  markClassName,
}: {
  text: string;
  active: boolean;
  mark: LucideIcon;
  markClassName: string;
}) {
  return (
    <>
      <Search aria-hidden="true" className="size-4 shrink-0 text-gray-500" />
      <span className="min-w-0 flex-1 truncate">{text}</span>
      <Mark
        aria-hidden="true"
        className={cn(
          "size-4 shrink-0 opacity-0 transition-opacity group-hover:opacity-100",
          markClassName,
          active && "opacity-100",
        )}
      />
    </>
  );
}
