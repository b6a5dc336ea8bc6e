// The carts the gateway created in this run, with the return link each was opened with, and the
// receipts of its paid transactions.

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

export interface GatewayReceipt {
  readonly cartId: string;
  readonly total: string;
}

const receipts = new Map<string, GatewayReceipt>();

/** A paid transaction's receipt, served at the address its return link names. */
export function recordGatewayReceipt(transactionId: string, receipt: GatewayReceipt): void {
  receipts.set(transactionId, receipt);
}

export function gatewayReceipt(transactionId: string): GatewayReceipt | undefined {
  return receipts.get(transactionId);
}
