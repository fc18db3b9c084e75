export { AddressSearchField } from './AddressSearchField';
export type { AddressSearchFieldProps } from './AddressSearchField';
export * from './logic';
