/** The brand's pink-red, the source of the theme's primary colour. */
export const primaryColorString = '#F44C64';
/** The dark slate behind most screens, the source of the secondary and background colours. */
export const secondaryColorString = '#232937';
