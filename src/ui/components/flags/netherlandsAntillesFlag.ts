// The flag set has no Netherlands Antilles (ISO withdrew the code in 2010), but the country list still
// offers it. Drawn in the set's 513x342 frame: white field, red upright, blue band with five white stars.
const netherlandsAntillesFlag =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 513 342">' +
  '<path fill="#FFF" d="M0 0h513v342H0z"/>' +
  '<path fill="#D80027" d="M218 0h77v342h-77z"/>' +
  '<path fill="#0052B4" d="M0 114h513v114H0z"/>' +
  '<g fill="#FFF">' +
  '<path d="M0-13l2.9 9h9.5l-7.7 5.5 2.9 9L0 5l-7.6 5.5 2.9-9-7.7-5.5h9.5z" transform="translate(256.5 139)"/>' +
  '<path d="M0-13l2.9 9h9.5l-7.7 5.5 2.9 9L0 5l-7.6 5.5 2.9-9-7.7-5.5h9.5z" transform="translate(319.3 161.1)"/>' +
  '<path d="M0-13l2.9 9h9.5l-7.7 5.5 2.9 9L0 5l-7.6 5.5 2.9-9-7.7-5.5h9.5z" transform="translate(295.3 196.9)"/>' +
  '<path d="M0-13l2.9 9h9.5l-7.7 5.5 2.9 9L0 5l-7.6 5.5 2.9-9-7.7-5.5h9.5z" transform="translate(217.7 196.9)"/>' +
  '<path d="M0-13l2.9 9h9.5l-7.7 5.5 2.9 9L0 5l-7.6 5.5 2.9-9-7.7-5.5h9.5z" transform="translate(193.7 161.1)"/>' +
  '</g>' +
  '</svg>';

export default netherlandsAntillesFlag;
