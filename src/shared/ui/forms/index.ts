export { BorderedTextField, type BorderedTextFieldProps } from './BorderedTextField';
export { formatDocumentNumber, isValidRut } from './checkCharacter';
export { ClientNumberField, type ClientNumberFieldProps } from './ClientNumberField';
export { ConsentCheckboxTile, type ConsentCheckboxTileProps } from './ConsentCheckboxTile';
export { CountryCodes, type CountryCode } from './countryCodes';
export {
  DocumentIdField,
  documentIdText,
  personDocumentTypes,
  type DocumentIdFieldProps,
} from './DocumentIdField';
export {
  DocumentTypeNumberInput,
  type DocumentTypeNumberInputProps,
} from './DocumentTypeNumberInput';
export {
  DropdownSelect,
  textItems,
  type DropdownItem,
  type DropdownSelectProps,
} from './DropdownSelect';
export {
  applyFilters,
  editingValue,
  type EditingValue,
  type TextInputFilter,
} from './editingValue';
export { launchUrlOrThrow, openUrlWithSnack, parseUri, UriFormatError } from './externalLinks';
export type { FieldKeyboard, FieldLine, FieldLook } from './fieldLook';
export {
  CitySelectorBar,
  FilterDropdown,
  filterItems,
  type FilterDropdownProps,
  type FilterOption,
} from './FilterDropdown';
export { AppForm, FormController, useFormFieldCheck } from './formScope';
export {
  allowOnly,
  digitsOnly,
  DocumentNumberFilter,
  insertCheckDigitHyphen,
  lengthLimit,
} from './inputFilters';
export {
  LabeledTextField,
  type FieldValidator,
  type LabeledTextFieldProps,
} from './LabeledTextField';
export { LabelledNumberField, type LabelledNumberFieldProps } from './LabelledNumberField';
export { PasswordRulesChecklist, type PasswordRule } from './PasswordRulesChecklist';
export { PhoneWithCountryField, type PhoneWithCountryFieldProps } from './PhoneWithCountryField';
export { photoFromSource, SHEET_CLOSE_DELAY_MS } from './photoSource';
export { SearchTextField, type SearchTextFieldProps } from './SearchTextField';
export { useSnackContext, type ShowSnackBar, type SnackContext } from './snackBar';
export { AppSwitch, SwitchRow, type AppSwitchProps, type SwitchRowProps } from './SwitchRow';
export { TextController, useControllerText, useTextController } from './textController';
export { UnderlinedTextField, type UnderlinedTextFieldProps } from './UnderlinedTextField';
