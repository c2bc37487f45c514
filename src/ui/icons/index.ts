export { TolvoIcons, type TolvoIconName } from './tolvo_icons';
export { TolvoIcon, hasTolvoGlyph, type TolvoIconProps } from './tolvo_icon';
export { PictureIcon, type PictureIconProps } from './picture_icon';
