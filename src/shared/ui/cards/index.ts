export {
  AddressHouseIcon,
  AssetImage,
  BlueCardBackground,
  CheckCircleIcon,
  CheckImage,
  CloseCrossImage,
  InfoDiscImage,
  ClientNumberHelpImage,
  HomeLocaleIcon,
  NotGpsMapImage,
  hasAssetImage,
} from './assetImages';
export { InfoBadge, type InfoBadgeProps } from './InfoBadge';
export { LabelledAmountRow, type LabelledAmountRowProps } from './LabelledAmountRow';
export { MenuOptionRow, type MenuOptionRowProps } from './MenuOptionRow';
export { SupplyCard, type SupplyCardProps } from './SupplyCard';
export { HomeImage, type TintedImageProps } from './homeImages';
export { HomeActionTile, type HomeActionTileProps } from './HomeActionTile';
export { SupplyHeaderCard, type SupplyHeaderCardProps } from './SupplyHeaderCard';
export { SupplyAddressCard, type SupplyAddressCardProps } from './SupplyAddressCard';
