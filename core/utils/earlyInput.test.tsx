/*
 * Runs keepEarlyInput on controlled React fields whose shown value was set without an event, so
 * the state behind them is still empty. Each case renders fields, puts values straight into the
 * elements, calls the keeper and then looks at what reached the change handlers or the submit
 * handler. Between them the cases cover several fields in one form, a container that is handled
 * later, and a select list.
 */
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import { keepEarlyInput, LIVE_LATER } from "./earlyInput";

// As a field comes alive with what was typed into the static page: it shows the text, and the
// renderer's record of its value holds it too, while the screen's state is still empty.
const typeBeforeLive = (label: string, text: string) => {
  // React wraps the `value` setter of the element, so this assignment updates its record, but with
  // no input event no change handler runs.
  (screen.getByLabelText(label) as HTMLInputElement).value = text;
};

function Field({ label, onValue }: { label: string; onValue: (v: string) => void }) {
  const [value, setValue] = useState("");
  return <input aria-label={label} value={value} onChange={(e) => (setValue(e.target.value), onValue(e.target.value))} />;
}

function Choice({ onValue }: { onValue: (v: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <select aria-label="jenis" value={value} onChange={(e) => (setValue(e.target.value), onValue(e.target.value))}>
      <option value="">Pilih</option>
      <option value="P">Perempuan</option>
    </select>
  );
}

/**
 * Both fields share one component, so a state change from either redraws both, and the one not yet
 * handed over is set back to its empty state.
 */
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
  it("hands over every field of one form, though handing over the first draws the form anew", () => {
    const onSend = vi.fn();
    render(<Login onSend={onSend} />);
    typeBeforeLive("email", "siti@example.id");
    typeBeforeLive("password", "Rahasia#1");
    keepEarlyInput(document, { later: "skip" });
    screen.getByRole("button", { name: "Masuk" }).click();
    // `onSend` receives React state and not what the elements show, so this holds only if both
    // texts got through.
    expect(onSend).toHaveBeenCalledWith({ email: "siti@example.id", password: "Rahasia#1" });
  });

  it("hands text that the screen never heard of to the screen, leaving fields that come alive later to their own keeper", () => {
    const onName = vi.fn();
    const onLater = vi.fn();
    render(
      <>
        <Field label="nama" onValue={onName} />
        <input aria-label="setuju" type="checkbox" />
        <div {...{ [LIVE_LATER]: "" }}>
          <Field label="nanti" onValue={onLater} />
        </div>
      </>,
    );
    typeBeforeLive("nama", "Siti");
    typeBeforeLive("nanti", "mak");

    keepEarlyInput(document, { later: "skip" });
    expect(onName).toHaveBeenCalledWith("Siti");
    expect(onLater).not.toHaveBeenCalled();

    // The scope is now the marked container itself; with "skip" its field would be left out again,
    // since `closest` finds that container.
    keepEarlyInput(document.querySelector(`[${LIVE_LATER}]`)!, { later: "take" });
    expect(onLater).toHaveBeenCalledWith("mak");
    expect(screen.getByLabelText("nama")).toHaveValue("Siti");
    expect(screen.getByLabelText("nanti")).toHaveValue("mak");

    // Forgets the first hand-over, so that the check below sees only the second run.
    onName.mockClear();
    keepEarlyInput(document, { later: "skip" });
    expect(onName).not.toHaveBeenCalled(); // nothing is left to hand over
  });

  it("hands a list's choice to the screen, and only a choice that differs from the drawn one", () => {
    const onChoice = vi.fn();
    render(<Choice onValue={onChoice} />);
    keepEarlyInput(document, { later: "skip" });
    // The list still shows its first option, whose value "" equals the drawn one, so no change
    // event is sent.
    expect(onChoice).not.toHaveBeenCalled();
    screen.getByLabelText<HTMLSelectElement>("jenis").value = "P";
    keepEarlyInput(document, { later: "skip" });
    expect(onChoice).toHaveBeenCalledWith("P");
  });
});
