// The bill-download analytics live with the PDF road; the screens' holders use them from here too.
export * from '../domain/billAnalytics';
