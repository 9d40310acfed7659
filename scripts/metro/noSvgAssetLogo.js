// Stands in for react-native-svg's CSS-aware module where the QR code library imports it: only its logo from a
// bundled SVG asset uses it, and the member QR code has no logo. Its parser and its data would be a sixth of
// the phones' JavaScript.
function LocalSvg() {
  throw new Error('The app draws no QR code logo from an SVG asset; pass the logo as markup (SvgXml) instead.');
}
module.exports = { LocalSvg };
