// What a visitor types into a static page before its code has come (or what the browser fills in)
// stays in the fields as they come alive, but the screen's state never heard of it, so the field's
// next drawing would wipe it. Once a field is live, it is handed to the screen as if typed then.

// Where the static page notes the field under an open composition (an IME, as every phone keyboard
// composes each word): before the code comes, nothing else could know.
const COMPOSING = "lumoraComposing";

/** Run by the static page itself, long before its code: keeps note of an open composition. */
export const WATCH_COMPOSITION = `(function(){var d=document;function note(e){window.${COMPOSING}=e.target}d.addEventListener("compositionstart",note,true);d.addEventListener("compositionupdate",note,true);d.addEventListener("compositionend",function(){window.${COMPOSING}=null},true)})()`;

const composingField = () => (window as unknown as Record<string, unknown>)[COMPOSING];

const TICKED = new Set(["checkbox", "radio"]);
const NOT_TYPED_IN = new Set(["file", "hidden", "submit", "button", "reset", "image", "range", "color"]);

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

/** Ticked as drawn first (the renderer's record follows), then clicked, which turns it and tells the screen. */
function handOverTick(box: HTMLInputElement, ticked: boolean): void {
  box.checked = !ticked;
  box.click();
}

function drawnChoice(list: HTMLSelectElement): string | undefined {
  return ([...list.options].find((option) => option.defaultSelected) ?? list.options[0])?.value;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** What the field holds that the screen did not draw, ready to be handed over; nothing when it holds what was drawn. */
function takeEarly(field: Field): (() => void) | undefined {
  if (field instanceof HTMLSelectElement) {
    const chosen = field.value;
    return chosen !== drawnChoice(field) ? () => handOverChoice(field, chosen) : undefined;
  }
  if (field instanceof HTMLInputElement && TICKED.has(field.type)) {
    const ticked = field.checked;
    // A radio button is let go by choosing another one: only the chosen one is handed over.
    const handed = ticked !== field.defaultChecked && (ticked || field.type === "checkbox");
    return handed ? () => handOverTick(field, ticked) : undefined;
  }
  if (field instanceof HTMLInputElement && NOT_TYPED_IN.has(field.type)) return undefined;
  const typed = field.value;
  return typed !== field.defaultValue ? () => handOver(field, typed) : undefined;
}

/** Hands over the typed, ticked and chosen fields under `scope`. */
export function keepEarlyInput(scope: ParentNode): void {
  const composing = composingField();
  const early: (() => void)[] = [];
  for (const field of scope.querySelectorAll<Field>("input, textarea, select")) {
    if (field === composing) {
      // Setting the value now would cut the composition, and its word would then come on top of
      // what it had so far: the field is handed over once the word is committed.
      field.addEventListener("compositionend", () => takeEarly(field)?.(), { once: true });
      continue;
    }
    const handOverField = takeEarly(field);
    if (handOverField) early.push(handOverField);
  }
  // Taken all first: handing one over redraws the screen, which sets its other fields back.
  for (const handOverField of early) handOverField();
}
