export { ClientNumberEntryView, type ClientNumberEntryViewProps } from './ClientNumberEntryView';
export {
  SupplyPickerList,
  filterSupplies,
  supplyChoiceText,
  type PickableSupply,
  type SupplyPickerListProps,
} from './SupplyPickerList';
export { TwoOptionSelector, type TwoOptionSelectorProps } from './TwoOptionSelector';
