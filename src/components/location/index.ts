export * from './cascade';
export { default as LocationFields, LocationButtons, LocationSheets } from './LocationFields';
export { default as LocationPickerModal, countryPicture } from './LocationPickerModal';
export * from './useLocationCascade';
