export { MakelaarBlockProvider, type MakelaarBlockProviderProps } from './src/presentation/makelaar_block_provider';
export { MakelaarBlockWidget, type MakelaarBlockWidgetProps } from './src/presentation/makelaar_block_widget';
export { MakelaarContactBottomSheet } from './src/presentation/makelaar_contact_bottom_sheet';
