/** To be filled by the service's owner. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FsService {}
