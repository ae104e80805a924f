/*
 * Builds the tab's line icons by handing path strings to strokeIcon; the pin adds a second list
 * holding three numbers.
 */
import { strokeIcon } from '../../widgets/stroke_icon';

/** The offers tab's own icons, loaded with it. */

export const MegaphoneIcon = strokeIcon(['M3 10v4h4l8 5V5L7 10H3z', 'M18 9a4 4 0 0 1 0 6', 'M7 14l1.5 5h3']);
export const PolicyIcon = strokeIcon(['M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6z', 'M9 12l2 2 4-4']);
export const LocationPinIcon = strokeIcon(
  ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z'],
  [[12, 9.5, 2.5]],
);
