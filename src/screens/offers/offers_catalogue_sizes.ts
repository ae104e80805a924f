/** Sizes the catalogue's parts and their placeholders share. */
export const catalogueSizes = {
  carouselHeight: 168,
  tileHeight: 92,
  /** The wide card: its 105 picture and its padding. */
  wideCardHeight: 129,
  verticalCardWidth: 155,
  verticalImageHeight: 108,
  wideImageSize: 105,
  brandWidth: 74,
  brandCircle: 60,
  detailImageHeight: 190,
} as const;
