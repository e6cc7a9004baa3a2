// What a visitor types into a static page before its code has come (or what the browser fills in)
// stays in the fields as they come alive, but the screen's state never heard of it, so the field's
// next drawing would wipe it. Once a field is live, it is handed to the screen as if typed then.

/** Marks a container whose fields come alive after the page: its own keeper hands them over. */
export const LIVE_LATER = "data-live-later";

const NOT_TYPED_IN = new Set(["checkbox", "radio", "file", "hidden", "submit", "button", "reset", "image", "range", "color"]);

function handOver(field: HTMLInputElement | HTMLTextAreaElement, typed: string): void {
  // Live, a field's default is what the screen drew. Back to it first, so the renderer's record of
  // the value follows; then the typed text past that record, so the input event reads as a change.
  field.value = field.defaultValue;
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, "value")?.set?.call(field, typed);
  field.dispatchEvent(new Event("input", { bubbles: true }));
}

/** A list keeps no record of its value: its change event is enough. */
function handOverChoice(list: HTMLSelectElement, chosen: string): void {
  list.value = chosen;
  list.dispatchEvent(new Event("change", { bubbles: true }));
}

function drawnChoice(list: HTMLSelectElement): string | undefined {
  return ([...list.options].find((option) => option.defaultSelected) ?? list.options[0])?.value;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** Hands over the typed fields and chosen lists under `scope`, leaving out those that come alive later. */
export function keepEarlyInput(scope: ParentNode, { later }: { later: "skip" | "take" }): void {
  const early: [Field, string][] = [];
  for (const field of scope.querySelectorAll<Field>("input, textarea, select")) {
    if (field instanceof HTMLInputElement && NOT_TYPED_IN.has(field.type)) continue;
    if (later === "skip" && field.closest(`[${LIVE_LATER}]`)) continue;
    const drawn = field instanceof HTMLSelectElement ? drawnChoice(field) : field.defaultValue;
    if (drawn !== undefined && field.value !== drawn) early.push([field, field.value]);
  }
  // Taken all first: handing one over redraws the screen, which sets its other fields back.
  for (const [field, value] of early) {
    if (field instanceof HTMLSelectElement) handOverChoice(field, value);
    else handOver(field, value);
  }
}
