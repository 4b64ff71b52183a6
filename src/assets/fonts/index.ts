// DM Sans (SIL Open Font License, OFL.txt) under the face names the styles use.
export const appFonts = {
  'CircularStd-Book': require('./DMSans-Regular.ttf'),
  'CircularStd-Medium': require('./DMSans-Medium.ttf'),
  'CircularStd-Bold': require('./DMSans-Bold.ttf'),
};
