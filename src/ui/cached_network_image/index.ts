export { CachedNetworkImage, ImageStoreProvider, type CachedNetworkImageProps } from './cached_network_image';
export { defaultImageStore, resetImageCache, settleImageCache } from './default_image_store';
export { CACHE_MAX_AGE_MS, CACHE_MAX_ENTRIES, systemClock, type ImageCacheClock, type IndexRow } from './image_cache_index';
export { IMAGE_CACHE_NAME, ImageCacheStore, VALID_TILL_HEADER, type ImageCacheStoreOptions } from './image_cache_store';
export { ImageLoadError, NetworkOnlyImageStore, type ImageLoad, type ImageStore } from './image_store';
export { INDEX_DB_NAME, INDEX_OBJECT_STORE, INDEX_RECORD_KEY, IndexedDbPersistence, type IndexPersistence } from './index_persistence';
