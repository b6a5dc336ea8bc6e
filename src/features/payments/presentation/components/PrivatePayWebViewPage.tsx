import type { ComponentType } from 'react';

export interface PrivatePaymentWebViewProps {
  readonly selectedUrl: string;
  readonly address: string;
  readonly client: string;
  readonly idCart: string;
}

export interface PrivatePayWebViewPageProps extends PrivatePaymentWebViewProps {
  /** The payments feature's web view, which handles the payment and its return itself. */
  readonly WebView: ComponentType<PrivatePaymentWebViewProps>;
}

/** The page of the private payment: hands its four texts, unchanged, to the payment web view. */
export function PrivatePayWebViewPage({
  WebView,
  selectedUrl,
  address,
  client,
  idCart,
}: PrivatePayWebViewPageProps) {
  return <WebView selectedUrl={selectedUrl} address={address} client={client} idCart={idCart} />;
}
