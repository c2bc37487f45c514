export { MaandlastenWidget } from './src/presentation/maandlasten_widget';
