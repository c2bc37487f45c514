export * from './theme';
export { TolvoAppBar, type TolvoAppBarProps } from './app_bar/TolvoAppBar';
export { TolvoProgressIndicator } from './progress/TolvoProgressIndicator';
export * from './icons';
export * from './navigator';
export * from './snackbar';
