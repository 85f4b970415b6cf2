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
  // The calendar dialog's light scheme.
  blueGrey: '#607D8B',
  blueGreyContainer: '#CFD8DC',
} as const;
