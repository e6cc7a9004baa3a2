import { waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

/** Chooses `value` once the select offers it (region lists arrive level by level). */
export async function chooseOption(user: UserEvent, select: HTMLElement, value: string): Promise<void> {
  await waitFor(() => {
    if (!select.querySelector(`option[value="${CSS.escape(value)}"]`) || (select as HTMLSelectElement).disabled) {
      throw new Error(`${value} is not offered yet`);
    }
  });
  await user.selectOptions(select, value);
}
