// On a phone the whole app is one bundle already loaded, so the section is used as it is.
export { AfterTaxSection } from './after-tax-section';
