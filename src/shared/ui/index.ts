export { ACCEPT_LABEL, LOADING_LABEL, SUPPLY_SEARCH_HINT } from './commonLabels';
export { CoverableView, type CoverableViewProps } from './CoverableView';
export {
  AppTopBar,
  TOOLBAR_HEIGHT,
  backTitleFontSize,
  titleMaxWidth,
  type AppTopBarProps,
} from './AppTopBar';
export {
  AppFilledButton,
  AppTextButton,
  ColoredActionButton,
  LightActionButton,
  SocialLoginButton,
  type AppFilledButtonProps,
  type AppTextButtonProps,
  type ButtonSize,
  type ColoredActionButtonProps,
  type LightActionButtonProps,
  type SocialLoginButtonProps,
} from './buttons';
export {
  AUTO_RANGE,
  BarChart,
  autoAxisTop,
  axisTop,
  fixedRange,
  minMaxOf,
  stackedValueLabel,
  type AxisRange,
  type BarChartProps,
  type BarFill,
  type ChartBar,
} from './charts';
export { CloseRouteProvider, useCloseRoute } from './closeRoute';
export { BackArrowIcon, InfoOutlineIcon, SearchIcon, WarningIcon } from './icons';
export { FacebookSignInImage, GoogleSignInImage, InfoImage, LoadingImage } from './images';
export { RichLinkText, type RichLinkTextProps } from './linkTexts';
export {
  LoadingIndicator,
  LoadingOverlay,
  type LoadingIndicatorProps,
  type LoadingOverlayProps,
} from './loading';
export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export { useAppFonts } from './useAppFonts';
export {
  AlertMessageDialog,
  openAlertMessageDialog,
  type AlertMessage,
  type AlertMessageDialogProps,
} from './AlertMessageDialog';
export { copyTextToClipboard } from './clipboard';
export {
  COPIED_NOTICE,
  ErrorScreen,
  FALLBACK_ERROR_SCREEN_ARGS,
  isErrorScreenArgs,
  type ErrorScreenArgs,
  type ErrorScreenProps,
} from './ErrorScreen';
export { InfoLinkPage, type InfoLinkPageProps } from './InfoLinkPage';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
export {
  EMPTY_INFORMATION_PAGE_ARGS,
  InformationPage,
  InformationPageArgsSchema,
  informationPageArgsToMap,
  isInformationPageArgs,
  type InformationPageArgs,
} from './InformationPage';
export { MessageSheetBody, type MessageSheetBodyProps } from './MessageSheetBody';
export { ModalBottomSheet, type ModalBottomSheetProps } from './ModalBottomSheet';
export { ModalLayer, type ModalLayerProps } from './ModalLayer';
export { SNACK_DURATION_MS, type SnackLook } from './Snack';
export {
  MessaggeType,
  SnackbarHost,
  SnackbarService,
  SnackbarServiceToken,
  type PageSnack,
  type SnackMessage,
  usePageSnack,
} from './snackbarService';
export { StatusBarBackdrop } from './StatusBarBackdrop';
export { START_SCREEN_MARK, markStartScreenFrame } from './startScreenMark';
export {
  MODAL_DIALOG,
  MessageDialog,
  useDialogHost,
  type DialogOptions,
  type MessageDialogAction,
  type OpenDialog,
} from './DialogHost';
export { useSvgId } from './svgId';
