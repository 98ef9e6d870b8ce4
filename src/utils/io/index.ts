/**
 * The resource pack and the documents folder, by concern: the pack (download, digest, unpack), the
 * members screens read (image cache) and the folder's size and clearing.
 */
export { PACK_PATH, RESOURCES_DIR, TEMP_PACK_PATH, UPDATE_DIR } from './docFolder'
export { calculateFileMD5, downResources, fetchResourcePack, isPackBusy, isPackEntry, packUrl } from './pack'
export { checkFileExists, fetchImageFile, getCacheImg, isMemberName, memberUrl } from './imageCache'
export { clearIOCache, getAppCacheSize, getFolderSize } from './sizes'
