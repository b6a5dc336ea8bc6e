export { AppImage, appImageNames, hasAppImage, type AppImageProps } from './appImages';
export { BlueCardBackground, CheckCircleIcon } from './assetImages';
export { InfoBadge, type InfoBadgeProps } from './InfoBadge';
export { LabelledAmountRow, type LabelledAmountRowProps } from './LabelledAmountRow';
export { MenuOptionRow, type MenuOptionRowProps } from './MenuOptionRow';
export { SupplyCard, type SupplyCardProps } from './SupplyCard';
export { HomeActionTile, type HomeActionTileProps } from './HomeActionTile';
export { SupplyHeaderCard, type SupplyHeaderCardProps } from './SupplyHeaderCard';
export { SupplyAddressCard, type SupplyAddressCardProps } from './SupplyAddressCard';
