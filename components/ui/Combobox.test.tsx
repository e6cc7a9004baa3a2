/*
 * Drives the combobox parts through a small screen that owns the entries, the open flag and the
 * chosen entry, and checks focus, ARIA state and dismissal as a user would meet them. Entries
 * arrive from outside through `openList`, the way a late answer would, so a test decides where the
 * focus is at that moment. That order matters: a floating list that opens while the focus is
 * outside the field is dismissed at once, whereas an inline one stays.
 */
import { useEffect, useState } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useListboxKeys } from "@/components/hooks/useListboxKeys";
import { Combobox, ComboboxEmpty, ComboboxHeader, ComboboxInput, ComboboxOptions, ComboboxPopup } from "./Combobox";

/**
 * Does nothing until a mounted `Harness` replaces it in its effect, so call it only after
 * `render`, and inside `act` because it sets state.
 */
let openList: (items: string[]) => void = () => {};

function Harness({ floating }: { floating: boolean }) {
  const [items, setItems] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState("");
  useEffect(() => {
    openList = (next) => {
      setItems(next);
      setOpen(true);
    };
  }, []);
  const keys = useListboxKeys({ items, open, onChoose: setChosen, onDismiss: () => setOpen(false) });
  return (
    <>
      <Combobox items={items} shown={open} keys={keys} onChoose={setChosen} onDismiss={() => setOpen(false)} floating={floating}>
        <ComboboxInput aria-label="Kata" />
        <ComboboxPopup>
          <ComboboxHeader>Saran</ComboboxHeader>
          <ComboboxOptions optionClassName={() => ""}>{(item) => item}</ComboboxOptions>
          <ComboboxEmpty>Tidak ada</ComboboxEmpty>
        </ComboboxPopup>
      </Combobox>
      <button type="button">Lain</button>
      <p>Teks</p>
      <output>{chosen}</output>
    </>
  );
}

type User = ReturnType<typeof userEvent.setup>;
const field = () => screen.getByRole("combobox", { name: "Kata" });
/**
 * The list element stays in the DOM while closed, but role queries skip hidden elements, so null
 * means "not in view". It is also null for an open list without entries.
 */
const list = () => screen.queryByRole("listbox", { name: "Saran" });

async function start(floating: boolean) {
  const user = userEvent.setup();
  render(<Harness floating={floating} />);
  // The field must have the focus before the list opens, or the floating variant would dismiss
  // itself and the check below would fail.
  await user.click(field());
  act(() => openList(["makan", "minum"]));
  expect(list()).toBeInTheDocument();
  return user;
}

describe("Combobox", () => {
  it("walks the entries as the field's active descendant and takes a pressed entry, the focus staying in the field", async () => {
    const user = await start(true);
    expect(field()).toHaveAttribute("aria-expanded", "true");
    expect(field()).toHaveAttribute("aria-controls", screen.getByRole("listbox").id);
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(field()).toHaveAttribute("aria-activedescendant", screen.getByRole("option", { name: "minum" }).id);
    await user.click(screen.getByRole("option", { name: "makan" }));
    // `<output>` has the implicit role "status", which is how the chosen entry is read back.
    expect(screen.getByRole("status")).toHaveTextContent("makan");
    expect(field()).toHaveFocus();
  });

  // Each road reaches the dismissal differently: the paragraph causes only a mouse press, Tab only
  // a focus change, and the button both. Dropping either document listener would therefore break a
  // case.
  const roads = [
    { road: "a press on a spot that takes no focus", leave: (user: User) => user.click(screen.getByText("Teks")) },
    { road: "a press on another control", leave: (user: User) => user.click(screen.getByRole("button", { name: "Lain" })) },
    { road: "Tab", leave: (user: User) => user.tab() },
  ];
  it.each(roads.flatMap((road) => [true, false].map((floating) => ({ ...road, floating }))))(
    "a floating list goes when the user moves on, an inline one stays: $road (floating: $floating)",
    async ({ leave, floating }) => {
      const user = await start(floating);
      await leave(user);
      expect(list() !== null).toBe(!floating);
      expect(field()).toHaveAttribute("aria-expanded", String(!floating));
    },
  );

  it.each([true, false])("keeps the focus in the field at a press inside the list, where Escape hides it (floating: %s)", async (floating) => {
    const user = await start(floating);
    // The header lies inside the popup, which cancels the press's default action, so the focus
    // does not move, and the outside-press listener ignores it.
    await user.click(screen.getByText("Saran"));
    expect(field()).toHaveFocus();
    expect(list()).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(list()).not.toBeInTheDocument();
  });

  it("hides an open list without entries on Escape too", async () => {
    const user = await start(true);
    act(() => openList([]));
    // With no entries the listbox itself is hidden, so this test follows the empty line and
    // `aria-expanded` instead of `list()`.
    expect(screen.getByText("Tidak ada")).toBeVisible();
    await user.keyboard("{Escape}");
    expect(screen.queryByText("Tidak ada")).not.toBeInTheDocument();
    expect(field()).toHaveAttribute("aria-expanded", "false");
  });

  it.each([
    [true, false],
    [false, true],
  ])("a list that opens while the focus is elsewhere (floating: %s) shows: %s", async (floating, shows) => {
    const user = userEvent.setup();
    render(<Harness floating={floating} />);
    await user.click(screen.getByRole("button", { name: "Lain" }));
    act(() => openList(["makan"]));
    expect(list() !== null).toBe(shows);
  });
});
