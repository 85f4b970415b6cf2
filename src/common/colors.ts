export const colors = {
  brand: '#4083C1',
  text: '#363942',
  inputFill: '#F1F3FA',
  note: '#5E5F65',
  white: '#FFFFFF',
  lightGrey: '#F5F5F5',
  darkYellow: '#F9A825',
  greyBlue: '#7B8A98',
  divider: '#BDBDBD',
  adBadge: 'rgba(0, 0, 0, 0.12)',
  // The calendar dialog's light scheme.
  blueGrey: '#607D8B',
  blueGreyContainer: '#CFD8DC',
} as const;
