/** An address as shown: a blank after each comma ("Calle 45,Bogotá" reads "Calle 45, Bogotá"). */
export function addressText(address: string): string {
  return address.replace(/,(?=\S)/g, ', ');
}
