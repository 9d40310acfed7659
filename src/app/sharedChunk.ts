/** The phones' bundle has no on-demand chunks: nothing to load first. */
export function loadSharedChunkOnDemand(): void {}
