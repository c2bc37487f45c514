export { ListingDetailPage, type ListingDetailPageProps } from './init_app';
