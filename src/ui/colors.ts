export const colors = {
  brand: '#4083C1',
  text: '#363942',
  inputFill: '#F1F3FA',
  note: '#5E5F65',
  white: '#FFFFFF',
  lightGrey: '#F5F5F5',
  darkYellow: '#F9A825',
  greyBlue: '#7B8A98',
  // Darker companions of the brand and grey-blue for small text on or in them: the lighter
  // shades fall short of 4.5:1 against white (4.0:1 and 3.5:1).
  brandDeep: '#2F6AA3',
  greyBlueDeep: '#5E6E7D',
  divider: '#BDBDBD',
  adBadge: 'rgba(0, 0, 0, 0.12)',
  // The calendar dialog's light scheme, on Material's blue-grey: 700 rather than 500 for the
  // primary and 900 for the supporting text, which the calendar draws at 70% opacity, so that
  // every caption stays above 4.5:1 on the dialog's surface.
  blueGrey: '#455A64',
  blueGreyInk: '#263238',
  blueGreyContainer: '#CFD8DC',
} as const;
