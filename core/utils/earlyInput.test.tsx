/*
 * Checks that keepEarlyInput moves text, ticks and choices already sitting in live fields into
 * React state. Small components hold that state in controlled fields and report it to a mock, from
 * a change handler or on submit. The tests draw them, set DOM properties directly so that no event
 * fires, run keepEarlyInput inside act so the redraw is finished, then look at what the mock
 * received. The composition case also needs the static page's watcher running before its first
 * composition event.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { keepEarlyInput, WATCH_COMPOSITION } from "./earlyInput";

// As a field comes alive with what was typed into the static page: it shows the text, and the
// renderer's record of its value holds it too, while the screen's state is still empty.
const typeBeforeLive = (label: string, text: string) => {
  // No event follows this assignment, so onChange does not run, and the field's defaultValue stays
  // as drawn. That gap between value and defaultValue is what keepEarlyInput looks for.
  (screen.getByLabelText(label) as HTMLInputElement).value = text;
};

function Field({ label, onValue }: { label: string; onValue: (v: string) => void }) {
  const [value, setValue] = useState("");
  return <input aria-label={label} value={value} onChange={(e) => (setValue(e.target.value), onValue(e.target.value))} />;
}

function Choice({ onValue }: { onValue: (v: string) => void }) {
  // The drawn choice is the empty first option, so "P" counts as early input while "" does not.
  const [value, setValue] = useState("");
  return (
    <select aria-label="jenis" value={value} onChange={(e) => (setValue(e.target.value), onValue(e.target.value))}>
      <option value="">Pilih</option>
      <option value="P">Perempuan</option>
    </select>
  );
}

function Terms({ onTicks }: { onTicks: (ticks: { terms: boolean; news: boolean; level: string }) => void }) {
  const [terms, setTerms] = useState(false);
  // Starts ticked, unlike terms, so that unticking a drawn tick is covered as well as ticking an
  // empty box.
  const [news, setNews] = useState(true);
  const [level, setLevel] = useState("dasar");
  const ticks = { terms, news, level };
  return (
    <form onSubmit={(e) => (e.preventDefault(), onTicks(ticks))}>
      <input aria-label="setuju" type="checkbox" checked={terms} onChange={(e) => setTerms(e.target.checked)} />
      <input aria-label="kabar" type="checkbox" checked={news} onChange={(e) => setNews(e.target.checked)} />
      {["dasar", "lanjut"].map((key) => (
        <input key={key} aria-label={key} type="radio" name="tingkat" checked={level === key} onChange={() => setLevel(key)} />
      ))}
      <button type="submit">Kirim</button>
    </form>
  );
}

function Login({ onSend }: { onSend: (fields: { email: string; password: string }) => void }) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  return (
    <form onSubmit={(e) => (e.preventDefault(), onSend({ email, password }))}>
      <input aria-label="email" value={email} onChange={(e) => setEmail(e.target.value)} />
      <input aria-label="password" type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      <button type="submit">Masuk</button>
    </form>
  );
}

describe("keepEarlyInput", () => {
  // Both fields share one component, so the redraw after the email would set the password back to
  // its empty state if it had not been read beforehand.
  it("hands over every field of one form, though handing over the first draws the form anew", () => {
    const onSend = vi.fn();
    render(<Login onSend={onSend} />);
    typeBeforeLive("email", "siti@example.id");
    typeBeforeLive("password", "Rahasia#1");
    act(() => keepEarlyInput(document));
    // The submit handler sends the state of the last drawing, so this click has to come after act
    // has applied both changes.
    screen.getByRole("button", { name: "Masuk" }).click();
    expect(onSend).toHaveBeenCalledWith({ email: "siti@example.id", password: "Rahasia#1" });
  });

  it("hands text that the screen never heard of to the screen, once", () => {
    const onName = vi.fn();
    const onOther = vi.fn();
    render(
      <>
        <Field label="nama" onValue={onName} />
        <input aria-label="setuju" type="checkbox" />
        <div>
          <Field label="kata" onValue={onOther} />
        </div>
      </>,
    );
    typeBeforeLive("nama", "Siti");
    typeBeforeLive("kata", "mak");

    act(() => keepEarlyInput(document));
    expect(onName).toHaveBeenCalledWith("Siti");
    expect(onOther).toHaveBeenCalledWith("mak");
    expect(screen.getByLabelText("nama")).toHaveValue("Siti");
    expect(screen.getByLabelText("kata")).toHaveValue("mak");

    // React has by now drawn "Siti" as the default too, so value and defaultValue agree. Clearing
    // the mock keeps the first call from counting.
    onName.mockClear();
    act(() => keepEarlyInput(document));
    expect(onName).not.toHaveBeenCalled(); // nothing is left to hand over
  });

  it("hands a list's choice to the screen, and only a choice that differs from the drawn one", () => {
    const onChoice = vi.fn();
    render(<Choice onValue={onChoice} />);
    act(() => keepEarlyInput(document));
    expect(onChoice).not.toHaveBeenCalled();
    screen.getByLabelText<HTMLSelectElement>("jenis").value = "P";
    act(() => keepEarlyInput(document));
    expect(onChoice).toHaveBeenCalledWith("P");
  });

  it("hands ticks and radio choices to the screen, clicking only those that differ from the drawn ones", () => {
    const onTicks = vi.fn();
    render(<Terms onTicks={onTicks} />);
    const clicks = vi.fn();
    const noteClick = (e: MouseEvent) => clicks((e.target as Element).getAttribute("aria-label"));
    // Stays on until after the submit click, whose button has no aria-label and so adds the final
    // [null] to the list.
    document.addEventListener("click", noteClick, true);
    screen.getByLabelText<HTMLInputElement>("setuju").checked = true;
    screen.getByLabelText<HTMLInputElement>("kabar").checked = false;
    // Choosing "lanjut" unticks "dasar" in the same group. Both now differ from the drawing, but
    // an unticked radio is skipped, so "dasar" gets no click.
    screen.getByLabelText<HTMLInputElement>("lanjut").checked = true;

    act(() => keepEarlyInput(document));
    screen.getByRole("button", { name: "Kirim" }).click();
    expect(onTicks).toHaveBeenCalledWith({ terms: true, news: false, level: "lanjut" });
    document.removeEventListener("click", noteClick, true);
    expect(clicks.mock.calls).toEqual([["setuju"], ["kabar"], ["lanjut"], [null]]);
    expect(screen.getByLabelText("dasar")).not.toBeChecked();
  });

  it("waits for an open composition to end, then hands over the word as committed", () => {
    new Function(WATCH_COMPOSITION)();
    const onName = vi.fn();
    render(<Field label="kata" onValue={onName} />);
    const field = screen.getByLabelText<HTMLInputElement>("kata");
    field.dispatchEvent(new CompositionEvent("compositionstart", { bubbles: true }));
    typeBeforeLive("kata", "ma");

    act(() => keepEarlyInput(document));
    expect(onName).not.toHaveBeenCalled();
    expect(field).toHaveValue("ma");

    // Set before compositionend, because the waiting listener reads the field when that event
    // arrives: "mak" is handed over, not the earlier "ma".
    typeBeforeLive("kata", "mak");
    act(() => void field.dispatchEvent(new CompositionEvent("compositionend", { bubbles: true, data: "mak" })));
    expect(onName).toHaveBeenCalledWith("mak");
    expect(field).toHaveValue("mak");

    // The next composition is no longer one that the page came alive in.
    onName.mockClear();
    act(() => keepEarlyInput(document));
    expect(onName).not.toHaveBeenCalled();
  });
});
