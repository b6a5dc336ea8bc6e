import { FilterDropdown, type FilterOption } from '@/shared/ui/forms/FilterDropdown';

/** The payment-point categories the map filters by, in their shown order. */
export const paymentPointCategoryOptions: readonly FilterOption[] = Object.freeze([
  { value: 'cadena', label: 'Almacenes de Cadena' },
  { value: 'supercade', label: 'SUPERCADE' },
  { value: 'cade', label: 'CADE' },
  { value: 'financiera', label: 'Entidad Financiera' },
  { value: 'centro', label: 'Centro especializado de pago' },
  { value: 'corresponsal', label: 'Corresponsal bancario' },
  { value: 'servicio', label: 'Centros de servicio' },
]);

export interface PaymentPointCategoryFilterProps {
  value?: string | null;
  onChanged: (value: string) => void;
  /** The catalogue's `selectCategory` text; the screen passes it fresh on every app-status change. */
  hint: string;
}

/** The category filter at the bottom of the payment-points map. */
export function PaymentPointCategoryFilter({
  value,
  onChanged,
  hint,
}: PaymentPointCategoryFilterProps) {
  return (
    <FilterDropdown
      value={value}
      onChanged={onChanged}
      hint={hint}
      options={paymentPointCategoryOptions}
    />
  );
}
