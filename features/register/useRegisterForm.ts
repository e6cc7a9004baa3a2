"use client";

import { useCallback, useState } from "react";
import type { FieldErrorKey } from "@/core/members/memberFormCheck";
import type { LocationStore } from "@/core/regions/locationStorage";
import { useRegionCascade, type RegionPatch } from "@/core/regions/useRegionCascade";
import {
  applyRegionPatch,
  clearFieldError,
  editField,
  initialRegisterState,
  setTerms,
  type RegisterField,
  type RegisterFormState,
} from "./registerFormState";

type RegionSelect = "selectedProvince" | "selectedCity" | "selectedDistrict" | "selectedVillage";

/** The form state, edits and region cascade that both registration screens share. */
export function useRegisterForm(store: LocationStore) {
  // The initialiser is passed uncalled, so React runs it for the first render only.
  const [state, setState] = useState<RegisterFormState>(initialRegisterState);

  // The updater merges the patch into the latest state, so a patch that arrives after an edit
  // doesn't undo it. The empty dependency list keeps the callback's identity stable for the
  // cascade.
  const onRegionChange = useCallback((patch: RegionPatch) => setState((s) => applyRegionPatch(s, patch)), []);
  const { form } = state;
  const cascade = useRegionCascade({
    store,
    value: {
      selectedProvince: form.selectedProvince,
      selectedCity: form.selectedCity,
      selectedDistrict: form.selectedDistrict,
      selectedVillage: form.selectedVillage,
      memberDomisili: form.memberDomisili,
    },
    onChange: onRegionChange,
  });

  const edit = useCallback((key: RegisterField, value: string) => setState((s) => editField(s, key, value)), []);
  const agree = useCallback((checked: boolean) => setState((s) => setTerms(s, checked)), []);

  // Only the select's message is cleared here. The code itself goes to the cascade, whose changes
  // come back through `onRegionChange`, so the form's region fields have a single writer in this
  // hook.
  const chooseRegion = (key: RegionSelect, code: string) => {
    setState((s) => clearFieldError(s, key as FieldErrorKey));
    if (key === "selectedProvince") cascade.selectProvince(code);
    else if (key === "selectedCity") cascade.selectCity(code);
    else if (key === "selectedDistrict") cascade.selectDistrict(code);
    else cascade.selectVillage(code);
  };

  // `setState` is handed out too, for transitions without a wrapper here, such as
  // `setCaptchaAnswer`.
  return { state, setState, edit, agree, chooseRegion, regions: cascade };
}
