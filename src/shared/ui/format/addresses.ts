/** An address as shown: a blank after each comma ("Calle 45,Bogotá" reads "Calle 45, Bogotá"). */
export function addressText(address: string): string {
  return address.replace(/,(?=\S)/g, ', ');
}

/** A supply's own municipality, trimmed; empty when it has none (never another supply's city). */
export function supplyCity(supply: { readonly CodigoMunicipio?: string | null } | undefined) {
  return supply?.CodigoMunicipio?.trim() ?? '';
}

/** The street and the city joined by ", ", either alone when the other is missing. */
export function addressWithCity(
  street: string | null | undefined,
  city: string | null | undefined,
): string {
  return [street?.trim() ?? '', city?.trim() ?? ''].filter((part) => part !== '').join(', ');
}
