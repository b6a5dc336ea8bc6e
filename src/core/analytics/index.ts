export {
  AnalyticsPageKeys,
  AnalyticsPrefKeys,
  analyticsEvent,
  analyticsPageName,
  type AnalyticsEvent,
} from './analyticsEvent';
export {
  AnalyticsSdkToken,
  TabScreenViews,
  analyticsTracker,
  buildAnalyticsPageData,
  logAnalyticsPayload,
  logTrackEvent,
  readAnalyticsUserCrm,
  readAnalyticsUserUniqueId,
  sendAnalyticsAction,
  trackState,
  trackTabScreen,
} from './analyticsTracker';
export { USER_LOGIN_STATUS_KEY, setAnalyticsUserContext } from './analyticsUserContext';
