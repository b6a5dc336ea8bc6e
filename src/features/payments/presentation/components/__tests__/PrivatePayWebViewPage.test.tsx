/*
 * Checks the props that reach the web view given to the private payment page.
 */
import { render } from '@testing-library/react-native';

import { PrivatePayWebViewPage, type PrivatePaymentWebViewProps } from '../PrivatePayWebViewPage';

it('PrivatePayWebViewPage hands its four texts unchanged to the web view', () => {
  const seen: PrivatePaymentWebViewProps[] = [];
  // Records the props of each render; comparing the whole object also catches an extra prop, such
  // as `WebView` itself, being passed on.
  function WebView(props: PrivatePaymentWebViewProps) {
    seen.push(props);
    return null;
  }
  render(
    <PrivatePayWebViewPage
      WebView={WebView}
      selectedUrl="https://pay.test/c/9"
      address="Calle 1"
      client="77"
      idCart="9"
    />,
  );
  expect(seen[0]).toEqual({
    selectedUrl: 'https://pay.test/c/9',
    address: 'Calle 1',
    client: '77',
    idCart: '9',
  });
});
