// Service requests: supply-failure reports, the ticket timeline and the report menus.
export {
  appointmentRoute,
  easyCreditRoute,
  productsServicesRoute,
  formTellFailureRoute,
  privateReportMenuRoute,
  publicSosFormRoute,
  publicSosMapRoute,
  publicSosRoute,
  streetLightingFormRoute,
  streetLightingRoute,
  supplyFailureRoute,
  ticketStatusRoute,
} from './routes';
export { PublicSosMenuScreen } from './presentation/PublicSosMenuScreen';
export { ReportFailureQuickActionTile } from './presentation/ReportFailureQuickActionTile';

export { AttentionChannelsMenu, openWhatsAppChat } from './presentation/AttentionChannelsMenu';
