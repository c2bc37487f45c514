export * from './theme';
export { TolvoAppBar, type TolvoAppBarProps } from './app_bar/tolvo_app_bar';
export { TolvoProgressIndicator } from './progress/tolvo_progress_indicator';
export * from './icons';
export * from './navigator';
export * from './snackbar';
export { useDocumentLanguage, useDocumentTitle } from './document/document_meta';
export { Shimmer } from './shimmer/shimmer';
export { TextButton, textButtonTones, type TextButtonColours, type TextButtonProps } from './button/text_button';
