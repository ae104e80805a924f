import { strokeIcon } from '../../widgets/stroke_icon';

/** The offers catalogue's own icons, loaded with it. */

/** The place of an offer with a city. */
export const OfferPinIcon = strokeIcon(
  ['M12 21s-6.5-5.7-6.5-11a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11-6.5 11z'],
  [[12, 10, 2.3]],
);
/** An offer available online. */
export const GlobeIcon = strokeIcon(
  ['M3 12h18', 'M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z'],
  [[12, 12, 9]],
);
/** The administrators' preview strip. */
export const FlaskIcon = strokeIcon([
  'M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.8 3h10.4a2 2 0 0 0 1.8-3l-5-9V3',
  'M7.5 15h9',
]);
/** "See all": an arrow toward the end of a right-to-left line. */
export const SmallArrowIcon = strokeIcon(['M15 5l-7 7 7 7']);
