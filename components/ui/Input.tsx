import { useCallback, useId, useLayoutEffect, useRef, type ComponentProps, type ReactNode, type Ref } from "react";
import { cn } from "@/core/utils/cn";

export interface InputProps extends ComponentProps<"input"> {
  icon?: ReactNode;
  /** A control of its own at the right end inside the field (an eye button); the caller leaves room for it. */
  end?: ReactNode;
  error?: string;
  /**
   * For passwords: the value goes to the field itself but never into its `value`
   * attribute, where React would mirror it into the page's markup.
   */
  secret?: boolean;
}

/**
 * Serves both kinds of ref, callback and object; with no ref it does nothing.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export function Input({
  type,
  icon,
  end,
  error,
  secret = false,
  className,
  id,
  value,
  ref,
  "aria-describedby": describedBy,
  ...props
}: InputProps) {
  const field = useRef<HTMLInputElement | null>(null);
  const setField = useCallback(
    (node: HTMLInputElement | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const synced = useRef(false);
  useLayoutEffect(() => {
    const node = field.current;
    if (!secret || !node || value === undefined) return;
    const text = String(value);
    const first = !synced.current;
    synced.current = true;
    // Text in the field at its first drawing was typed into the static page: the page hands it to
    // the screen (KeepEarlyInput) instead of it being wiped here.
    if (first && node.value !== "" && node.value !== text) return;
    if (node.value !== text) node.value = text;
  }, [secret, value]);
  const generatedId = useId();
  const errorId = `${id ?? generatedId}-error`;
  const hasError = Boolean(error);
  return (
    <div className="relative w-full">
      <div className="relative">
        {icon && (
          <span
            aria-hidden="true"
            className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-gray-500 [&_svg]:size-4"
          >
            {icon}
          </span>
        )}
        <input
          {...props}
          ref={setField}
          value={secret ? undefined : value}
          id={id}
          type={type}
          aria-invalid={hasError || undefined}
          aria-describedby={[describedBy, hasError && errorId].filter(Boolean).join(" ") || undefined}
          className={cn(
            "flex h-10 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900",
            "placeholder:text-gray-500 transition-colors",
            "focus-visible:outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/40",
            "disabled:cursor-not-allowed disabled:opacity-50",
            icon && "pl-10",
            hasError && "border-brand focus-visible:ring-brand/60",
            className,
          )}
        />
        {end}
      </div>
      {hasError && (
        <p id={errorId} className="mt-1 text-sm text-brand-dark">
          {error}
        </p>
      )}
    </div>
  );
}
Input.displayName = "Input";
