export * from './consumptionInfo';
export * from './consumptionTexts';
export * from './homeConsumption';
export * from './smartConsumptionChart';
export * from './smartMeterDetail';
export * from './yearlyConsumption';
export * from './components';
