// The carts the gateway created in this run, with the return link each was opened with.

export interface GatewayCart {
  /** The cart's `Url_response`: where the checkout sends the browser back. */
  readonly returnUri: string;
  readonly total: string;
}

const carts = new Map<string, GatewayCart>();

export function registerGatewayCart(id: string, cart: GatewayCart): void {
  carts.set(id, cart);
}

export function gatewayCart(id: string): GatewayCart | undefined {
  return carts.get(id);
}
