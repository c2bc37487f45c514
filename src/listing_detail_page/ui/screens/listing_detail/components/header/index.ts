export { CoverImage, type CoverImageProps } from './cover_image';
export { LabeledIcon, type LabeledIconProps } from './labeled_icon';
export { MediaNavigationBar, type MediaNavigationBarProps } from './media_navigation_bar';
export { SurfaceIconBar, type SurfaceIconBarProps } from './surface_icon_bar';
export { TolvoSliverAppBar, type TolvoSliverAppBarProps } from './tolvo_sliver_app_bar';
