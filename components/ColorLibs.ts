// The app's colours by meaning: the greens are its identity, red marks errors.
export const ColorLibs = {
  darkGreen: '#31ABA0',
  mediumGreen: '#9CFFED',
  softGreen: '#DCF0EC',
  softGray: '#F4F4F4',
  entryGray: '#f1f1f1',
  textGreen: '#04786D',
  darkBlackGreen: '#04786D',
  white: '#fff',
  red: 'red',
  textColor: '#000',
  placeholderTextColor: '#333111',
  chartGrid: '#b2b2b2',
  chartInk: '#333',
} as const;
