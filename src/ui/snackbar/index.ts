export {
  SnackbarHost,
  useSnackbar,
  useMaybeSnackbar,
  defaultSnackbarDurationMs,
  type SnackbarAction,
  type SnackbarController,
  type SnackbarHandle,
  type SnackbarOptions,
} from './snackbar_host';
