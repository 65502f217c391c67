// The app's one theme of colours. Each name says what the colour is for; names that share a
// value stay apart, so that one use can change without the others. Constant.commonColor,
// Constant.auctonBgColor and Constant.defaultBgColor are the theme's first three entries.

/** The colours that carry a meaning across screens: statuses and accents (`Constant.commonColor`). */
export const commonColor = {
  danger: '#c71622',
  success: '#288d65',
  done: '#394166',
  off: '#ADB7C3',
  default: '#8a8a8a',
  none: '#000',
  primary: '#639be7',
  golden: '#D5B063',
  blue: '#3FA3F7',
};

/** Background of an auction status label: before and while it runs, and afterwards. */
export const auctonBgColor = { doing: '#efc18f', done: '#dfe2ec' };

/** The default background of screens and placeholders. */
export const defaultBgColor = '#f4f4f4';

const theme = {
  commonColor,
  auctonBgColor,
  defaultBgColor,

  // texts
  /** Titles, values and plain labels. */
  text: '#000',
  /** Running text: paragraphs, dialog bodies, form values, list entries. */
  textBody: '#333',
  /** Secondary labels, plain chips, cancel buttons. */
  textSecondary: '#666',
  /** Captions, hints and the rows of a wheel that are not chosen. */
  textMuted: '#999',
  /** What a text field shows while it is empty. */
  placeholder: '#999999',
  /** Text on the red, dark and orange buttons, on pictures, on video and in toasts. */
  textOnColour: '#fff',
  /** The picture viewer's top bar: title and side buttons. */
  textNavBar: '#222',
  /** Labels and plain texts of the house rows. */
  textRowLabel: '#757577',
  /** An upload that failed, and the uploader's remark. */
  textError: '#f00',
  /** Amounts in the house rows. */
  rowPrice: '#FF0000',
  /** What is chosen or active: tabs, chips, actions, prices. */
  accent: commonColor.danger,
  /** A tab of the tab bar that is not shown. */
  tabIdle: '#979797',

  // grounds
  /** Pages, panels, sheets, dialogs and bars. */
  surface: '#fff',
  /** Beneath a list: the band above it and the submit band. */
  listGround: '#f8f9fd',
  /** Text fields and choice fields. */
  fieldGround: '#f4f4f4',
  /** The top bar of a choice sheet. */
  sheetBar: '#f5f5f5',
  /** The date sheet's top bar. */
  dateSheetBar: '#F6F7F8',
  /** A filter chip not chosen, and one chosen. */
  chipPlain: '#f5f5f5',
  chipChosen: '#ffeced',
  /** The dictionary chips of the "更多" panel, not chosen. */
  chipPlainSoft: '#f7f7f7',
  /** The search box of a list header. */
  searchBox: '#f7f7f7',
  /** The region picker's right column. */
  regionColumn: '#FBFAFA',
  /** The status strip of an auction row. */
  statusStrip: '#f3f3f3',
  /** A picture tile before its picture, and other empty stands. */
  tile: '#eee',
  /** The cancel button of a filter panel. */
  cancelButton: '#e1e1e1',
  /** The "no network" page. */
  noNetworkGround: '#f1f1f1',
  /** The ground of the video players. */
  mediaGround: '#000',
  /** A notice bar above a dialog. */
  notice: '#fea827',
  /** A toast, and its shadow. */
  toast: 'rgba(0,0,0,0.8)',
  toastShadow: 'rgba(0,0,0,0.5)',
  /** The dimmed strip beside a drawer. */
  scrim: 'rgba(0,0,0,0.3)',
  /** The login tip bar over Home. */
  loginTip: 'rgba(51,51,51,0.9)',
  /** The court-house agent application's button. */
  agentApply: '#f39a2b',
  /** The track of a download's progress. */
  progressTrack: '#eeeeee',
  /** A picture swiper's dots: on a light ground, and on a picture. */
  swiperDot: 'rgba(0,0,0,0.2)',
  swiperDotOnPicture: 'rgba(255,255,255,0.6)',
  swiperActiveDotOnPicture: '#fff',
  /** A page's loading spinner. */
  spinner: '#999',

  // lines
  /** Between the rows of a list, sheet or dialog. */
  divider: '#e5e5e5',
  /** Beneath a house or auction row, and around the price boxes. */
  rule: '#f1f1f1',
  /** Beneath a header bar and between the rows of a choice list. */
  hairline: '#eee',
  /** A field's underline and border, a bar's bottom line. */
  fieldLine: '#d4d4d4',
  /** A field's underline while it has the focus. */
  fieldFocus: commonColor.golden,
  /** Above and between the buttons at the foot of a dialog or a page. */
  buttonRule: '#ddd',
  /** The chosen row of a choice wheel, and of a date wheel. */
  wheelHighlight: '#ddd',
  dateWheelHighlight: '#d4d4d4',

  // video
  /** The inline player's slider: played, still to play, and the thumb. */
  videoPlayed: '#d5b062',
  /** The line under a video being uploaded, full once it is stored. */
  videoUploadProgress: '#00A445',
  /** The slider of a player in a list of videos. */
  listVideoPlayed: '#00c06d',
  listVideoToPlay: '#999999',
  videoToPlay: '#c6c6c6',
  videoThumb: '#f1f6f8',
  /** The full-screen player's slider: played and still to play. */
  fullVideoPlayed: '#00c06d',
  fullVideoToPlay: '#999999',

  // Home
  /** The cells of Home's tool strip, the search box of Home's header. */
  toolCell: '#f6f7fb',
  homeSearchBox: '#f2f3f7',
  /** The tool strip's chosen label, the banner's current dot. */
  toolActiveLabel: '#E3AA67',
  bannerActiveDot: '#c81621',
  /** The tags of the house rows, by what they say: text colour on its ground. */
  rowTag: {
    sale: { color: '#F52521', backgroundColor: '#FDDADA' },
    rent: { color: '#407D6B', backgroundColor: '#EAF6F2' },
    transfer: { color: '#486175', backgroundColor: '#DAE8F2' },
    auction: { color: '#2BA351', backgroundColor: '#D0FDDF' },
    commercial: { color: '#552B00', backgroundColor: '#F2E6D8' },
    courtAuction: { color: '#92CCF4', backgroundColor: '#1E74B0' },
    residential: { color: '#29607C', backgroundColor: '#F0FAFF' },
    renovation: { color: '#115893', backgroundColor: '#F1F5FB' },
    /** Court-house and listing-level tags: the warm and the cool pair. */
    warm: { color: '#E54619', backgroundColor: '#FBEEE9' },
    cool: { color: '#8B98B3', backgroundColor: '#F1F4FA' },
  },

  /** The house detail screens. */
  detail: {
    /** The contact bar: its consultation button, its brand badge, the line along its top. */
    consult: '#ffa74e',
    brandText: '#8186BF',
    brandGround: '#E7EEFC',
    barLine: '#e1e1e1',
    /** The box of the monthly payment, and the border of the tax box. */
    estimateGround: '#FFF7E7',
    estimateBorder: '#F5D094',
    /** Behind the pictures of the picture viewer. */
    viewerGround: '#000',
    /** The inline player's control band over the video. */
    videoBand: 'rgba(0,0,0,0.4)',
    /** The disc behind a white icon over a picture that may be light (3:1 on a white one). */
    iconOnPicture: 'rgba(0,0,0,0.45)',
    /** The second-hand carousel's stand before its pictures, and its calculator button. */
    secondBannerGround: '#ccc',
    calculatorGround: '#fff7e7',
    /** The calculator button's label: the design's gold, darkened to be read on its ground. */
    calculatorText: '#8a6a1f',
    /** The decoration tag's ground, white text on it: bare, plain, any other decoration. */
    renovationTag: { rough: '#c71623', plain: '#3a72c2', other: '#237a58' },
  },

  /** The browser tests' kit page: other grounds and bars that show a control's colour props at work. */
  kit: {
    darkGround: '#333',
    otherGround: '#fafafa',
    darkBar: '#394166',
    pictureStand: '#dfe2ec',
  },
};

export default theme;
