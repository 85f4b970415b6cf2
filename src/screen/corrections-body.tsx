// On a phone the whole app is one bundle already loaded, so the fields are used as they are.
export { default as CorrectionsBody } from './average-wage-corrections-body';
