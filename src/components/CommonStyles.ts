/*
 * Holds the app's font names and one style sheet built from them and a few private constants.
 * Colours that several styles share are named once at the top, and the shadow pieces are spread
 * into two entries, so an edit there reaches each style that refers to the constant. Other entries
 * carry literals of their own, which such an edit leaves alone.
 */
import { StyleSheet } from 'react-native';

/** The app's font faces; fonts.ts registers them under these names. */
export const FontFamilies = Object.freeze({
  regular: 'DINPro-Regular',
  medium: 'DINPro-Medium',
  bold: 'DINPro-Bold',
} as const);

/**
 * The union of the face names, not of the keys: 'DINPro-Bold' fits, 'bold' does not. A face added
 * to the object joins it by itself.
 */
export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/**
 * Reaches commonOrangeText, commonOrange and active. btnGreen writes its own hex, #F36221, which
 * is rgb(243, 98, 33), so it has to be changed separately.
 */
const brandOrange = 'rgb(243, 98, 34)';
const brandBlue = '#006fbd';
/**
 * Border of both login item styles; transparentBtn has a grey of its own.
 */
const fieldBorder = 'rgb(205, 211, 219)';
const fieldShadow = '#8BB3E9';
/**
 * Text colour of gray2 and commonHeading, equal to the #333333 that textHead and textDescription
 * spell out. The darkGray style is unrelated: a near-white background.
 */
const darkGrey = 'rgb(51, 51, 51)';

/**
 * Spread first, with elevation added after it, so shadow and shadowLight differ only in elevation,
 * 3 against 0.5. Android draws its shadow from elevation, while the offset, opacity and radius act
 * on iOS, where the two look the same.
 */
const shadowBase = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.7,
  shadowRadius: 5,
} as const;

/** The shared style sheet: layout, spacing, type, palette, shadows and form fields. */
const CommonStyles = StyleSheet.create({
  // layout
  container: { flex: 1 },
  horizontalContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  fitToBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  centerText: { textAlign: 'center' },
  centerElement: { justifyContent: 'center' },
  itemStyle: { justifyContent: 'space-between', width: '88%', alignSelf: 'center', marginTop: 10 },
  commonCard: { flex: 1, marginTop: 15, marginLeft: 10, marginRight: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'white' },
  profileImage: { width: 53, height: 53, justifyContent: 'center', alignItems: 'center', margin: 5 },
  backButtonStyle: { position: 'absolute', left: 10, top: 20 },
  headingTextStyle: { paddingLeft: 15, marginTop: 65 },

  // pictures
  backgroundImage: { resizeMode: 'cover' },
  resizeModeCover: { resizeMode: 'cover', width: '100%', height: '100%' },

  // spacing (mt10 is 20 on purpose: every screen is laid out with it)
  margin: { margin: 10 },
  padding: { padding: 10 },
  mt10: { marginTop: 20 },
  mt30: { marginTop: 30 },
  mtt10: { marginTop: 10 },
  br5: { borderRadius: 5 },

  // text sizes
  textSizeSmall: { fontSize: 12 },
  textSizeAverage: { fontSize: 14 },
  textSizeNormal: { fontSize: 16 },
  textSizeMedium: { fontSize: 18 },
  textSizeLarge: { fontSize: 22 },

  // fonts
  fontRegular: { fontFamily: FontFamilies.regular },
  fontMedium: { fontFamily: FontFamilies.medium },
  fontBold: { fontFamily: FontFamilies.bold },

  // text colours
  black: { color: '#000' },
  textColorWhite: { color: 'white' },
  textColorYellow: { color: '#ffde26' },
  commonOrangeText: { color: brandOrange },
  textBlue: { color: 'rgb(41, 125, 236)' },
  commonBlueText: { color: brandBlue },
  dullBlue: { color: 'rgb(194, 221, 237)' },
  blue2: { color: 'rgb(28, 117, 173)' },
  gray: { color: 'rgb(112, 112, 112)' },
  gray2: { color: darkGrey },
  cardTextGray: { color: 'rgb(102, 102, 96)' },
  transparent: { color: 'transparent' },

  // backgrounds (btnGreen is the brand orange, whatever its name says)
  bgColor: { backgroundColor: '#fff' },
  commonOrange: { backgroundColor: brandOrange },
  commonBlue: { backgroundColor: brandBlue },
  btnGreen: { backgroundColor: '#F36221' },
  darkGray: { backgroundColor: 'rgb(247, 250, 254)' },

  // text styles
  commonHeading: { fontFamily: FontFamilies.bold, fontSize: 22, color: darkGrey },
  active: { fontFamily: FontFamilies.bold, fontSize: 13, color: brandOrange },
  Inactive: { fontFamily: FontFamilies.bold, fontSize: 13, color: 'rgb(201, 201, 201)' },
  textHead: { fontFamily: FontFamilies.regular, fontSize: 12, color: '#333333' },
  textDescription: { fontFamily: FontFamilies.medium, fontSize: 14, color: '#333333' },

  // shadows
  shadow: { ...shadowBase, elevation: 3 },
  shadowLight: { ...shadowBase, elevation: 0.5 },

  // form fields and outlined buttons
  loginItemStyle: {
    borderWidth: 1,
    borderColor: fieldBorder,
    borderRadius: 6,
    alignSelf: 'center',
    shadowColor: fieldShadow,
    shadowOffset: { width: 0, height: 1 },
  },
  loginItemStyle23: {
    borderWidth: 1,
    borderColor: fieldBorder,
    shadowColor: fieldShadow,
    shadowOffset: { width: 0, height: 1 },
  },
  transparentBtn: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: 'rgb(200, 200, 200)',
    borderRadius: 2,
  },
});

export default CommonStyles;
