/**
 * Every icon the shared views draw, by family: line icons on a 24 × 24 grid with round ends
 * and joins (the soft-cornered look), so no icon font has to be packaged. White unless a
 * colour is given. Icons of one area, and the drawings only a lazily loaded view shows (the
 * stickers' depictions, the share sheet's services), load with their views from their own
 * module.
 */
export { LineIcon, type IconProps } from './line_icon';
export * from './status_icons';
export * from './badge_glyphs';
export * from './shell_icons';
