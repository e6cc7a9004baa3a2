import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { cn } from "@/core/utils/cn";
import type { RegionCascade, RegionField } from "@/core/regions/useRegionCascade";
import { FieldHint, FieldLabel, SelectField } from "./formParts";

interface RegionSelectRow {
  key: RegionField;
  label: string;
  prompt: string;
  options: keyof RegionCascade["options"];
  /** The choice this select waits for. */
  parent?: RegionField;
}

/** The four cascading selects of the domicile, top down. */
const REGION_SELECTS: readonly RegionSelectRow[] = [
  { key: "selectedProvince", label: "Provinsi", prompt: "Pilih provinsi", options: "provinces" },
  { key: "selectedCity", label: "Kota/Kabupaten", prompt: "Pilih kota/kabupaten", options: "cities", parent: "selectedProvince" },
  { key: "selectedDistrict", label: "Kecamatan", prompt: "Pilih kecamatan", options: "districts", parent: "selectedCity" },
  { key: "selectedVillage", label: "Desa/Kelurahan", prompt: "Pilih desa/kelurahan", options: "villages", parent: "selectedDistrict" },
];

interface RegionSelectsProps {
  /** Each select's id is this followed by "-" and its key. */
  idPrefix: string;
  value: Record<RegionField, string>;
  options: RegionCascade["options"];
  errors: Partial<Record<RegionField, string>>;
  onChoose: (key: RegionField, code: string) => void;
  /** Labels stand above the selects; without them each select is named by its label alone. */
  labelled?: boolean;
  /** Which selects carry the browser's required mark. */
  required?: readonly RegionField[];
  /** All four are disabled (while the lists load); each is also disabled while its parent has no choice. */
  disabled?: boolean;
  /** A screen's own wording in place of the table's. */
  labels?: Partial<Record<RegionField, string>>;
  prompts?: Partial<Record<RegionField, string>>;
  /** A note under the village select, tied to it. */
  villageHint?: string;
  className?: string;
  selectClassName?: string;
}

export function RegionSelects({
  idPrefix,
  value,
  options,
  errors,
  onChoose,
  labelled = true,
  required = [],
  disabled = false,
  labels,
  prompts,
  villageHint,
  className,
  selectClassName,
}: RegionSelectsProps) {
  return (
    <div className={cn("grid", className)}>
      {REGION_SELECTS.map((row) => {
        const id = `${idPrefix}-${row.key}`;
        const label = labels?.[row.key] ?? row.label;
        const hint = row.key === "selectedVillage" && villageHint ? villageHint : undefined;
        return (
          <div key={row.key}>
            {labelled && <FieldLabel htmlFor={id}>{label}</FieldLabel>}
            <SelectField
              id={id}
              name={row.key}
              ariaLabel={labelled ? undefined : label}
              value={value[row.key]}
              prompt={prompts?.[row.key] ?? row.prompt}
              options={options[row.options]}
              required={required.includes(row.key)}
              disabled={disabled || (row.parent !== undefined && value[row.parent] === "")}
              describedBy={hint && `${id}-hint`}
              error={errors[row.key]}
              className={selectClassName}
              onChange={(code) => onChoose(row.key, code)}
            />
            {hint && <FieldHint id={`${id}-hint`}>{hint}</FieldHint>}
          </div>
        );
      })}
    </div>
  );
}

/** The line that stands under the selects while their lists load. */
export function RegionsLoading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <div className="flex items-center gap-2 text-sm text-gray-600">
      <LoadingSpinner size="sm" aria-hidden="true" /> Memuat data lokasi...
    </div>
  );
}
