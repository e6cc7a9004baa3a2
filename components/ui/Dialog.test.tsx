/*
 * Exercises the modal through a screen with an opening button and three controls, covering the
 * focus on opening, the Tab cycle, the ways to dismiss and the naming rule. `onClose` is the
 * signal to watch: the dialog calls it for a permitted dismissal or an outside close, while the
 * screen's own "Tutup" button only flips the open state. Some tests render the dialog permanently
 * open to send it native events directly.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { Dialog, type DialogDismissal } from "./Dialog";

function Screen({
  dismiss,
  focusSelf,
  onClose = () => undefined,
}: {
  dismiss?: DialogDismissal;
  focusSelf?: boolean;
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Points at the last of the three controls, so finding the focus there proves that
  // `initialFocus` wins over the default, the first control.
  const close = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Buka
      </button>
      <Dialog
        open={open}
        labelledBy="title"
        dismiss={dismiss}
        focusSelf={focusSelf}
        initialFocus={close}
        onClose={() => {
          // Reports to the test's spy before closing. "Tutup" bypasses this handler, so the spy
          // counts dismissals only.
          onClose();
          setOpen(false);
        }}
      >
        <h2 id="title">Video</h2>
        <button type="button">Sebelumnya</button>
        <button type="button">Berikutnya</button>
        <button ref={close} type="button" onClick={() => setOpen(false)}>
          Tutup
        </button>
      </Dialog>
    </>
  );
}

describe("Dialog", () => {
  it("opens modal with the focus inside, keeps Tab inside and gives the focus back", async () => {
    const user = userEvent.setup();
    render(<Screen />);
    await user.click(screen.getByRole("button", { name: "Buka" }));
    const dialog = screen.getByRole("dialog", { name: "Video" });
    expect(dialog).toHaveAttribute("open");
    expect(screen.getByRole("button", { name: "Tutup" })).toHaveFocus();

    // "Tutup" is the last stop, so Tab wraps to the first, and Shift+Tab from there wraps back.
    await user.tab();
    expect(screen.getByRole("button", { name: "Sebelumnya" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Tutup" })).toHaveFocus();
    // Two steps back, from "Tutup" over "Berikutnya" to "Sebelumnya", are ordinary moves within
    // the dialog; only the next one wraps again.
    await user.tab({ shift: true });
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Sebelumnya" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Tutup" })).toHaveFocus();

    await user.click(screen.getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The opening button had the focus when the dialog opened, and the dialog's cleanup hands it
    // back.
    expect(screen.getByRole("button", { name: "Buka" })).toHaveFocus();
  });

  it("can take the focus itself, and Tab still goes round its controls", async () => {
    const user = userEvent.setup();
    render(<Screen focusSelf />);
    await user.click(screen.getByRole("button", { name: "Buka" }));
    expect(screen.getByRole("dialog", { name: "Video" })).toHaveFocus();
    // The focused dialog does not count as one of its own stops, so Tab goes to the first control.
    await user.tab();
    expect(screen.getByRole("button", { name: "Sebelumnya" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Tutup" })).toHaveFocus();
  });

  // Columns: the case's name, the `dismiss` prop, whether Escape closes, whether a backdrop press
  // closes. Undefined leaves the dialog's default, which allows neither.
  it.each<[string, DialogDismissal | undefined, boolean, boolean]>([
    ["its own controls only", undefined, false, false],
    ["also Escape", { escape: true }, true, false],
    ["also the backdrop", { backdrop: true }, false, true],
    ["Escape and the backdrop", { escape: true, backdrop: true }, true, true],
  ])("closes by %s", async (_case, dismiss, byEscape, byBackdrop) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Screen dismiss={dismiss} onClose={onClose} />);
    await user.click(screen.getByRole("button", { name: "Buka" }));

    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(byEscape ? 1 : 0);
    // Escape has closed the dialog in these cases, so it is opened again for the backdrop checks;
    // the spy keeps its count of 1.
    if (byEscape) await user.click(screen.getByRole("button", { name: "Buka" }));

    // A press inside the panel never closes, not even one that ends on the backdrop.
    const dialog = screen.getByRole("dialog");
    // Separate events are needed because the press and the click have different targets. The press
    // starts in the panel, so the click on the dialog does not count as a backdrop press.
    fireEvent.mouseDown(screen.getByText("Video"));
    fireEvent.click(dialog);
    expect(onClose).toHaveBeenCalledTimes(byEscape ? 1 : 0);

    fireEvent.mouseDown(dialog);
    fireEvent.click(dialog);
    // The counts add up over both dismissals: with Escape and the backdrop allowed it is 1 + 1 =
    // 2, with the backdrop alone 0 + 1 = 1.
    expect(onClose).toHaveBeenCalledTimes((byEscape ? 1 : 0) + (byBackdrop ? 1 : 0));
    expect(screen.queryByRole("dialog") === null).toBe(byBackdrop);
  });

  it("the browser's own cancel is held back unless Escape may close", () => {
    const onClose = vi.fn();
    render(<Dialog open onClose={onClose} label="Menu">x</Dialog>);
    // It must be cancelable, or `preventDefault()` would have no effect and `defaultPrevented`
    // would stay false.
    const cancel = new Event("cancel", { cancelable: true });
    screen.getByRole("dialog").dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("a dialog closed from outside tells its screen", () => {
    const onClose = vi.fn();
    render(<Dialog open onClose={onClose} label="Menu">x</Dialog>);
    (screen.getByRole("dialog") as HTMLDialogElement).close();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("Dialog's name", () => {
  it("is required by its type: a heading's id or a name of its own, not neither nor both", () => {
    const close = () => undefined;
    const named = [
      <Dialog key="heading" open onClose={close} labelledBy="title">x</Dialog>,
      <Dialog key="own" open onClose={close} label="Menu">x</Dialog>,
      // @ts-expect-error a dialog without a name
      <Dialog key="none" open onClose={close}>x</Dialog>,
      // @ts-expect-error two names
      <Dialog key="both" open onClose={close} labelledBy="title" label="Menu">x</Dialog>,
    ];
    // Only the first two elements are valid and get rendered; the other two exist for the type
    // check alone.
    render(<>{named.slice(0, 2)}</>);
    expect(screen.getAllByRole("dialog").map((d) => d.getAttribute("aria-labelledby") ?? d.getAttribute("aria-label"))).toEqual([
      "title",
      "Menu",
    ]);
  });
});
