/*
 * Checks the password field inside a small sign-in form that holds the text in React state. The
 * tests cover both ways of showing the text, the eye button's place in the tab order, and text
 * typed into server-rendered markup before hydration.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { keepEarlyInput } from "@/core/utils/earlyInput";
import { PasswordField, type PasswordReveal } from "./PasswordField";

/**
 * The submit reports the state and not the DOM value, so a call to onSend shows what React really
 * knows. preventDefault keeps the form from navigating.
 */
function SignIn({ reveal, onSend }: { reveal: PasswordReveal; onSend?: (password: string) => void }) {
  const [password, setPassword] = useState("");
  return (
    <form onSubmit={(event) => (event.preventDefault(), onSend?.(password))}>
      <PasswordField id="pw" label="Password" reveal={reveal} value={password} onChange={(e) => setPassword(e.target.value)} />
      <button type="submit">Masuk</button>
    </form>
  );
}

const EYE: PasswordReveal = { kind: "eye", show: "Show password", hide: "Hide password" };
const CHECKBOX: PasswordReveal = { kind: "checkbox" };

describe("PasswordField", () => {
  // Each row gives a function for its control, because the query can run only after the render.
  it.each([
    ["an eye button", EYE, () => screen.getByRole("button", { name: "Show password" })],
    ["the check box", CHECKBOX, () => screen.getByRole("checkbox", { name: "Tampilkan Password" })],
  ])("shows and hides the text with %s, keeping what was typed", async (_case, reveal, control) => {
    const user = userEvent.setup();
    render(<SignIn reveal={reveal} />);
    const field = screen.getByLabelText("Password") as HTMLInputElement;
    await user.type(field, "Rahasia#1");
    expect(field).toHaveAttribute("type", "password");
    await user.click(control());
    expect(field).toHaveAttribute("type", "text");
    expect(field.value).toBe("Rahasia#1");
    if (reveal.kind === "eye") expect(screen.getByRole("button", { name: "Hide password" })).toBeInTheDocument();
    // The eye button is found under its new name once the text is shown; the check box keeps one
    // name, so its first query still works.
    await user.click(reveal.kind === "eye" ? screen.getByRole("button", { name: "Hide password" }) : control());
    expect(field).toHaveAttribute("type", "password");
  });

  it("leaves the eye button out of the tab order unless asked", () => {
    const { rerender } = render(<SignIn reveal={EYE} />);
    expect(screen.getByRole("button", { name: "Show password" })).toHaveAttribute("tabindex", "-1");
    // With inTabOrder the tabIndex becomes undefined, so React removes the attribute and the
    // button takes its natural place in the order.
    rerender(<SignIn reveal={{ ...EYE, inTabOrder: true }} />);
    expect(screen.getByRole("button", { name: "Show password" })).not.toHaveAttribute("tabindex");
  });

  it("keeps a password typed into the static page through its first drawing, and hands it to the screen", async () => {
    const onSend = vi.fn();
    const page = document.createElement("div");
    page.innerHTML = renderToString(<SignIn reveal={EYE} onSend={onSend} />);
    // The page has to be in the document: a detached form does not submit, and the later search
    // starts from the document.
    document.body.append(page);
    const field = page.querySelector<HTMLInputElement>("#pw")!;
    expect(page.innerHTML).not.toContain("value=");
    // Setting the value directly fires no event, so React's state is still empty at this point.
    field.value = "Rahasia#1"; // typed before the code came

    // The async act waits for hydration to finish, so the next check sees the field after React
    // has taken it over.
    const root = await act(async () => hydrateRoot(page, <SignIn reveal={EYE} onSend={onSend} />));
    expect(field.value).toBe("Rahasia#1");
    // The text being visible in the field does not prove that the state has it; the submit after
    // this call does.
    act(() => keepEarlyInput(document));
    act(() => page.querySelector<HTMLButtonElement>('button[type="submit"]')!.click());
    expect(onSend).toHaveBeenCalledWith("Rahasia#1");

    act(() => root.unmount());
    page.remove();
  });
});
