// Build settings of the invoice screens, each replaced at build time through its EXPO_PUBLIC_
// variable (read one by one: the bundler only inlines plain reads).

export const InvoiceSettings = Object.freeze({
  /**
   * Opens invoice PDF links over plain http as well as https. Off in shipped builds; the web
   * preview turns it on, because the local service stand-in serves its PDFs over http.
   */
  allowHttpPdfLinks: process.env.EXPO_PUBLIC_ALLOW_HTTP_PDF_LINKS === '1',
});
